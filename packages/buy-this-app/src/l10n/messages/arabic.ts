/*
 * Supplies the Arabic texts, which the catalogue's getters return while the current locale's
 * language is "ar".
 */
import type { Messages } from './english';

/**
 * The tests compare subscribeNow and developedBy letter by letter, so even a spelling change
 * there, such as the first letter of subscribeNow, must be made in both places.
 */
export const arabic: Messages = {
  buyThis: 'اشترِ هذا',
  buyThisApp: 'اشترِ هذا التطبيق',
  buyThisAppWith: 'اشترِ هذا التطبيق مع',
  completeBackend: 'الواجهة الخلفية الكاملة',
  developedBy: 'طورت بواسطة:',
  emailNotValid: 'البريد الإلكتروني غير صالح!',
  enterYourEmailAddress: 'أدخل عنوان بريدك الإلكتروني',
  templateOnlyNoBackend: 'قالب التطبيق وحده، بدون واجهة خلفية.',
  fullAppSolutionWithCompleteBackend: 'حل كامل للتطبيق مع واجهة خلفية كاملة.',
  messageOn: 'راسلنا على',
  somethingWentWrong: 'حدث خطأ ما..!',
  stayConnectedForFuture: 'ابقَ على اتصال لتصلك',
  stayInTouch: 'لنبقَ على تواصل.',
  subscribeNow: 'إشترك الآن',
  subscribed: 'تم الاشتراك..!',
  subscribing: 'جارٍ الاشتراك..!',
  templateNow: 'القالب الآن',
  updatesAndNewProducts: 'التحديثات والمنتجات الجديدة.',
};
