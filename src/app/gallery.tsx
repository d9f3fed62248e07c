import { GalleryScreen } from '@/gallery/GalleryScreen';

export default GalleryScreen;
