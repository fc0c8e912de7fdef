/*
 * Checks the PNG data URI encoder against Node's own base64, over lengths that leave no byte, one
 * byte or two over after whole triples.
 */
import { pngDataUri } from './pngDataUri';

describe('pngDataUri', () => {
  it.each([[[]], [[0]], [[0, 255]], [[1, 2, 3]], [[137, 80, 78, 71, 13, 10, 26, 10, 0, 0]]])(
    'encodes %j as standard base64',
    (bytes) => {
      expect(pngDataUri(Uint8Array.from(bytes))).toBe(`data:image/png;base64,${Buffer.from(bytes).toString('base64')}`);
    },
  );

  it('encodes every byte value alike', () => {
    // 769 is 256 triples and one byte over; 7 is odd, so i * 7 & 255 meets all 256 values before
    // repeating.
    const all = Uint8Array.from({ length: 256 * 3 + 1 }, (_, i) => (i * 7) & 255);
    expect(pngDataUri(all)).toBe(`data:image/png;base64,${Buffer.from(all).toString('base64')}`);
  });
});
