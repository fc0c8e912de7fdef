type KeyEvent = { nativeEvent: { key?: string }; preventDefault(): void };

/**
 * Enter and Space open a link-like control from the keyboard on the web, where the renderer
 * presses links only by pointer. Props for a Pressable; native keys never come here.
 */
export function pressOnKeys(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      const { key } = event.nativeEvent;
      if (key !== 'Enter' && key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}
