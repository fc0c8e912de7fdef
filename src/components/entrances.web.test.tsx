/*
 * Mounts both web entrances into a real DOM and sends them animation events by hand, to check when
 * the inline animation is replaced by `none`. The same two cases run for each component, since
 * both must count two endings of their own and ignore those of their children.
 */
import { Text } from 'react-native';

import { mount } from '../../jest/domRoot';
import { FadeScaleIn } from './FadeScaleIn';
import { FadeSlideIn } from './FadeSlideIn';

/**
 * Bubbling matters: without it a child's event would never reach the entrance, and the child case
 * would prove nothing.
 */
const end = (target: Element, type = 'animationend') => target.dispatchEvent(new Event(type, { bubbles: true }));

describe.each([
  [
    'FadeSlideIn',
    () => (
      <FadeSlideIn testID="entrance">
        <Text testID="child">body</Text>
      </FadeSlideIn>
    ),
  ],
  [
    'FadeScaleIn',
    () => (
      <FadeScaleIn testID="entrance" fadeDuration={400} scaleDuration={400}>
        <Text testID="child">item</Text>
      </FadeScaleIn>
    ),
  ],
])('the %s entrance on the web', (_, entrance) => {
  const shown = () => {
    const page = mount(entrance());
    const node = page.container.querySelector<HTMLElement>('[data-testid="entrance"]')!;
    const child = page.container.querySelector<HTMLElement>('[data-testid="child"]')!;
    return { node, child };
  };

  it('is dropped once both its animations have ended, not for a child’s that bubble up', () => {
    const { node, child } = shown();
    expect(node.style.animation).not.toBe('none');
    end(child);
    end(child);
    end(node);
    expect(node.style.animation).not.toBe('none');
    end(node);
    expect(node.style.animation).toBe('none');
  });

  it('is dropped when it is cut off, so a screen shown again is settled, not replayed', () => {
    const { node } = shown();
    // One cancel is enough, even with both animations still to end.
    end(node, 'animationcancel');
    expect(node.style.animation).toBe('none');
  });
});
