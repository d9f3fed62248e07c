/*
 * Opens GalleryScreen at /gallery; the router takes the default export.
 */
import { GalleryScreen } from '@/navigation/screens';

export default GalleryScreen;
