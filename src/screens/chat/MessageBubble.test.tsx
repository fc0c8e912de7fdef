/*
 * Renders a single bubble for each mix of sender and layout direction and checks its side,
 * colours, text alignment and type sizes. The language context is supplied directly, so no
 * navigation or catalogue is needed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLanguageContext } from '../../locale/AppLanguage';
import { appTheme } from '../../theme/appTheme';
import { MessageBubbleView } from './MessageBubble';

/**
 * Flattens the style array, so a value can be checked whichever entry set it.
 */
const flat = (id: string): Record<string, unknown> =>
  StyleSheet.flatten(screen.getByTestId(id).props.style as never) ?? {};

/**
 * Plays two parts in the table: the text on the restaurant's card, and the card of the other
 * person.
 */
const white = appTheme.colors.secondaryHeader;

describe('MessageBubbleView', () => {
  // The side depends on the sender alone, since flex-end already turns with the layout. Text
  // alignment is physical, so it swaps: the restaurant's text is right in the first row and left
  // in the third.
  it.each([
    // isMine, rtl, side, bubble, text, time, physical text alignment
    [true, false, 'flex-end', appTheme.colors.primary, white, white, 'right'],
    [false, false, 'flex-start', white, '#000000', appTheme.colors.hint, 'left'],
    [true, true, 'flex-end', appTheme.colors.primary, white, white, 'left'],
    [false, true, 'flex-start', white, '#000000', appTheme.colors.hint, 'right'],
  ])('isMine %s, right to left %s: on the %s edge, a %s card', async (isMine, rtl, side, bubble, text, time, align) => {
    // The parts take their IDs from the one given: "b" leads to "b-card", "b-text" and "b-time".
    await render(
      <AppLanguageContext.Provider value={{ code: rtl ? 'ar' : 'en', rtl }}>
        <MessageBubbleView bubble={{ isMine, messageText: 'Hello\n there', timeText: '11:58 am' }} testID="b" />
      </AppLanguageContext.Provider>,
    );
    expect(flat('b').alignItems).toBe(side);
    expect(flat('b-card')).toMatchObject({ backgroundColor: bubble, alignItems: side, maxWidth: '75%' });
    expect(flat('b-card').borderRadius).toBeGreaterThan(0);
    expect(flat('b-text')).toMatchObject({ color: text, textAlign: align });
    expect(flat('b-time')).toMatchObject({ color: time, textAlign: align });
    // The line break and the blank after it must come through unchanged.
    expect(screen.getByTestId('b-text').props.children).toBe('Hello\n there');
    expect(screen.getByTestId('b-time').props.children).toBe('11:58 am');
    // The time is the small print below the message.
    expect(flat('b-time').fontSize as number).toBeLessThan(flat('b-text').fontSize as number);
  });
});
