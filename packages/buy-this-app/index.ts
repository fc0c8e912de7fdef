// What the app uses of the promotion package. It imports nothing from the app: the root hands it the
// language (through the catalogue delegate), the direction, the font and a place at the top.
export { BuyThisApp } from './src/BuyThisApp';
export { chatLink, developerLink, promotionSettings, purchaseLink } from './src/config';
export {
  AppLocalizationDelegate,
  S,
  SContext,
  localeNameOf,
  useMaybeS,
  useS,
  useSpoken,
  type PromoLocale,
} from './src/l10n/S';
export { spokenFor, spokenTables, type SpokenMessages } from './src/l10n/spoken';
export { initializeMessages } from './src/l10n/messagesAll';
export { messageRegistry } from './src/l10n/MessageRegistry';
export { Repository, SubscribeError } from './src/repository/Repository';
export { SubscribeCubit } from './src/subscribe/SubscribeCubit';
export { SubscribeState } from './src/subscribe/SubscribeState';
export { BuyThisAppButton, type BuyThisAppButtonProps } from './src/ui/BuyThisAppButton';
export { BuyThisAppHost } from './src/ui/BuyThisAppHost';
export { BuyThisAppPage, BuyThisAppScreen } from './src/ui/BuyThisAppPage';
export { buyThisAppLinking, buyThisAppRoute, type BuyThisAppParams } from './src/ui/buyThisAppRoute';
export { DeveloperRow } from './src/ui/DeveloperRow';
export { PromoStyleContext, type PromoStyle } from './src/ui/PromoStyle';
export { Target } from './src/ui/Target';
