import type { ComponentType } from 'react';

import { SignInUI } from '../screens/auth/SignInUI';
import { SignUpUI } from '../screens/auth/SignUpUI';
import { ChatWithCustomer } from '../screens/chat/ChatWithCustomer';
import { ChatWithDeliveryman } from '../screens/chat/ChatWithDeliveryman';
import { DeliveryManInfo } from '../screens/delivery/DeliveryManInfo';
import { AppNavigation } from '../screens/navigation/AppNavigation';
import { OrderInfoAccept } from '../screens/orders/OrderInfoAccept';
import { OrderInfoReady } from '../screens/orders/OrderInfoReady';
import { Orders } from '../screens/orders/Orders';
import { Settings } from '../screens/settings/Settings';

/** The one table from route name to screen. Screens push these names, without arguments. */
export const PageRoutes = {
  /** A new map on every call; each entry makes a new screen when pushed. */
  routes() {
    return {
      orders: Orders,
      orderInfoAccept: OrderInfoAccept,
      orderInfoReady: OrderInfoReady,
      appNavigation: AppNavigation,
      deliveryManInfo: DeliveryManInfo,
      chatWithCustomer: ChatWithCustomer,
      chatWithDeliveryman: ChatWithDeliveryman,
      language: Settings,
      signUp: SignUpUI,
      signIn: SignInUI,
    } satisfies Record<string, ComponentType>;
  },
};

export type RouteName = keyof ReturnType<typeof PageRoutes.routes>;

/** The first screen is set by the root itself; it is not pushed through the table. */
export const firstScreen = 'home';

export type RootStackParamList = { [K in RouteName]: undefined } & { [firstScreen]: undefined };

/** Web paths: kebab-case of the route name. */
export function pathOf(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}
