/*
 * Tests the polyline decoder in three ways: fixed strings with known points, random routes
 * compared with the Mapbox decoder, and malformed strings that must throw. The comparisons on
 * random routes are exact to the bit, so a decoder that is merely close in its rounding fails.
 */
import polyline from '@mapbox/polyline';

import { LatLng } from './LatLng';
import { decodePolyline } from './polyline';

const pairs = (points: LatLng[]) => points.map((p) => [p.latitude, p.longitude]);

describe('decodePolyline', () => {
  // A '?' is 63, so its chunk is 0: '??' is a zero delta twice, the point (0, 0). Later pairs are
  // differences from the point before: '_ulL' is +2.2, which takes 38.5 to 40.7.
  it.each([
    ['', []],
    ['??', [[0, 0]]],
    [
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ],
    ],
    // Largest deltas a point can have: pole to pole, antimeridian to antimeridian.
    [
      '_cidP~fsia@~bidP_gsia@',
      [
        [90, -180],
        [0, 0],
      ],
    ],
    ['~bidP~fsia@', [[-90, -180]]],
    // (91, 180) and (-91, 540) come out clamped and wrapped.
    ['_mljP_gsia@', [[90, -180]]],
    ['~lljP_w{~eB', [[-90, -180]]],
  ])('decodes %j', (encoded, expected) => {
    expect(pairs(decodePolyline(encoded))).toEqual(expected);
  });

  it('returns LatLng objects', () => {
    expect(decodePolyline('??')[0]).toBeInstanceOf(LatLng);
  });

  it('gives the very doubles of dividing the running sum by 100000', () => {
    // 37.42796 is not 3742796 * 1e-5 as a double; the format divides.
    const [p] = decodePolyline(polyline.encode([[37.42796, -122.08575]]));
    expect(Object.is(p.latitude, 3742796 / 100000)).toBe(true);
    expect(Object.is(p.longitude, -12208575 / 100000)).toBe(true);
  });

  it('agrees with the reference decoder on long random routes', () => {
    let seed = 7;
    // A fixed seed gives the same routes on every run. The product can pass 2^53 and lose low
    // bits, but it does so alike each time.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let route = 0; route < 20; route++) {
      const points: [number, number][] = [];
      let lat = random() * 170 - 85;
      let lng = random() * 358 - 179;
      for (let i = 0; i < 300; i++) {
        // Every 50th step, the first included, jumps up to 30 degrees of latitude, so long deltas
        // of several chunks are mixed with steps of at most 0.01.
        lat = Math.max(-89.9, Math.min(89.9, lat + (random() - 0.5) * (i % 50 === 0 ? 60 : 0.02)));
        lng = Math.max(-179.9, Math.min(179.9, lng + (random() - 0.5) * (i % 50 === 0 ? 200 : 0.02)));
        points.push([lat, lng]);
      }
      const encoded = polyline.encode(points);
      // The reference pairs go through LatLng too, so both sides get the same normalisation and
      // only the decoding can differ.
      const expected = polyline.decode(encoded).map(([a, b]) => new LatLng(a, b));
      const actual = decodePolyline(encoded);
      expect(actual.length).toBe(expected.length);
      actual.forEach((p, i) => {
        expect(Object.is(p.latitude, expected[i].latitude) && Object.is(p.longitude, expected[i].longitude)).toBe(true);
      });
    }
  });

  // Good points before the fault do not save the call. '_' is 95 - 63 = 32, a continuation bit
  // with nothing after it; '~' is 63, so six of them still ask for a seventh chunk.
  it.each([
    ['a truncated chunk at the end', '_p~iF~ps|U_'],
    ['a truncated longitude', '_p~iF~p'],
    ['a latitude without its longitude', '_p~iF~ps|U_ulL'],
    ['a lone latitude', '??_p~iF'],
    ['a space (below 63)', '_p~iF ~ps|U'],
    ['a character above 126', '_p~iF\u007f~ps|U'],
    ['a non-ASCII character', '_p~iF~ps|\u00e9'],
    ['a value longer than any coordinate', '~~~~~~~??'],
  ])('throws on %s', (_label, encoded) => {
    expect(() => decodePolyline(encoded)).toThrow(/Malformed encoded polyline/);
  });
});
