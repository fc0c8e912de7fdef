/*
 * Drives the subscribe dialog through its host, as an app would: each test opens it with
 * `openDialog`, types and presses, then compares the recorded toast texts, the requests made and
 * whether the opener's promise has settled. Requests stay pending until a test settles them, and
 * time moves only when a test advances the fake clock, so each race between closing, answering and
 * showing a toast can be staged exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { BuyThisApp } from '../BuyThisApp';
import { S } from '../l10n/S';
import { arabic } from '../l10n/messages/arabic';
import { english } from '../l10n/messages/english';
import type { Repository } from '../repository/Repository';
import { BuyThisAppHost } from './BuyThisAppHost';
import { emailFieldLimit } from './SubscribeDialog';

/** A repository whose requests the test settles by hand. */
function scriptedRepository() {
  // One entry per request, in the order made, with the abort signal it was given and the switch
  // that ends it.
  const calls: { email: string; signal?: AbortSignal; settle: (ok: boolean) => void }[] = [];
  const repository = {
    // Aborting the signal does not settle this promise; only `settle` does. That lets a test
    // deliver an answer after the dialog has gone.
    subscribeEmail: (email: string, signal?: AbortSignal) =>
      new Promise<void>((resolve, reject) =>
        calls.push({ email, signal, settle: (ok) => (ok ? resolve() : reject(new Error('refused'))) }),
      ),
    launchUrl: async () => undefined,
  } as unknown as Repository;
  return { repository, calls };
}

let toasts: string[];
beforeEach(() => {
  // The fake clock has to be in place before anything renders, so that the waits between toasts
  // run on it.
  jest.useFakeTimers();
  toasts = [];
  // Records the text in place of showing it; the list therefore holds only toasts that reached the
  // screen, not those still waiting in line.
  jest.spyOn(Toast, 'show').mockImplementation((params) => void toasts.push(params.text1 ?? ''));
});
afterEach(() => {
  // This also undoes the back handler spy that some tests install.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openDialog(code = 'en') {
  const { repository, calls } = scriptedRepository();
  await render(
    <BuyThisAppHost catalogue={S.load({ languageCode: code })} rtl={code === 'ar'} repository={repository}>
      <Text>the screen below</Text>
    </BuyThisAppHost>,
  );
  // Flips when the opener's promise resolves. It is handed out as a function because a plain
  // boolean would be copied while still false.
  let closed = false;
  await act(async () => {
    // Not awaited: the promise settles only once the dialog closes, so waiting here would hang the
    // test.
    void BuyThisApp.showSubscribeDialog().then(() => (closed = true));
  });
  expect(screen.getByTestId('subscribe-dialog')).toBeTruthy();
  return { calls, isClosed: () => closed };
}

/** The handlers the dialog gives the system back action, newest last. */
type BackPress = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Call this before `openDialog`: the dialog registers its handler on opening, and one registered
 * earlier than the spy would be missed.
 */
function captureBackHandlers(removed: () => void = () => undefined) {
  const handlers: BackPress[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: removed };
  });
  return handlers;
}

/** Lets the toast queue and any settled promise run. */
const settle = () => act(async () => void jest.advanceTimersByTime(3000));
const subscribe = () => fireEvent.press(screen.getByRole('button', { name: english.subscribeNow }));

