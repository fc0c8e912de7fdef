/*
 * Drives usePageInView with a hand-set Animated.Value in place of a real pager, and reads its
 * answer as text from two probes that share the position. State updates come from the position's
 * listener, so each move is wrapped in act before the texts are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { usePageInView } from './OnScreenOnly';

function Probe({ position, index, shownAtStart }: { position: Animated.Value; index: number; shownAtStart: boolean }) {
  const inView = usePageInView(position, index, shownAtStart);
  return <Text testID={`page-${index}`}>{inView ? 'in view' : 'out of view'}</Text>;
}

describe('usePageInView', () => {
  it('follows the pager: a page is in view while any sliver of it shows', async () => {
    const position = new Animated.Value(0);
    await render(
      <>
        <Probe position={position} index={0} shownAtStart />
        <Probe position={position} index={1} shownAtStart={false} />
      </>,
    );
    const seen = () => [0, 1].map((i) => screen.getByTestId(`page-${i}`).props.children);
    expect(seen()).toEqual(['in view', 'out of view']);
    // position → [first page, second page]
    const steps: [number, string[]][] = [
      [0.02, ['in view', 'in view']],
      [0.5, ['in view', 'in view']],
      [0.99, ['in view', 'in view']],
      [1, ['out of view', 'in view']],
      [0.7, ['in view', 'in view']],
      [0, ['in view', 'out of view']],
    ];
    // The steps run in order on one value, forwards and then back. At 0.99 the first page is 0.99
    // away, under the 0.999 limit, so it still counts; at 1 it is out.
    for (const [value, expected] of steps) {
      await act(() => position.setValue(value));
      expect(seen()).toEqual(expected);
    }
  });

  it('stops listening once gone', async () => {
    const position = new Animated.Value(0);
    const view = await render(<Probe position={position} index={0} shownAtStart />);
    await view.unmount();
    // A listener left behind would go on setting state for a page that is gone.
    expect(position.hasListeners()).toBe(false);
  });
});
