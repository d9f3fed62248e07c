/*
 * Binds `/gallery` to its screen, with the shared error view as fallback.
 */
import { GalleryScreen } from '@/navigation/screens';

export default GalleryScreen;

export { RouteError as ErrorBoundary } from '@/navigation/RouteError';
