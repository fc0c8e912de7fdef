// What only an open dialog needs: the dialog and the toasts it reports through, with their
// library. A chunk of its own on the web, so the app's first screen does without it.
export { SubscribeDialog } from './SubscribeDialog';
export { promoToastConfig } from './PromoToast';
export { default as Toast } from 'react-native-toast-message';
