// On the web each screen but home is a chunk of its own, fetched when its route first opens, so
// that the site's visitor downloads only what home needs before home appears.
import { lazyScreen } from './lazyScreen';

export { Home } from '@/home/Home';

export const ArticleScreen = lazyScreen(() =>
  import('@/article/ArticleScreen').then((m) => m.ArticleScreen),
);
export const GalleryScreen = lazyScreen(() =>
  import('@/gallery/GalleryScreen').then((m) => m.GalleryScreen),
);
export const OrderScreen = lazyScreen(() =>
  import('@/order/OrderScreen').then((m) => m.OrderScreen),
);
export const TryOn = lazyScreen(() => import('@/tryon/TryOn').then((m) => m.TryOn));
