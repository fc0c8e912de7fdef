import type { ComponentType } from 'react';

import type { RoutesOf } from '../routes/routeNames';

// The main screen and everything it leads to: fetched once a sign-in screen is up. Each screen's
// code is set up when its row is first called, not all at once as the chunk arrives, which would be
// one long task; the route table calls them one a task, in the order of the road, before anyone
// opens them. A route of the main chunk left out, or one too many, fails the type check.
/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module when first called */
export const mainScreens = {
  orders: () => require('../screens/orders/Orders').Orders,
  orderInfoAccept: () => require('../screens/orders/OrderInfoAccept').OrderInfoAccept,
  orderInfoReady: () => require('../screens/orders/OrderInfoReady').OrderInfoReady,
  appNavigation: () => require('../screens/navigation/AppNavigation').AppNavigation,
  deliveryManInfo: () => require('../screens/delivery/DeliveryManInfo').DeliveryManInfo,
  items: () => require('../screens/items/Items').Items,
  uploadNewItem: () => require('../screens/items/UploadNewItem').UploadNewItem,
  reviews: () => require('../screens/account/Reviews').Reviews,
  support: () => require('../screens/account/Support').Support,
  wallet: () => require('../screens/wallet/Wallet').Wallet,
  addMoney: () => require('../screens/wallet/AddMoney').AddMoney,
  sendToBank: () => require('../screens/wallet/SendToBank').SendToBank,
  restroProfile: () => require('../screens/account/RestroProfile').RestroProfile,
  chatWithCustomer: () => require('../screens/chat/ChatWithCustomer').ChatWithCustomer,
  chatWithDeliveryman: () => require('../screens/chat/ChatWithDeliveryman').ChatWithDeliveryman,
} satisfies Record<RoutesOf<'main'>, () => ComponentType>;

/** The order screens lead to the map: its code, pins and style, made ready before the tap. */
export const warmDeliveryMap = (): void =>
  (require('../map/readiness') as typeof import('../map/readiness')).warmDeliveryMap();
/* eslint-enable @typescript-eslint/no-require-imports */
