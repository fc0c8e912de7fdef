// Test support: the order screens in a real stack, with stand-ins where the road leaves them.
import type { SupportedCode } from '../locale/Locale';
import type { RouteName } from '../routes/routeNames';
import { renderStack, standIn, type Screens } from './renderStack';
import { OrderInfoAccept } from '../screens/orders/OrderInfoAccept';
import { OrderInfoReady } from '../screens/orders/OrderInfoReady';
import { Orders } from '../screens/orders/Orders';

const screens: Screens = {
  orders: Orders,
  orderInfoAccept: OrderInfoAccept,
  orderInfoReady: OrderInfoReady,
  deliveryManInfo: standIn('delivery-man-info-screen'),
  chatWithCustomer: standIn('chat-with-customer-screen'),
};

/** Renders `first` on top of the routes `below`. */
export function renderOrderStack(first: RouteName, code: SupportedCode = 'en', below: RouteName[] = []) {
  return renderStack(screens, [...below, first], code);
}
