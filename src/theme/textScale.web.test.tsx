import { act } from 'react';
import { Text } from 'react-native';

import { mount } from '../../jest/domRoot';

// The observer that tells of a change of the browser's text size: the one watching a box 1rem wide.
const observers: { callback: (entries: unknown[]) => void; targets: HTMLElement[] }[] = [];
class FakeResizeObserver {
  readonly targets: HTMLElement[] = [];
  constructor(readonly callback: (entries: unknown[]) => void) {
    observers.push(this);
  }
  observe(target: HTMLElement) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {}
}
const textSizeChanged = () =>
  observers.filter((o) => o.targets.some((t) => t.style.width === '1rem')).forEach((o) => o.callback([]));

// The page opens with the user's text size at one and a half times the default.
document.documentElement.style.fontSize = '24px';
Object.assign(globalThis, { ResizeObserver: FakeResizeObserver });
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the page's setting is in place
const { useTextScale, useTextStyleScale } = require('./textScale') as typeof import('./textScale');

function Probe() {
  return <Text>{`${useTextScale()} ${useTextStyleScale()}`}</Text>;
}

describe("the user's text size on the web", () => {
  it('is read from the root font size against 16 px and scales the text styles, which the browser does not, following a change while open', () => {
    const page = mount(<Probe />);
    expect(page.container.textContent).toBe('1.5 1.5');
    document.documentElement.style.fontSize = '32px';
    act(() => textSizeChanged());
    expect(page.container.textContent).toBe('2 2');
  });
});
