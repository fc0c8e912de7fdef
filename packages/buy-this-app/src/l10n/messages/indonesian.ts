/*
 * Supplies the Indonesian texts, which the catalogue's getters return for "id" and also for the
 * deprecated code "in", which is replaced before the lookup.
 */
import type { Messages } from './english';

/**
 * The tests pin the shared wording of subscribed and subscribing, so giving them different texts
 * means changing the tests too.
 */
export const indonesian: Messages = {
  buyThis: 'Beli',
  buyThisApp: 'Beli aplikasi ini',
  buyThisAppWith: 'Beli Aplikasi ini dengan',
  completeBackend: 'Backend Lengkap',
  developedBy: 'Dikembangkan oleh:',
  emailNotValid: 'Email tidak valid!',
  enterYourEmailAddress: 'Masukkan alamat email Anda',
  templateOnlyNoBackend: 'Hanya template aplikasi, tanpa backend.',
  fullAppSolutionWithCompleteBackend: 'Solusi aplikasi lengkap dengan Backend lengkap.',
  messageOn: 'Kirim pesan di',
  somethingWentWrong: 'Terjadi kesalahan..!',
  stayConnectedForFuture: 'Tetap terhubung untuk',
  stayInTouch: 'Tetap berhubungan.',
  subscribeNow: 'Berlangganan sekarang',
  // One word serves both: the language does not mark the tense here.
  subscribed: 'Berlangganan..!',
  subscribing: 'Berlangganan..!',
  templateNow: 'Template Sekarang',
  updatesAndNewProducts: 'pembaruan dan produk baru mendatang.',
};
