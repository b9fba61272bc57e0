import { lazyPage } from './navigation';

/**
 * Every screen that is not a tab home, loaded on first use so the first
 * download stays small. Screens open each other through these entries.
 */
export const Pages = {
  NewsDetailPage: lazyPage(() => import('../pages/news-detail/news-detail').then((m) => m.NewsDetailPage)),
  SailSchedulePage: lazyPage(() => import('../pages/sail-schedule/sail-schedule').then((m) => m.SailSchedulePage)),
  SailPortListPage: lazyPage(() => import('../pages/sail-port-list/sail-port-list').then((m) => m.SailPortListPage)),
  SailScheduleResultPage: lazyPage(() =>
    import('../pages/sail-schedule-result/sail-schedule-result').then((m) => m.SailScheduleResultPage),
  ),
  SailScheduleDetailPage: lazyPage(() =>
    import('../pages/sail-schedule-detail/sail-schedule-detail').then((m) => m.SailScheduleDetailPage),
  ),
  PictureViewer: lazyPage(() =>
    import('../components/picture-viewer/picture-viewer').then((m) => m.PictureViewerComponent),
  ),
} as const;
