// The screens the routes show. The phone's bundle holds them all; the web build's sibling loads
// each but home on first use.
export { ArticleScreen } from '@/article/ArticleScreen';
export { GalleryScreen } from '@/gallery/GalleryScreen';
export { Home } from '@/home/Home';
export { OrderScreen } from '@/order/OrderScreen';
export { TryOn } from '@/tryon/TryOn';
