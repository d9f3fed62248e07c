import { OrderScreen } from '@/order/OrderScreen';

export default OrderScreen;