describe('the subscribe dialog', () => {
  it('opens over the screen, which stays below it, hidden from assistive technology until it closes', async () => {
    await openDialog();
    expect(screen.getByText('the screen below', { includeHiddenElements: true })).toBeTruthy();
    // The same query without hidden elements finds nothing, so the screen is still mounted but out
    // of a screen reader's reach.
    expect(screen.queryByText('the screen below')).toBeNull();
    expect(screen.getByText(english.stayInTouch)).toBeTruthy();
    expect(screen.getByText(`${english.stayConnectedForFuture}\n${english.updatesAndNewProducts}`)).toBeTruthy();
    expect(screen.getByPlaceholderText(english.enterYourEmailAddress)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('subscribe-dialog-close'));
    expect(screen.getByText('the screen below')).toBeTruthy();
  });

  // The field strips whatever `\s` matches, which covers the no-break space, the em space and the
  // line separator as well as plain blanks.
  it.each([
    ['spaces, a tab and line breaks', ' a b\tc\r\n', 'abc'],
    ['no-break and other Unicode spaces', 'a\u00a0b\u2003c\u2028', 'abc'],
  ])('keeps %s out of the field', async (_label, typed, kept) => {
    await openDialog();
    await fireEvent.changeText(screen.getByTestId('subscribe-email'), typed);
    expect(screen.getByTestId('subscribe-email').props.value).toBe(kept);
  });

  const limit = emailFieldLimit;
  it.each([
    ['a text as long as the limit', '', `a@${'b'.repeat(limit - 2)}`, `a@${'b'.repeat(limit - 2)}`],
    ['a paste that would take it past the limit, refused whole', 'a@b', 'x'.repeat(limit), 'a@b'],
    ['a huge paste, refused whole', '', `a@${'b.'.repeat(500_000)}!`, ''],
    ['a paste within the limit once its spaces are gone', '', ` a@b${' '.repeat(limit - 10)}.c `, 'a@b.c'],
  ])('takes %s', async (_label, before, changed, kept) => {
    await openDialog();
    const field = screen.getByTestId('subscribe-email');
    await fireEvent.changeText(field, before);
    // A change event carries the field's whole new text, not just the pasted part, hence the
    // joined string.
    await fireEvent.changeText(field, before + changed);
    expect(screen.getByTestId('subscribe-email').props.value).toBe(kept);
  });

  it('with an empty field: "Subscribing..!" then "Email not valid!", and it stays open', async () => {
    const { calls, isClosed } = await openDialog();
    await subscribe();
    // The second toast waits behind the first, so it is recorded only after time has passed.
    await settle();
    expect(toasts).toEqual([english.subscribing, english.emailNotValid]);
    // An invalid address is turned down before any request is made.
    expect(calls).toHaveLength(0);
    expect(isClosed()).toBe(false);
  });

  it('on a failed request: "Subscribing..!" then "Something went wrong..!"; the next try posts again', async () => {
    const { calls } = await openDialog();
    await fireEvent.changeText(screen.getByTestId('subscribe-email'), 'a@b.c');
    await subscribe();
    await act(async () => calls[0].settle(false));
    await settle();
    expect(toasts).toEqual([english.subscribing, english.somethingWentWrong]);
    await subscribe();
    // A second entry shows that a failure leaves the dialog open, its text kept and its button
    // working.
    expect(calls.map((c) => c.email)).toEqual(['a@b.c', 'a@b.c']);
  });

  it('on success: "Subscribing..!" then "Subscribed..!", and it closes, settling the opener', async () => {
    const { calls, isClosed } = await openDialog();
    await fireEvent.changeText(screen.getByTestId('subscribe-email'), 'a@b');
    await subscribe();
    await act(async () => calls[0].settle(true));
    // Checked before the clock moves: the dialog goes at once, and the success toast still appears
    // afterwards, since closing on success does not withdraw it.
    expect(screen.queryByTestId('subscribe-dialog')).toBeNull();
    await settle();
    expect(toasts).toEqual([english.subscribing, english.subscribed]);
    expect(isClosed()).toBe(true);
  });

  // Every way out receives the newest back handler, though only the last case uses it.
  it.each([
    ['the cross', () => fireEvent.press(screen.getByTestId('subscribe-dialog-close'))],
    // Hidden from screen readers, who have the cross: a finger's way out.
    [
      'the barrier',
      () => fireEvent.press(screen.getByTestId('subscribe-dialog-barrier', { includeHiddenElements: true })),
    ],
    ['the system back action', (back?: BackPress) => act(async () => void back?.({} as never))],
  ])('closed with %s during a request: no outcome toast, and the request is given up', async (_label, close) => {
    const backHandlers = captureBackHandlers();
    const { calls, isClosed } = await openDialog();
    await fireEvent.changeText(screen.getByTestId('subscribe-email'), 'a@b.c');
    await subscribe();
    await close(backHandlers.at(-1));
    expect(screen.queryByTestId('subscribe-dialog')).toBeNull();
    expect(calls[0].signal?.aborted).toBe(true);
    // The answer comes after the close, and a late failure must add no toast.
    await act(async () => calls[0].settle(false));
    await settle();
    expect(toasts).toEqual([english.subscribing]);
    expect(isClosed()).toBe(true);
  });

  // Here the answer comes before the close, so its toast is already in line; the case above has
  // nothing queued yet.
  it('withdraws an outcome still waiting for its turn when closed by the user', async () => {
    const { calls } = await openDialog();
    await fireEvent.changeText(screen.getByTestId('subscribe-email'), 'a@b.c');
    await subscribe();
    // The failure arrives while "Subscribing..!" is still having its moment.
    await act(async () => calls[0].settle(false));
    await fireEvent.press(screen.getByTestId('subscribe-dialog-close'));
    await settle();
    expect(toasts).toEqual([english.subscribing]);
  });

  it('closes on the system back action, which it takes for itself only while open', async () => {
    const removed = jest.fn();
    const handlers = captureBackHandlers(removed);
    const { isClosed } = await openDialog();
    expect(handlers).toHaveLength(1);
    let handled: boolean | null | undefined;
    await act(async () => void (handled = handlers[0]({} as Parameters<(typeof handlers)[0]>[0])));
    // Returning true tells the system the press was used, so it does not go on to leave the screen
    // or the app.
    expect(handled).toBe(true);
    expect(screen.queryByTestId('subscribe-dialog')).toBeNull();
    expect(isClosed()).toBe(true);
    // The listener is released with the dialog; one left behind would keep swallowing back
    // presses.
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', 'Close', 'Email address'],
    ['ar', 'إغلاق', 'عنوان البريد الإلكتروني'],
    ['sw', 'Funga', 'Anwani ya barua pepe'],
  ])('in %s names its cross and its field for screen readers in that language', async (code, close, field) => {
    await openDialog(code);
    // Finding the same element by spoken name and by test ID proves the name sits on the right
    // control.
    expect(screen.getByRole('button', { name: close })).toBe(screen.getByTestId('subscribe-dialog-close'));
    expect(screen.getByLabelText(field)).toBe(screen.getByTestId('subscribe-email'));
  });

  it('speaks the language of the catalogue it was given', async () => {
    await openDialog('ar');
    expect(screen.getByText(arabic.stayInTouch)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: arabic.subscribeNow }));
    await settle();
    // The toasts must follow the catalogue too, not only the text drawn in the dialog.
    expect(toasts).toEqual([arabic.subscribing, arabic.emailNotValid]);
  });

  it('stacks a second opening over the first, each closing on its own', async () => {
    await openDialog();
    await act(async () => void BuyThisApp.showSubscribeDialog());
    expect(screen.getAllByTestId('subscribe-dialog')).toHaveLength(2);
    // Index 1 is the dialog opened second; closing it must leave the first in place.
    await fireEvent.press(screen.getAllByTestId('subscribe-dialog-close')[1]);
    expect(screen.getAllByTestId('subscribe-dialog')).toHaveLength(1);
  });
});
