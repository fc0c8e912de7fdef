/*
 * Tests the web keyboard hook through real key events on bare elements added to the page: which
 * roles Space presses, which it leaves alone, and what unmounting takes away. The hook listens on
 * the document, so the controls need not be inside the mounted app.
 */
import { mount } from '../../jest/domRoot';
import { useKeyboardUse } from './keyboardUse';

function App() {
  useKeyboardUse();
  return null;
}

/** A control as the web renderer makes it: a div with a role, focusable. */
function control(role: string, tag = 'div'): HTMLElement {
  const element = document.createElement(tag);
  element.setAttribute('role', role);
  element.tabIndex = 0;
  document.body.appendChild(element);
  return element;
}

const space = (target: HTMLElement) => {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would read false
  // whatever the hook did.
  const event = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
};

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the keyboard on the web', () => {
  it.each(['radio', 'tab', 'checkbox'])('presses a %s on Space, without scrolling the page', (role) => {
    mount(<App />);
    const target = control(role);
    const click = jest.fn();
    target.addEventListener('click', click);
    expect(space(target).defaultPrevented).toBe(true);
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('leaves Space alone on a real button, which the browser presses by itself, and on other roles', () => {
    mount(<App />);
    // The two are passed over for different reasons: the button by its tag name, the link, a div
    // here, because its role is not among those pressed on Space.
    for (const target of [control('button', 'button'), control('link')]) {
      const click = jest.fn();
      target.addEventListener('click', click);
      expect(space(target).defaultPrevented).toBe(false);
      expect(click).not.toHaveBeenCalled();
    }
  });

  it('puts its focus ring on the page while the app is up, and takes it and the keys back after', () => {
    const app = mount(<App />);
    // Queried afresh on each call, so the second count sees the head after unmounting.
    const sheets = () =>
      [...document.head.querySelectorAll('style')].filter((s) => s.textContent?.includes(':focus-visible'));
    expect(sheets()).toHaveLength(1);
    app.unmount();
    expect(sheets()).toHaveLength(0);
    const target = control('radio');
    const click = jest.fn();
    target.addEventListener('click', click);
    space(target);
    expect(click).not.toHaveBeenCalled();
  });
});
