import { encodePng } from './png';
import { decode } from './testImage';

describe('PNG writer', () => {
  it.each([
    ['opaque', 255, 3],
    ['translucent', 97, 4],
  ] as const)('round-trips an %s image', (_, alpha, channels) => {
    const w = 37;
    const h = 23;
    const rgba = new Uint8Array(w * h * 4);
    for (let i = 0; i < w * h; i++) {
      rgba.set([(i * 7) & 255, (i * 13 + 40) & 255, (i >> 3) & 255, i === 5 && alpha !== 255 ? 0 : alpha], i * 4);
    }
    const png = decode(encodePng(w, h, rgba), { checkCrc: true });
    expect([png.width, png.height, png.channels, png.depth]).toEqual([w, h, channels, 8]);
    const back = new Uint8Array(w * h * 4);
    for (let i = 0; i < w * h; i++) {
      for (let c = 0; c < 4; c++) back[i * 4 + c] = c < channels ? png.data[i * channels + c] : 255;
    }
    expect(Buffer.from(back).equals(Buffer.from(rgba))).toBe(true);
  });
});
