/*
 * Renders each entrance on a fake clock and reads the animated opacity and transform off the
 * element at its start, on the way and past its end. The slide depends on the body's height, so
 * its test sends a layout event before looking at the offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FadeScaleIn } from './FadeScaleIn';
import { FadeSlideIn } from './FadeSlideIn';

// The native driver animates off the JS thread, where a test cannot see it.
jest.mock('./entrance', () => ({ ...jest.requireActual('./entrance'), useNativeDriver: false }));

/**
 * Queries again at each call: a style read before the clock moved would not show the new frame.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('entrances', () => {
  it('fades and slides the body in once: rising over 500 ms, fully shown after 1 s', async () => {
    await render(
      <FadeSlideIn testID="body">
        <Text>content</Text>
      </FadeSlideIn>,
    );
    await fireEvent(screen.getByTestId('body'), 'layout', { nativeEvent: { layout: { height: 200 } } });
    // Starts 0.3 of its own height below its place.
    expect(styleOf('body')).toMatchObject({ opacity: 0, transform: [{ translateY: 60 }] });
    // 600 ms is past the 500 ms rise but short of the 1000 ms fade, so only the opacity is still
    // moving.
    await act(() => jest.advanceTimersByTime(600));
    const midway = styleOf('body');
    expect(midway.opacity).toBeGreaterThan(0);
    expect(midway.opacity).toBeLessThan(1);
    expect(midway.transform).toEqual([{ translateY: 0 }]);
    await act(() => jest.advanceTimersByTime(600));
    expect(styleOf('body').opacity).toBe(1);
  });

  it('fades and grows an element from nothing in the times it is given', async () => {
    await render(
      <FadeScaleIn fadeDuration={400} scaleDuration={400} testID="header">
        <Text>picture</Text>
      </FadeScaleIn>,
    );
    expect(styleOf('header')).toMatchObject({ opacity: 0, transform: [{ scale: 0 }] });
    // 100 ms past the longer of the two times given.
    await act(() => jest.advanceTimersByTime(500));
    expect(styleOf('header')).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
  });
});
