/*
 * Holds the Turkish texts of the catalogue, which messagesAll looks up under the code tr.
 */
import type { Messages } from './english';

/**
 * The verb comes last in Turkish, so buyThis is only "this" and templateNow carries "buy".
 * Likewise "stay connected" closes updatesAndNewProducts, while stayConnectedForFuture names the
 * updates.
 */
export const turkish: Messages = {
  buyThis: 'Bu',
  buyThisApp: 'Bu uygulamayı satın al',
  buyThisAppWith: 'Bu Uygulamayı şununla satın alın:',
  completeBackend: 'Eksiksiz Arka Uç',
  developedBy: 'Tarafından geliştirilmiş:',
  emailNotValid: 'E-posta geçerli değil!',
  enterYourEmailAddress: 'E-posta adresinizi girin',
  templateOnlyNoBackend: 'Yalnızca uygulama şablonu, arka uç olmadan.',
  fullAppSolutionWithCompleteBackend: 'Eksiksiz arka uçlu tam uygulama çözümü.',
  messageOn: 'Mesaj at',
  somethingWentWrong: 'Bir şeyler ters gitti..!',
  stayConnectedForFuture: 'Gelecekteki güncellemeler ve',
  stayInTouch: 'İletişimde kalın.',
  subscribeNow: 'Şimdi Abone Ol',
  subscribed: 'Abone olundu..!',
  subscribing: 'Abone olunuyor..!',
  templateNow: 'Şablonu Şimdi Satın Al',
  updatesAndNewProducts: 'yeni ürünler için bağlantıda kalın.',
};
