/*
 * Gives the router the screen for addresses that no route matches.
 */
import { NotFound } from '@/placeholders/NotFound';

export default NotFound;

export { RouteError as ErrorBoundary } from '@/navigation/RouteError';
