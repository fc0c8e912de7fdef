/*
 * Indonesian spoken words, which spokenFor finds under the code id.
 */
import type { SpokenMessages } from './english';

export const indonesian: SpokenMessages = {
  close: 'Tutup',
  back: 'Kembali',
  emailAddress: 'Alamat email',
};
