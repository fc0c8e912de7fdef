import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BuyThisApp, BuyThisAppHost, S } from 'buy-this-app';
import type { ComponentType } from 'react';
import { Dimensions, DeviceEventEmitter, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteName } from '../routes/routeNames';
import { RestroProfile } from './account/RestroProfile';
import { Support } from './account/Support';
import { SignInUI } from './auth/SignInUI';
import { SignUpUI } from './auth/SignUpUI';
import { UploadNewItem } from './items/UploadNewItem';
import { renderStack, standIn } from '../testing/renderStack';
import { AddMoney } from './wallet/AddMoney';
import { SendToBank } from './wallet/SendToBank';

type Node = ReturnType<typeof screen.getByTestId>;
const flat = (node: Node): Record<string, unknown> => StyleSheet.flatten(node.props.style as never) ?? {};

const bottomInset = 34;
const keyboardHeight = 300;
const ios = Platform.OS === 'ios';

// What the phones send, in their order: iOS announces a move before it, Android tells it after.
const showEvents = ios
  ? ['keyboardWillChangeFrame', 'keyboardWillShow', 'keyboardDidChangeFrame', 'keyboardDidShow']
  : ['keyboardDidShow'];
const hideEvents = ios
  ? ['keyboardWillChangeFrame', 'keyboardWillHide', 'keyboardDidChangeFrame', 'keyboardDidHide']
  : ['keyboardDidHide'];
const allEvents = [...new Set([...showEvents, ...hideEvents])];

function keyboardEvent(height: number) {
  return {
    duration: ios ? 250 : 0,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY: 800 - height, width: 390, height },
    startCoordinates: { screenX: 0, screenY: 800, width: 390, height },
    isEventFromThisApp: true,
  };
}

const emit = (names: string[], height: number) =>
  act(async () => {
    for (const name of names) DeviceEventEmitter.emit(name, keyboardEvent(height));
  });
const keyboardShows = (height = keyboardHeight) => emit(showEvents, height);
const keyboardHides = () => emit(hideEvents, 0);
const listeners = () => allEvents.map((name) => DeviceEventEmitter.listenerCount(name));

/**
 * Where things sit in the window, by test ID: a list from 100 to 800 (the screen's bottom edge),
 * a field low in it, and below the field, off the part that the keyboard leaves, its button.
 */
const list = { y: 100, height: 700 };
const field = { y: 600, height: 98 };
const buttonUnder = { y: 720, height: 84 };
// The keyboard's top in the window: iOS gives its height from the screen's edge, Android above
// the navigation bar, which is the bottom inset.
const keyboardTop = ios ? 800 - keyboardHeight : 800 - bottomInset - keyboardHeight;
const pinnedButton = { y: keyboardTop - 84, height: 84 };

type Form = {
  name: string;
  /** Opens the form over the screen below; `below` counts the listeners before it came. */
  open: () => Promise<{ leave: () => Promise<unknown>; below: number[] }>;
  scroller: string;
  field: string;
  input: string;
  /** A button at the end of the list, or one pinned over it. */
  button: { under: string } | { pinned: string };
};

function formOn(route: RouteName, component: ComponentType, rest: Omit<Form, 'name' | 'open'>): Form {
  return {
    name: route,
    open: async () => {
      const { navigation } = await renderStack({ language: standIn('below'), [route]: component }, ['language']);
      // The app around the stack listens on its own; only the form's own listeners come and go.
      const below = listeners();
      await act(async () => navigation.navigate(route));
      return { leave: () => act(async () => navigation.goBack()), below };
    },
    ...rest,
  };
}

const forms: Form[] = [
  formOn('signIn', SignInUI, {
    scroller: 'sign-in-scroll',
    field: 'phone-field',
    input: 'phone-field-input',
    button: { under: 'sign-in-button' },
  }),
  formOn('signUp', SignUpUI, {
    scroller: 'sign-up-scroll',
    field: 'phone-field',
    input: 'phone-field-input',
    button: { under: 'register-now-button' },
  }),
  formOn('restroProfile', RestroProfile, {
    scroller: 'profile-list',
    field: 'delivery-charges-field',
    input: 'delivery-charges-field-input',
    button: { under: 'update-restro-info-area' },
  }),
  formOn('support', Support, {
    scroller: 'support-list',
    field: 'message-field',
    input: 'message-field-input',
    button: { pinned: 'submit-area' },
  }),
  formOn('addMoney', AddMoney, {
    scroller: 'transfer-content',
    field: 'enter-amount-to-add',
    input: 'enter-amount-to-add-input',
    button: { pinned: 'proceed-pin' },
  }),
  formOn('sendToBank', SendToBank, {
    scroller: 'transfer-content',
    field: 'enter-amount-to-transfer',
    input: 'enter-amount-to-transfer-input',
    button: { pinned: 'proceed-pin' },
  }),
  formOn('uploadNewItem', UploadNewItem, {
    scroller: 'upload-content',
    field: 'upload-option-2-second',
    input: 'upload-option-2-second-input',
    button: { under: 'upload-add-item-area' },
  }),
];

type Frame = { y: number; height: number };

function placeIn(frames: Record<string, Frame>) {
  function measureInWindow(this: { props: { testID?: string } }, done: (...xywh: number[]) => void) {
    const frame = this.props.testID !== undefined ? frames[this.props.testID] : undefined;
    // What is not placed here is not laid out.
    done(0, frame?.y ?? 0, frame ? 390 : 0, frame?.height ?? 0);
  }
  // Lists and views alike, as the app's refs see them.
  for (const kind of [View, ScrollView] as unknown as { prototype: { measureInWindow: () => void } }[])
    jest.spyOn(kind.prototype, 'measureInWindow').mockImplementation(measureInWindow as never);
}

