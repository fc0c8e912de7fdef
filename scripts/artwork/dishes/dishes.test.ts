import { image } from '../testImage';

describe('menu pictures', () => {
  // mean colour of a disc as hue (degrees), saturation and value (0..1); the disc is given on the
  // 400-unit drawing, whatever size the file is written at
  function meanHsv(p: string, dx: number, dy: number, drad: number): [number, number, number] {
    const img = image(p);
    const k = img.width / 400;
    const [cx, cy, rad] = [Math.round(dx * k), Math.round(dy * k), Math.max(1, Math.round(drad * k))];
    const sum = [0, 0, 0];
    let count = 0;
    for (let y = cy - rad; y <= cy + rad; y++) {
      for (let x = cx - rad; x <= cx + rad; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 > rad * rad) continue;
        img.rgb(x, y).forEach((c, i) => (sum[i] += c));
        count++;
      }
    }
    const [r, g, b] = sum.map((c) => c / count);
    const max = Math.max(r, g, b);
    const d = max - Math.min(r, g, b);
    const h = d === 0 ? 0 : max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    return [h * 60, max === 0 ? 0 : d / max, max / 255];
  }
  // each look excludes the others, so a probe that matches the wrong one fails as clearly as no match
  const looks: Record<string, (hsv: [number, number, number]) => boolean> = {
    'dark red-brown': ([h, s, v]) => h >= 10 && h <= 27 && s > 0.45 && v < 0.68,
    golden: ([h, s, v]) => h >= 30 && h <= 45 && s >= 0.45 && s <= 0.75 && v > 0.7 && v <= 0.92,
    'molten cheese': ([h, s, v]) => h >= 38 && h <= 52 && s >= 0.4 && s <= 0.75 && v > 0.95,
    'rice white': ([, s, v]) => s < 0.2 && v > 0.8,
    'curry orange': ([h, s, v]) => h >= 25 && h <= 36 && s > 0.55 && v < 0.75,
    'turmeric yellow': ([h, s, v]) => h >= 38 && h <= 52 && s > 0.72 && v > 0.75,
  };

  // a picture under the wrong name, or a dish drawn in the wrong colours, fails here
  it.each([
    ['1', 'Dal Makhni', 'the pot', 'dark red-brown', [178, 226, 120]],
    ['image2', 'Dal Makhni', 'the bowl', 'dark red-brown', [186, 190, 130]],
    ['2', 'Mexican Pizza', 'the pie', 'golden', [200, 200, 120]],
    ['4', 'Cheese naan', 'the bread', 'golden', [110, 230, 25]],
    ['4', 'Cheese naan', 'the cheese run out of the cut', 'molten cheese', [245, 288, 8]],
    ['5', 'Chicken Curry', 'the rice', 'rice white', [138, 160, 40]],
    ['5', 'Chicken Curry', 'the sauce', 'curry orange', [262, 250, 30]],
    ['6', 'Dal Yellow', 'the bowl', 'turmeric yellow', [200, 205, 150]],
  ] as const)('%s.png (%s): %s is %s', (file, _name, _part, look, [cx, cy, rad]) => {
    const hsv = meanHsv(`assets/FoodImages/${file}.png`, cx, cy, rad);
    expect(Object.keys(looks).filter((k) => looks[k](hsv))).toEqual([look]);
  });

  // two rows of one list, or the list and the popular items, must not show the same dish twice:
  // redrawing a dish with another seed and table lands near 8 on this scale, different dishes above 30
  it('has no two pictures that look alike at list size', () => {
    const names = ['1', '2', '3', '4', '5', '6', '7', '8', 'image2', 'image3'];
    const N = 16;
    const thumbs = names.map((name) => {
      const img = image(`assets/FoodImages/${name}.png`);
      const k = img.width / N;
      const out = new Float64Array(N * N * 3);
      const counts = new Float64Array(N * N);
      for (let y = 0; y < img.height; y++) {
        for (let x = 0; x < img.width; x++) {
          const cell = Math.floor(y / k) * N + Math.floor(x / k);
          counts[cell]++;
          img.rgb(x, y).forEach((c, i) => (out[cell * 3 + i] += c));
        }
      }
      return out.map((v, i) => v / counts[Math.floor(i / 3)]);
    });
    const alike: string[] = [];
    for (let i = 0; i < names.length; i++) {
      for (let j = i + 1; j < names.length; j++) {
        let d = 0;
        for (let c = 0; c < thumbs[i].length; c++) d += Math.abs(thumbs[i][c] - thumbs[j][c]);
        if (d / thumbs[i].length < 20) alike.push(`${names[i]} ~ ${names[j]}`);
      }
    }
    expect(alike).toEqual([]);
  });
});
