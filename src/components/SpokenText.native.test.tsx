/*
 * Renders the phone form of `SpokenText` and checks both halves of what it promises: readers can
 * still find the text, while its style takes it out of the layout and leaves nothing visible.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SpokenText } from './SpokenText';

describe('a text for assistive technology only, on a phone', () => {
  it('is a text a screen reader finds, laid out of the way and drawn in no colour', async () => {
    await render(<SpokenText testID="state">Selected</SpokenText>);
    const text = screen.getByText('Selected');
    expect(text).toBe(screen.getByTestId('state'));
    // Not hidden from accessibility, unlike decoration.
    expect(text.props.accessibilityElementsHidden).toBeFalsy();
    // Android's counterpart of the iOS prop above; either one would silence the text on its
    // platform.
    expect(text.props.importantForAccessibility).not.toBe('no-hide-descendants');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      position: 'absolute',
      width: 1,
      height: 1,
      overflow: 'hidden',
      color: 'transparent',
    });
  });
});
