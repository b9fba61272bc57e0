/*
 * Maps screen names to lazily loaded classes, each behind its own dynamic import, and pairs some
 * of them with a function that works out their first backend calls. `Navigation.open` runs that
 * function before it loads the class, so the request and the screen's code are fetched side by
 * side; `pick`, `view` and `replaceRoot` load the class without running it. The functions return
 * one call, several or undefined. Their helpers are imported statically from the `opening`
 * modules, which must not import the screen classes, or the screens would join the first download.
 * Tokens are read inside the functions, so each opening uses the current one.
 */
import { Api, type Article, type SailCriteria } from '../backend';
import { firstPage, oneApplication } from '../applications/opening';
import { SignInToken } from '../sign-in/sign-in-token';
import { COMPANY } from '../../pages/about/opening';
import { CONTAINER_TYPES } from '../../pages/container-table/opening';
import { trackingCall } from '../../pages/container-track-result/opening';
import { DEMURRAGE_TABLE } from '../../pages/demurrage-charge/opening';
import { WHOLE_TIMETABLE } from '../../pages/do-schedule/opening';
import { articleCall } from '../../pages/news-detail/opening';
import { ARTICLES } from '../../pages/news-list/opening';
import { SAIL_PORTS } from '../../pages/sail-schedule/opening';
import { sailScheduleSearch } from '../../pages/sail-schedule-result/opening';
import { ALL_STAFF } from '../../pages/suggestion-staff-list/opening';
import { suggestionsOf } from '../../pages/suggestion-review-list/opening';
import { VESSELS } from '../../pages/vessel-table/opening';
import { TERMINAL } from '../../pages/wharf/opening';
import { lazyPage, type ScreenParams } from './navigation';

/** A parameter as the screen's input of that name receives it: `fallback`, the input's default, when not given. */
function given<T>(params: ScreenParams, name: string, fallback: T): T {
  // The test is whether the key is present, not whether its value is set, because a parameter
  // passed as null or undefined still replaces an input's default. For `phone` with the fallback
  // '', `{}` gives '' but `{ phone: null }` gives null. The fallback has to stay equal to the
  // default of the screen's input; if they drift apart, the call started ahead differs from the
  // one the screen makes. The cast checks nothing at run time: `{ order: 'x' }` comes through as
  // the string 'x', so the function receiving the value has to cope with a wrong shape.
  return (name in params ? params[name] : fallback) as T;
}

/**
 * Every screen that is not a tab home, loaded on first use so the first
 * download stays small. Screens open each other through these entries. A
 * screen that asks the backend as it opens names that call too, worked out
 * from its parameters as the screen does: it is started while the screen is
 * being made.
 */
