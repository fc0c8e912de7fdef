/*
 * Checks the arithmetic of `pacer` with made-up clock readings, so no test waits for real time.
 */
import { pacer } from './link';

describe("the phone link's pacing", () => {
  // 8,000 bits a second: a byte a millisecond; 75 ms one way.
  const link = () => pacer(8000, 75);

  it('delivers a piece half a round trip after the link has sent it at its rate', () => {
    expect(link()(0, 100)).toBe(175);
  });

  it('makes pieces sent together share the link, in order, whichever connection they are on', () => {
    const send = link();
    // The link is busy until 100, 200, then 250; adding 75 to each gives the arrivals.
    expect([send(0, 100), send(0, 100), send(10, 50)]).toEqual([175, 275, 325]);
  });

  it('lets an idle link start afresh', () => {
    const send = link();
    send(0, 100);
    expect(send(1000, 10)).toBe(1085);
  });
});
