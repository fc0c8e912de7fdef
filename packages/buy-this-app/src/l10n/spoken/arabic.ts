/*
 * Arabic spoken words for ar, with keys in english's order.
 */
import type { SpokenMessages } from './english';

export const arabic: SpokenMessages = {
  close: 'إغلاق',
  back: 'رجوع',
  emailAddress: 'عنوان البريد الإلكتروني',
};
