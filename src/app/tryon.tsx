/*
 * Binds `/tryon` to its screen, with the shared error view as fallback.
 */
import { TryOn } from '@/navigation/screens';

export default TryOn;

export { RouteError as ErrorBoundary } from '@/navigation/RouteError';
