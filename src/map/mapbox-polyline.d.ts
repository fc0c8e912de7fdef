// Only the tests and the benchmark use this reference decoder; the package ships no types.
declare module '@mapbox/polyline' {
  const polyline: {
    decode(encoded: string, precision?: number): [number, number][];
    encode(coordinates: readonly (readonly [number, number])[], precision?: number): string;
  };
  export default polyline;
}
