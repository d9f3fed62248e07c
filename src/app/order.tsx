/*
 * Opens OrderScreen at /order; the screen's code stays outside the routes.
 */
import { OrderScreen } from '@/navigation/screens';

export default OrderScreen;
