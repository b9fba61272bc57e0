import { lazyPage } from './navigation';

/**
 * Every screen that is not a tab home, loaded on first use so the first
 * download stays small. Screens open each other through these entries.
 */
export const Pages = {
  NewsDetailPage: lazyPage(() => import('../pages/news-detail/news-detail').then((m) => m.NewsDetailPage)),
  DoSchedulePage: lazyPage(() => import('../pages/do-schedule/do-schedule').then((m) => m.DoSchedulePage)),
  DemurrageChargePage: lazyPage(() =>
    import('../pages/demurrage-charge/demurrage-charge').then((m) => m.DemurrageChargePage),
  ),
  PictureViewer: lazyPage(() =>
    import('../components/picture-viewer/picture-viewer').then((m) => m.PictureViewerComponent),
  ),
} as const;
