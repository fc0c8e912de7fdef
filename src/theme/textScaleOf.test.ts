import { textScaleOf } from './textScaleOf';

describe('textScaleOf', () => {
  it.each<[string, number]>([
    ['16px', 1],
    ['32px', 2],
    ['20px', 1.25],
    ['12px', 0.75],
    // A root size the page could not have come from a user's setting is held within bounds.
    ['4px', 0.5],
    ['1000px', 4],
    ['', 1],
    ['auto', 1],
    ['0px', 1],
    ['-16px', 1],
    ['NaNpx', 1],
  ])('reads a root font size of %j as a text scale of %d', (size, scale) => {
    expect(textScaleOf(size)).toBe(scale);
  });
});
