/*
 * Mounts the web frame around a text and checks the element it makes, its direction before and
 * after a change, and its layout.
 */
import { Text } from 'react-native';

import { mount } from '../../jest/domRoot';
import { ScreenFrame } from './ScreenFrame';

describe('a screen frame on the web', () => {
  it('is a plain element with a direction of its own around the screen, which a change of it turns', () => {
    const page = mount(
      <ScreenFrame rtl>
        <Text>orders</Text>
      </ScreenFrame>,
    );
    const frame = page.container.firstElementChild as HTMLElement;
    expect(frame.tagName).toBe('DIV');
    expect(frame.getAttribute('dir')).toBe('rtl');
    expect(frame.textContent).toBe('orders');
    page.rerender(
      <ScreenFrame rtl={false}>
        <Text>orders</Text>
      </ScreenFrame>,
    );
    // The node was looked up before the rerender, so this also shows that the div was kept; a
    // remounted one would leave this at rtl.
    expect(frame.getAttribute('dir')).toBe('ltr');
    // It fills the stack's room like a view would.
    expect(getComputedStyle(frame).display).toBe('flex');
  });
});
