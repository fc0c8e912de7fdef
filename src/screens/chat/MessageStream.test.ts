/*
 * Checks the two conversation builders by handing them a language's catalogue directly, with no
 * component rendered. Each expected list fixes the order of the bubbles, their side and their
 * exact text, line breaks and blanks included, so rewording one of these catalogue entries fails
 * here too.
 */
import { AppLocalizations } from '../../locale/AppLocalizations';
import { Locale } from '../../locale/Locale';
import { customerMessageStream, deliverymanMessageStream } from './MessageStream';

const catalogue = (code: string) => new AppLocalizations(new Locale(code));

describe('MessageStream', () => {
  // The first column only fills in the test's title; the builder in the third decides which
  // conversation is made. The sides differ between the two: the customer chat opens with a message
  // that is not the user's, the deliveryman chat with one that is.
  it.each([
    [
      'customer',
      'en',
      customerMessageStream,
      [
        { isMine: false, messageText: 'Hey, How much time it\nwill take to deliver?', timeText: '11:58 am' },
        { isMine: true, messageText: 'Hello Sir, it will take\n around 20 mins.', timeText: '11:58 am' },
      ],
    ],
    [
      'customer',
      'ar',
      customerMessageStream,
      [
        { isMine: false, messageText: 'مرحباً، كم من الوقت\nسيستغرق التوصيل؟', timeText: '11:58 am' },
        { isMine: true, messageText: 'أهلاً سيدي، سيستغرق\n حوالي 20 دقيقة.', timeText: '11:58 am' },
      ],
    ],
    [
      'deliveryman',
      'en',
      deliverymanMessageStream,
      [
        { isMine: true, messageText: 'Hi Tovin ! Where are you?', timeText: '11:58 am' },
        { isMine: false, messageText: 'Almost there Sir!', timeText: '11:58 am' },
      ],
    ],
    [
      'deliveryman',
      'ar',
      deliverymanMessageStream,
      [
        { isMine: true, messageText: 'مرحباً Tovin ! أين أنت؟', timeText: '11:58 am' },
        { isMine: false, messageText: 'اقتربت يا سيدي!', timeText: '11:58 am' },
      ],
    ],
  ])('builds the %s conversation in "%s" from the catalogue', (_chat, code, stream, expected) => {
    expect(stream(catalogue(code))).toEqual(expected);
  });

  // Splitting also counts the newlines: a second one would add a third entry to the array.
  it('joins the two halves of the reply with one newline and keeps the leading blank of the second', () => {
    const [, reply] = customerMessageStream(catalogue('en'));
    expect(reply.messageText.split('\n')).toEqual(['Hello Sir, it will take', ' around 20 mins.']);
  });

  // The English text is read again after the French list is made, so a shared list overwritten by
  // the second call would fail.
  it('builds a fresh list on each call, so a new language is never served from an old one', () => {
    const english = customerMessageStream(catalogue('en'));
    const french = customerMessageStream(catalogue('fr'));
    expect(french).not.toBe(english);
    expect(french[0].messageText).toBe('Bonjour, combien de temps\npour la livraison ?');
    expect(english[0].messageText).toBe('Hey, How much time it\nwill take to deliver?');
  });
});