export const Pages = {
  NewsDetailPage: lazyPage(
    () => import('../../pages/news-detail/news-detail').then((m) => m.NewsDetailPage),
    (p) => articleCall(given<Article | null | undefined>(p, 'detail', undefined)),
  ),
  SailSchedulePage: lazyPage(
    () => import('../../pages/sail-schedule/sail-schedule').then((m) => m.SailSchedulePage),
    () => SAIL_PORTS,
  ),
  SailPortListPage: lazyPage(() => import('../../pages/sail-port-list/sail-port-list').then((m) => m.SailPortListPage)),
  SailScheduleResultPage: lazyPage(
    () => import('../../pages/sail-schedule-result/sail-schedule-result').then((m) => m.SailScheduleResultPage),
    (p) => sailScheduleSearch(given<SailCriteria | null | undefined>(p, 'params', undefined)),
  ),
  SailScheduleDetailPage: lazyPage(() =>
    import('../../pages/sail-schedule-detail/sail-schedule-detail').then((m) => m.SailScheduleDetailPage),
  ),
  DoSchedulePage: lazyPage(
    () => import('../../pages/do-schedule/do-schedule').then((m) => m.DoSchedulePage),
    () => WHOLE_TIMETABLE,
  ),
  DemurrageChargePage: lazyPage(
    () => import('../../pages/demurrage-charge/demurrage-charge').then((m) => m.DemurrageChargePage),
    () => DEMURRAGE_TABLE,
  ),
  PictureViewer: lazyPage(() =>
    import('../../components/picture-viewer/picture-viewer').then((m) => m.PictureViewerComponent),
  ),
  BarcodeViewer: lazyPage(() => import('../../components/barcode/barcode-viewer').then((m) => m.BarcodeViewerComponent)),
  ContainerTrackPage: lazyPage(() => import('../../pages/container-track/container-track').then((m) => m.ContainerTrackPage)),
  ContainerTrackResultPage: lazyPage(
    () => import('../../pages/container-track-result/container-track-result').then((m) => m.ContainerTrackResultPage),
    (p) => trackingCall(given<string | null>(p, 'code', null), given<unknown>(p, 'answer', undefined)),
  ),
  FollowedBillsPage: lazyPage(() => import('../../pages/followed-bills/followed-bills').then((m) => m.FollowedBillsPage)),
  ContainerReviewListPage: lazyPage(() =>
    import('../../pages/container-review-list/container-review-list').then((m) => m.ContainerReviewListPage),
  ),
  ContainerReviewViewPage: lazyPage(() =>
    import('../../pages/container-review-view/container-review-view').then((m) => m.ContainerReviewViewPage),
  ),
  ContainerReviewCreatePage: lazyPage(() =>
    import('../../pages/container-review-create/container-review-create').then((m) => m.ContainerReviewCreatePage),
  ),
  WharfPage: lazyPage(
    () => import('../../pages/wharf/wharf').then((m) => m.WharfPage),
    () => Object.values(TERMINAL),
  ),
  VesselTablePage: lazyPage(
    () => import('../../pages/vessel-table/vessel-table').then((m) => m.VesselTablePage),
    () => VESSELS,
  ),
  ContainerTablePage: lazyPage(
    () => import('../../pages/container-table/container-table').then((m) => m.ContainerTablePage),
    () => CONTAINER_TYPES,
  ),
  NewsListPage: lazyPage(
    () => import('../../pages/news-list/news-list').then((m) => m.NewsListPage),
    () => ARTICLES,
  ),
  AboutPage: lazyPage(
    () => import('../../pages/about/about').then((m) => m.AboutPage),
    () => COMPANY,
  ),
  SuggestionStaffListPage: lazyPage(
    () => import('../../pages/suggestion-staff-list/suggestion-staff-list').then((m) => m.SuggestionStaffListPage),
    () => ALL_STAFF,
  ),
  SuggestionCreatePage: lazyPage(() =>
    import('../../pages/suggestion-create/suggestion-create').then((m) => m.SuggestionCreatePage),
  ),
  SuggestionReviewLoginPage: lazyPage(() =>
    import('../../pages/suggestion-review-login/suggestion-review-login').then((m) => m.SuggestionReviewLoginPage),
  ),
  SuggestionReviewListPage: lazyPage(
    () => import('../../pages/suggestion-review-list/suggestion-review-list').then((m) => m.SuggestionReviewListPage),
    (p) => suggestionsOf(given<string | null>(p, 'phone', '')),
  ),
  SuggestionReviewViewPage: lazyPage(() =>
    import('../../pages/suggestion-review-view/suggestion-review-view').then((m) => m.SuggestionReviewViewPage),
  ),
  // The signed-in tab: sign-in, export releases and import deposits
  ContainerReleaseSigninPage: lazyPage(() =>
    import('../../pages/container-release-signin/container-release-signin').then((m) => m.ContainerReleaseSigninPage),
  ),
  ContainerReleaseListPage: lazyPage(
    () => import('../../pages/container-release-list/container-release-list').then((m) => m.ContainerReleaseListPage),
    (_, injector) => firstPage(Api.caGetList, injector.get(SignInToken).read()),
  ),
  ContainerReleaseViewPage: lazyPage(
    () => import('../../pages/container-release-view/container-release-view').then((m) => m.ContainerReleaseViewPage),
    (p, injector) => oneApplication(Api.caGetSingle, injector.get(SignInToken).read(), given<unknown>(p, 'order', undefined)),
  ),
  ContainerReleaseCreatePage: lazyPage(() =>
    import('../../pages/container-release-create/container-release-create').then((m) => m.ContainerReleaseCreatePage),
  ),
  VoyageListPage: lazyPage(() => import('../../pages/voyage-list/voyage-list').then((m) => m.VoyageListPage)),
  ContainerImChargeListPage: lazyPage(
    () => import('../../pages/container-im-charge-list/container-im-charge-list').then((m) => m.ContainerImChargeListPage),
    (_, injector) => firstPage(Api.ciGetList, injector.get(SignInToken).read()),
  ),
  ContainerImChargeViewPage: lazyPage(
    () => import('../../pages/container-im-charge-view/container-im-charge-view').then((m) => m.ContainerImChargeViewPage),
    (p, injector) => oneApplication(Api.ciGetSingle, injector.get(SignInToken).read(), given<unknown>(p, 'order', undefined)),
  ),
  ContainerImChargeCreatePage: lazyPage(() =>
    import('../../pages/container-im-charge-create/container-im-charge-create').then((m) => m.ContainerImChargeCreatePage),
  ),
  ContainerImChargeSchedulePage: lazyPage(() =>
    import('../../pages/container-im-charge-schedule/container-im-charge-schedule').then(
      (m) => m.ContainerImChargeSchedulePage,
    ),
  ),
} as const;
