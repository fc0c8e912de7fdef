/*
 * Renders AppText at several font sizes and reads back the growth cap it passes to the text
 * element. With no cap given, size 23 stays unlimited and 25 gets 1.5; a given 3 at size 30 wins.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';

describe('AppText at a larger system font', () => {
  it.each<[string, number, number | undefined, number | undefined]>([
    ['body text grows freely', 14, undefined, undefined],
    ['a text just below the display sizes grows freely', 23, undefined, undefined],
    ['a display title grows at most half as large again', 25, undefined, 1.5],
    ['a cap the caller gives is kept', 30, 3, 3],
  ])('%s', async (_, fontSize, given, cap) => {
    await render(
      <AppText style={{ fontSize }} maxFontSizeMultiplier={given} testID="text">
        Reviews
      </AppText>,
    );
    expect(screen.getByTestId('text').props.maxFontSizeMultiplier).toBe(cap);
  });
});
