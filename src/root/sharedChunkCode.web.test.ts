// The fonts module that the form control brings asks the browser for faces when it loads.
class NoFontFace {
  load = () => new Promise(() => {});
}

beforeAll(() => {
  Object.assign(globalThis, { FontFace: NoFontFace });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add() {}, delete() {}, [Symbol.iterator]: [][Symbol.iterator] },
  });
});

describe('the code the web chunks share', () => {
  it('loads in the web build: every module it keeps with the app is there', () => {
    // A path the web renderer no longer has would break the web export; here it fails first.
    expect(() =>
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loading is what is tested
        require('./sharedChunkCode');
      }),
    ).not.toThrow();
    expect(require.resolve('./sharedChunkCode')).toMatch(/sharedChunkCode\.web\.ts$/);
  });
});
