// The main screen and everything it leads to: fetched once a sign-in screen is up.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module when first read */
// Each screen's code is set up when first read, not all at once as the chunk arrives, which would
// be one long task; the route table reads them one a task, in the order of the road, before anyone
// opens them.
export const mainScreens = {
  get AppNavigation(): typeof import('../screens/navigation/AppNavigation').AppNavigation {
    return require('../screens/navigation/AppNavigation').AppNavigation;
  },
  get Orders(): typeof import('../screens/orders/Orders').Orders {
    return require('../screens/orders/Orders').Orders;
  },
  get OrderInfoAccept(): typeof import('../screens/orders/OrderInfoAccept').OrderInfoAccept {
    return require('../screens/orders/OrderInfoAccept').OrderInfoAccept;
  },
  get OrderInfoReady(): typeof import('../screens/orders/OrderInfoReady').OrderInfoReady {
    return require('../screens/orders/OrderInfoReady').OrderInfoReady;
  },
  get DeliveryManInfo(): typeof import('../screens/delivery/DeliveryManInfo').DeliveryManInfo {
    return require('../screens/delivery/DeliveryManInfo').DeliveryManInfo;
  },
  get warmDeliveryMap(): typeof import('../map/readiness').warmDeliveryMap {
    return require('../map/readiness').warmDeliveryMap;
  },
  get ChatWithCustomer(): typeof import('../screens/chat/ChatWithCustomer').ChatWithCustomer {
    return require('../screens/chat/ChatWithCustomer').ChatWithCustomer;
  },
  get ChatWithDeliveryman(): typeof import('../screens/chat/ChatWithDeliveryman').ChatWithDeliveryman {
    return require('../screens/chat/ChatWithDeliveryman').ChatWithDeliveryman;
  },
  get Items(): typeof import('../screens/items/Items').Items {
    return require('../screens/items/Items').Items;
  },
  get UploadNewItem(): typeof import('../screens/items/UploadNewItem').UploadNewItem {
    return require('../screens/items/UploadNewItem').UploadNewItem;
  },
  get RestroProfile(): typeof import('../screens/account/RestroProfile').RestroProfile {
    return require('../screens/account/RestroProfile').RestroProfile;
  },
  get Reviews(): typeof import('../screens/account/Reviews').Reviews {
    return require('../screens/account/Reviews').Reviews;
  },
  get Support(): typeof import('../screens/account/Support').Support {
    return require('../screens/account/Support').Support;
  },
  get Wallet(): typeof import('../screens/wallet/Wallet').Wallet {
    return require('../screens/wallet/Wallet').Wallet;
  },
  get AddMoney(): typeof import('../screens/wallet/AddMoney').AddMoney {
    return require('../screens/wallet/AddMoney').AddMoney;
  },
  get SendToBank(): typeof import('../screens/wallet/SendToBank').SendToBank {
    return require('../screens/wallet/SendToBank').SendToBank;
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
