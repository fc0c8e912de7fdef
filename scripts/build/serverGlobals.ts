// What the app's web modules expect to find when they are set up, on a Node with no page: the
// web font loader makes its icon faces as its module runs. None of it draws anything here.
const scope = globalThis as { FontFace?: unknown };

if (typeof scope.FontFace === 'undefined') {
  scope.FontFace = class {
    constructor(readonly family: string) {}
    load() {
      return Promise.resolve(this);
    }
  };
}

export {};
