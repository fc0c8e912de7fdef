/*
 * Renders both chat screens in a real stack and checks their text, colours, bubble sides, lack of
 * controls, back button and language switch. Most expected strings come from the shared chat rows
 * and frame, crossed with English and Arabic into one table of cases, while the last test spells
 * out its Swahili strings. The harness puts the chat above a plain screen, so the tests can tell
 * whether a press has navigated.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLanguageContext } from '../../locale/AppLanguage';
import { appTheme } from '../../theme/appTheme';
import { AppLocalizations, AppLocalizationsContext } from '../../locale/AppLocalizations';
import { Locale, type SupportedCode } from '../../locale/Locale';
import { ChatWithCustomer } from './ChatWithCustomer';
import { ChatWithDeliveryman } from './ChatWithDeliveryman';
import { chatFrame, chatRows } from '../../testing/chatRows';
import { joinText } from '../../testing/joinText';

const Stack = createNativeStackNavigator();

/**
 * Its test ID serves as the sign of a pop: the tests expect not to find it while the chat covers
 * it, and to find it after back.
 */
function Below() {
  return <Text testID="screen-below">below</Text>;
}

/** The chat on top of one other screen, in the given language. */
function Harness({
  chat,
  code,
  onStateChange,
}: {
  chat: ComponentType;
  code: SupportedCode;
  /**
   * Lets a test observe navigation: the container calls it when the stack's state changes.
   */
  onStateChange?: () => void;
}) {
  // Index 1 opens the chat with the other screen already beneath it, so back has a target. The
  // container reads initialState at its first render, so a rerender with another code keeps the
  // open route. The route names here must match the Stack.Screen names.
  return (
    <AppLanguageContext.Provider value={{ code, rtl: code === 'ar' }}>
      <AppLocalizationsContext.Provider value={new AppLocalizations(new Locale(code))}>
        <SafeAreaProvider>
          <NavigationContainer
            initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'chat' }] }}
            onStateChange={onStateChange}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="below" component={Below} />
              <Stack.Screen name="chat" component={chat} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </AppLocalizationsContext.Provider>
    </AppLanguageContext.Provider>
  );
}

/**
 * Merges nested style arrays into one object in which later entries win, as on screen. An element
 * without a style gives an empty object, so a colour check fails with a plain mismatch instead of
 * a thrown error.
 */
const flat = (id: string): Record<string, unknown> =>
  StyleSheet.flatten(screen.getByTestId(id).props.style as never) ?? {};
const textOf = (id: string) => joinText(screen.getByTestId(id).props.children);

/**
 * Looked up by each row's key. The const tuples let index 0 be typed as the title text and index 1
 * as the component.
 */
const screens = {
  customer: ['ChatWithCustomer', ChatWithCustomer],
  deliveryman: ['ChatWithDeliveryman', ChatWithDeliveryman],
} as const;

/**
 * Each row yields two cases, one per language, with the strings already picked for that language,
 * so the test body needs no branching on the code.
 */
const cases = chatRows.flatMap((chat) =>
  (['en', 'ar'] as const).map((code) => ({
    screenName: screens[chat.key][0],
    chat: screens[chat.key][1],
    code,
    root: chat.root,
    name: chat.name,
    label: chat.label[code],
    viewOrder: chatFrame[code].viewOrder,
    bubbles: chat.bubbles.map((b) => ({ mine: b.mine, text: b[code] })),
    composer: chatFrame[code].composer,
  })),
);

describe('chat screens', () => {
  it.each(cases)('$screenName in "$code": title, action, conversation and composer', async (c) => {
    await render(<Harness chat={c.chat} code={c.code} />);
    expect(screen.getByTestId(c.root)).toBeTruthy();
    expect(screen.getByRole('header', { name: c.name })).toBeTruthy();
    expect(textOf('chat-order-label')).toBe(c.label);
    expect(flat('chat-order-label').color).toBe(appTheme.colors.hint);
    expect(textOf('chat-view-order')).toBe(c.viewOrder);
    // ChatBody pads this label with blanks to 14 characters; a translation longer than that would
    // fail here.
    expect(textOf('chat-view-order')).toHaveLength(14);
    expect(flat('chat-view-order').color).toBe(appTheme.colors.primary);
    expect(textOf('chat-composer-text')).toBe(c.composer);
    expect(flat('chat-composer-text').color).toBe(appTheme.colors.hint);

    // Bubble IDs count from 0, so with three bubbles message-bubble-3 must be absent. Together
    // with the loop below, this pins the exact number.
    expect(screen.queryByTestId(`message-bubble-${c.bubbles.length}`)).toBeNull();
    c.bubbles.forEach((b, i) => {
      expect(textOf(`message-bubble-${i}-text`)).toBe(b.text);
      expect(textOf(`message-bubble-${i}-time`)).toBe('11:58 am');
      expect(flat(`message-bubble-${i}`).alignItems).toBe(b.mine ? 'flex-end' : 'flex-start');
      expect(flat(`message-bubble-${i}-card`).backgroundColor).toBe(b.mine ? appTheme.colors.primary : '#FFFFFF');
    });
  });

  it.each([
    ['ChatWithCustomer', ChatWithCustomer],
    ['ChatWithDeliveryman', ChatWithDeliveryman],
  ])('%s has no input and nothing that takes a tap but back', async (_name, chat) => {
    const onStateChange = jest.fn();
    const view = await render(<Harness chat={chat} code="en" onStateChange={onStateChange} />);
    // Collects every host element, so a control without a test ID is found too.
    const hosts = view.container.queryAll(() => true);
    expect(hosts.filter((n) => n.type === 'TextInput')).toHaveLength(0);
    // A tap handler can reach a host element under different prop names, so three are checked.
    const tappable = hosts.filter((n) =>
      [n.props.onPress, n.props.onClick, n.props.onResponderRelease].some((f) => typeof f === 'function'),
    );
    // Comparing the whole list proves both that back is tappable and that nothing else is.
    expect(tappable.map((n) => n.props.testID)).toEqual(['app-bar-back']);

    // fireEvent.press also looks for a handler on the ancestors, so a wrapper that reacted to the
    // tap would be noticed as well.
    for (const id of ['chat-composer-text', 'chat-send', 'chat-composer', 'chat-view-order']) {
      await fireEvent.press(screen.getByTestId(id));
    }
    expect(onStateChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('screen-below')).toBeNull();
  });

  it('back pops the chat to the screen below', async () => {
    await render(<Harness chat={ChatWithDeliveryman} code="en" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // findBy waits for the screen below to appear, so the absence check after it runs once the pop
    // has been rendered.
    expect(await screen.findByTestId('screen-below')).toBeTruthy();
    expect(screen.queryByTestId('chat-with-deliveryman-screen')).toBeNull();
  });

  it('shows a new language at once on the open screen, keeping the name, order number and time', async () => {
    const view = await render(<Harness chat={ChatWithCustomer} code="en" />);
    // The same tree is updated rather than mounted anew, which makes this a switch on an open
    // screen.
    await view.rerender(<Harness chat={ChatWithCustomer} code="sw" />);
    expect(textOf('chat-order-label')).toBe('Oda ya Mteja #221453\n');
    // "Tazama oda" has 10 characters, so four blanks fill it up to 14.
    expect(textOf('chat-view-order')).toBe('Tazama oda    ');
    expect(textOf('message-bubble-1-text')).toBe('Habari bwana, itachukua\n takriban dakika 20.');
    expect(textOf('message-bubble-1-time')).toBe('11:58 am');
    expect(screen.getByRole('header', { name: 'Rona Kell' })).toBeTruthy();
  });
});
