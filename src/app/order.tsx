/*
 * Binds `/order` to its screen, with the shared error view as fallback.
 */
import { OrderScreen } from '@/navigation/screens';

export default OrderScreen;

export { RouteError as ErrorBoundary } from '@/navigation/RouteError';