let scrollTo: jest.SpyInstance;
let scrollToEnd: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 47, bottom: bottomInset, left: 0, right: 0 });
  // The mocked list's methods are mocks already, shared by every list, so their calls add up.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
  scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockClear();
  placeIn({});
});
afterEach(async () => {
  // The keyboard is the process's: the next screen would find it up.
  await keyboardHides();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The room at the end of the list, and where a pinned button stands. */
function roomOf(form: Form) {
  const room = screen.getByTestId(form.scroller).queryAll((n) => n.props.testID === 'keyboard-room')[0];
  const pin = 'pinned' in form.button ? flat(screen.getByTestId(form.button.pinned)).bottom : undefined;
  return { room: room ? flat(room).height : 0, pin };
}

describe.each(forms)('the $name form with the keyboard up', (form) => {
  it('lets a tap through to its buttons and fields', async () => {
    await form.open();
    expect(screen.getByTestId(form.scroller).props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('gets room at its end for the keyboard, less the inset it leaves already, and gives it back', async () => {
    await form.open();
    const pinned = 'pinned' in form.button;
    expect(roomOf(form)).toEqual({ room: 0, pin: pinned ? bottomInset : undefined });
    await keyboardShows();
    const room = ios ? keyboardHeight - bottomInset : keyboardHeight;
    // A pinned button stands on the keyboard.
    expect(roomOf(form)).toEqual({ room, pin: pinned ? bottomInset + room : undefined });
    await keyboardHides();
    expect(roomOf(form)).toEqual({ room: 0, pin: pinned ? bottomInset : undefined });
  });

  it('scrolls the focused field into view with the button under it', async () => {
    const button =
      'under' in form.button ? { [form.button.under]: buttonUnder } : { [form.button.pinned]: pinnedButton };
    placeIn({ [form.scroller]: list, [form.field]: field, ...button });
    await form.open();
    await fireEvent(screen.getByTestId(form.input), 'focus');
    expect(scrollTo).not.toHaveBeenCalled();
    await keyboardShows();
    // The button's bottom, or the field's above a pinned button, comes to the keyboard's top.
    const end = 'under' in form.button ? buttonUnder.y + buttonUnder.height : field.y + field.height;
    const clear = 'under' in form.button ? keyboardTop : pinnedButton.y;
    expect(scrollTo).toHaveBeenLastCalledWith({ y: end - clear, animated: true });
  });

  it('brings a field tapped while the keyboard is up into view, from where the list is, but not one that lost the focus', async () => {
    placeIn({ [form.scroller]: list, [form.field]: field });
    await form.open();
    await keyboardShows();
    // Already scrolled some way: the field is measured where it now is, and the list moves on from there.
    await fireEvent.scroll(screen.getByTestId(form.scroller), { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    expect(scrollTo).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId(form.input), 'focus');
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 120 + field.y + field.height - keyboardTop, animated: true });
    await fireEvent(screen.getByTestId(form.input), 'blur');
    await keyboardShows(keyboardHeight + 40);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('stops listening to the keyboard when it leaves the screen', async () => {
    const { leave, below } = await form.open();
    expect(listeners()).not.toEqual(below);
    await leave();
    expect(screen.queryByTestId(form.scroller)).toBeNull();
    expect(listeners()).toEqual(below);
  });
});

describe('the subscribe dialog with the keyboard up', () => {
  async function openDialog() {
    await render(
      <BuyThisAppHost catalogue={S.load({ languageCode: 'en' })} rtl={false}>
        <Text>the screen below</Text>
      </BuyThisAppHost>,
    );
    await act(async () => void BuyThisApp.showSubscribeDialog());
    const dialog = () => screen.getByTestId('subscribe-dialog');
    return {
      // The dialog centres in what is left above the keyboard, and is never taller than that.
      place: () => {
        const center = flat(dialog().parent!);
        return { below: center.paddingBottom ?? center.paddingVertical, maxHeight: flat(dialog()).maxHeight };
      },
    };
  }

  const windowHeight = () => Dimensions.get('window').height;

  it('lets a tap through to its button', async () => {
    await openDialog();
    expect(screen.getByTestId('subscribe-dialog-scroll').props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('rises above the keyboard, shrinking to fit, and comes back when it hides', async () => {
    const { place } = await openDialog();
    const down = { below: 24, maxHeight: windowHeight() - 48 };
    expect(place()).toEqual(down);
    await keyboardShows();
    // All the keyboard covers, from the screen's edge.
    const cover = ios ? keyboardHeight : keyboardHeight + bottomInset;
    expect(place()).toEqual({ below: 24 + cover, maxHeight: windowHeight() - 48 - cover });
    await keyboardHides();
    expect(place()).toEqual(down);
  });

  it('scrolls to its end, the field and the button, once the focused field has the keyboard', async () => {
    await openDialog();
    await keyboardShows();
    expect(scrollToEnd).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('subscribe-email'), 'focus');
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  it('stops listening to the keyboard when it closes', async () => {
    await openDialog();
    const close = () => fireEvent.press(screen.getByTestId('subscribe-dialog-close'));
    await close();
    // The toasts, loaded with the first dialog, stay and listen on their own.
    const closed = listeners();
    await act(async () => void BuyThisApp.showSubscribeDialog());
    expect(listeners()).not.toEqual(closed);
    await close();
    expect(screen.queryByTestId('subscribe-dialog')).toBeNull();
    expect(listeners()).toEqual(closed);
  });
});
