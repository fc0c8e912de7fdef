/*
 * Checks the life of a holder: made on first lookup, shared with nested scopes, followed by its
 * readers, and closed when its scope unmounts. Counter counts how often it is constructed, and
 * Grab passes the holder out of the tree so that a test can drive it directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HolderScope, provide, useHolder, useHolderState } from './HolderScope';
import { StateHolder } from './StateHolder';

class Counter extends StateHolder<number> {
  /**
   * Shared by all tests in the file, hence the reset before each one.
   */
  static made = 0;
  constructor() {
    super(0);
    Counter.made += 1;
  }
}

function Reader({ id }: { id: string }) {
  const value = useHolderState(Counter);
  return <Text testID={id}>{value}</Text>;
}

function Grab({ onHolder }: { onHolder: (h: Counter) => void }) {
  // Runs during render, so the callback gets the holder again on every render.
  onHolder(useHolder(Counter));
  return null;
}

beforeEach(() => {
  Counter.made = 0;
});

describe('HolderScope', () => {
  it('creates its holder on first lookup only, and shares it below', async () => {
    const seen: Counter[] = [];
    await render(
      <HolderScope provides={[provide(Counter, () => new Counter())]}>
        <Grab onHolder={(h) => seen.push(h)} />
        <HolderScope provides={[]}>
          <Grab onHolder={(h) => seen.push(h)} />
        </HolderScope>
      </HolderScope>,
    );
    // The inner scope provides nothing, so its lookup goes on to the outer one and finds the
    // holder already made there.
    expect(Counter.made).toBe(1);
    expect(seen[0]).toBe(seen[1]);
  });

  it('creates nothing when nobody asks', async () => {
    await render(<HolderScope provides={[provide(Counter, () => new Counter())]}>{null}</HolderScope>);
    expect(Counter.made).toBe(0);
  });

  it('closes its holders when it goes away, so late emits reach nobody', async () => {
    let holder: Counter | undefined;
    const view = await render(
      <HolderScope provides={[provide(Counter, () => new Counter())]}>
        <Grab onHolder={(h) => (holder = h)} />
      </HolderScope>,
    );
    const listener = jest.fn();
    holder!.subscribe(listener);
    await view.unmount();
    expect(holder!.isClosed).toBe(true);
    // After closing, an emit neither calls the listener nor changes the state, which stays 0.
    holder!.emit(5);
    expect(listener).not.toHaveBeenCalled();
    expect(holder!.state).toBe(0);
  });

  it('rebuilds readers on each announced state', async () => {
    let holder: Counter | undefined;
    await render(
      <HolderScope provides={[provide(Counter, () => new Counter())]}>
        <Grab onHolder={(h) => (holder = h)} />
        <Reader id="value" />
      </HolderScope>,
    );
    expect(screen.getByTestId('value')).toHaveTextContent('0');
    // Waits for the reader to render again before its text is checked.
    await act(() => holder!.emit(3));
    expect(screen.getByTestId('value')).toHaveTextContent('3');
  });

  it('says which holder is missing', async () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(
      render(
        <HolderScope provides={[]}>
          <Reader id="x" />
        </HolderScope>,
      ),
    ).rejects.toThrow(/Counter/);
  });
});
