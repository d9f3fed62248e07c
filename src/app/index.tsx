/*
 * Binds `/` to the home screen, which the layout names as its initial route.
 */
import { Home } from '@/navigation/screens';

export default Home;

export { RouteError as ErrorBoundary } from '@/navigation/RouteError';
