// The main screen and everything it leads to: fetched once a sign-in screen is up.
export { RestroProfile } from '../screens/account/RestroProfile';
export { Reviews } from '../screens/account/Reviews';
export { Support } from '../screens/account/Support';
export { ChatWithCustomer } from '../screens/chat/ChatWithCustomer';
export { ChatWithDeliveryman } from '../screens/chat/ChatWithDeliveryman';
export { DeliveryManInfo } from '../screens/delivery/DeliveryManInfo';
export { warmDeliveryMap } from '../screens/delivery/DeliveryMapPart';
export { Items } from '../screens/items/Items';
export { UploadNewItem } from '../screens/items/UploadNewItem';
export { AppNavigation } from '../screens/navigation/AppNavigation';
export { OrderInfoAccept } from '../screens/orders/OrderInfoAccept';
export { OrderInfoReady } from '../screens/orders/OrderInfoReady';
export { Orders } from '../screens/orders/Orders';
export { AddMoney } from '../screens/wallet/AddMoney';
export { SendToBank } from '../screens/wallet/SendToBank';
export { Wallet } from '../screens/wallet/Wallet';
