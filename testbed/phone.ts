/**
 * The phone the bench and the end-to-end suite stand in for: a CPU this many times slower than the
 * machine's (Chromium's own CPU throttling), and a link of this round trip and these rates.
 */
export const phoneProfile = {
  cpu: 4,
  rttMs: 150,
  downBitsPerSecond: 1.6e6,
  upBitsPerSecond: 750e3,
} as const;
