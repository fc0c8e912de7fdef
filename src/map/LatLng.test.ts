/*
 * Checks that the constructor clamps latitude to -90 to 90, wraps longitude into -180 up to but
 * not including 180, and leaves in-range values untouched, and that equality and printing work on
 * the normalised fields.
 */
import { LatLng } from './LatLng';

describe('LatLng normalisation', () => {
  it.each([
    [91, 90],
    [-91, -90],
    [1e308, 90],
    [-Infinity, -90],
  ])('clamps latitude %p to %p', (input, expected) => {
    expect(new LatLng(input, 0).latitude).toBe(expected);
  });

  // For example, 540 plus 180 leaves remainder 0 and gives -180; -181 leaves -1, lifted to 359,
  // and gives 179.
  it.each([
    [180, -180],
    [540, -180],
    [181, -179],
    [-181, 179],
    [360, 0],
    [-540, -180],
    [721.5, 1.5],
    // Just below -180 the remainder plus 360 rounds to 360, which would give +180.
    [-180.00000000000003, -180],
  ])('wraps longitude %p to %p', (input, expected) => {
    const { longitude } = new LatLng(0, input);
    expect(longitude).toBeCloseTo(expected, 12);
    // Checked apart from closeness, which would let a value of exactly 180 or a hair below -180
    // slip through.
    expect(longitude >= -180 && longitude < 180).toBe(true);
  });

  it.each([
    [0, 0],
    [-0, -0],
    [90, -180],
    [-90, 179.99999999999997],
    [5e-324, -5e-324],
    [37.42796133580664, -122.085749655962],
    [0.1 + 0.2, -(0.1 + 0.2)],
  ])('keeps in-range (%p, %p) bit for bit', (lat, lng) => {
    const p = new LatLng(lat, lng);
    // Object.is tells -0 from 0, which === does not.
    expect(Object.is(p.latitude, lat)).toBe(true);
    expect(Object.is(p.longitude, lng)).toBe(true);
  });

  it('compares by value and prints both coordinates', () => {
    const p = new LatLng(37.4, -122.1);
    expect(p.equals(new LatLng(37.4, -122.1))).toBe(true);
    expect(p.equals(new LatLng(37.4, -122.2))).toBe(false);
    expect(p.equals(new LatLng(-122.1, 37.4))).toBe(false);
    expect(p.equals({ latitude: 37.4, longitude: -122.1 })).toBe(false);
    // Normalised on the way in, so a wrapped longitude equals its in-range twin.
    expect(new LatLng(0, 180).equals(new LatLng(0, -180))).toBe(true);
    expect(String(p)).toBe('LatLng(37.4, -122.1)');
  });
});
