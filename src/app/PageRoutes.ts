import type { ComponentType } from 'react';

import type { RouteName } from '../routes/routeNames';
import { RestroProfile } from '../screens/account/RestroProfile';
import { Reviews } from '../screens/account/Reviews';
import { Support } from '../screens/account/Support';
import { SignInUI } from '../screens/auth/SignInUI';
import { SignUpUI } from '../screens/auth/SignUpUI';
import { ChatWithCustomer } from '../screens/chat/ChatWithCustomer';
import { ChatWithDeliveryman } from '../screens/chat/ChatWithDeliveryman';
import { DeliveryManInfo } from '../screens/delivery/DeliveryManInfo';
import { Items } from '../screens/items/Items';
import { UploadNewItem } from '../screens/items/UploadNewItem';
import { AppNavigation } from '../screens/navigation/AppNavigation';
import { OrderInfoAccept } from '../screens/orders/OrderInfoAccept';
import { OrderInfoReady } from '../screens/orders/OrderInfoReady';
import { Orders } from '../screens/orders/Orders';
import { Settings } from '../screens/settings/Settings';
import { AddMoney } from '../screens/wallet/AddMoney';
import { SendToBank } from '../screens/wallet/SendToBank';
import { Wallet } from '../screens/wallet/Wallet';

/** The one table from route name to screen. Screens push these names, without arguments. */
export const PageRoutes = {
  /** A new map on every call, in the order of the name list (a missing or extra name is a type error); each entry makes a new screen when pushed. */
  routes() {
    return {
      orders: Orders,
      orderInfoAccept: OrderInfoAccept,
      orderInfoReady: OrderInfoReady,
      appNavigation: AppNavigation,
      deliveryManInfo: DeliveryManInfo,
      items: Items,
      uploadNewItem: UploadNewItem,
      reviews: Reviews,
      support: Support,
      wallet: Wallet,
      addMoney: AddMoney,
      sendToBank: SendToBank,
      restroProfile: RestroProfile,
      chatWithCustomer: ChatWithCustomer,
      chatWithDeliveryman: ChatWithDeliveryman,
      language: Settings,
      signUp: SignUpUI,
      signIn: SignInUI,
    } satisfies Record<RouteName, ComponentType>;
  },
};
