/*
 * Checks the form's building blocks by rendering them and reading their flattened styles and
 * props: the entry field with its separately drawn hint, the button with and without an action,
 * and the small title style. `hintDirection` is tested as a plain function, from a table of hints
 * and layout directions. The sizes and colours expected here are the defaults callers rely on when
 * they pass nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { appTheme } from '../theme/appTheme';
import { CustomButton } from './CustomButton';
import { EntryField, hintDirection } from './EntryField';

/**
 * Gives an empty object for a node without a style, so a missing property reads as undefined
 * instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

describe('EntryField', () => {
  it('shows a grey caption above a white hint, in a box 70 high at the least, 0.9 of the screen wide with 14 around', async () => {
    await render(<EntryField hint="Rona Kell" label="Full Name" testID="field" />);
    expect(flat(screen.getByText('Full Name')).color).toBe(appTheme.colors.hint);
    const input = screen.getByTestId('field-input');
    expect(input.props.placeholder).toBe('Rona Kell');
    // The drawn hint is hidden from accessibility, and queries may be set to pass hidden elements
    // by; the option makes sure it is found.
    expect(flat(screen.getByTestId('field-hint', { includeHiddenElements: true })).color).toBe('#FFFFFF');
    expect(input.props.accessibilityLabel).toBe('Full Name');
    const outer = screen.getByTestId('field');
    expect(flat(outer).padding).toBe(14);
    // The box has no test ID of its own here, so it is reached as the outer element's first child.
    const box = outer.children[0] as unknown as { props: { style?: unknown } };
    expect(flat(box).minHeight).toBe(70);
    // Compared loosely because multiplying by 0.9 can leave a rounding error.
    expect(flat(box).width).toBeCloseTo(Dimensions.get('window').width * 0.9);
  });

  it('puts the input at the top of the box when there is no label', async () => {
    await render(<EntryField hint="Phone Number" testID="field" />);
    const box = screen.getByTestId('field').children[0] as unknown as { children: unknown[] };
    // The input's part is the box's only child; a caption would be a second one above it.
    expect(box.children).toHaveLength(1);
    expect(screen.queryByText('Phone Number')).toBeNull();
  });

  it('takes its hint colour, padding, suffix and content padding from its parameters', async () => {
    // The zeros are deliberate: they must count as given values and not fall back to the defaults,
    // such as the 14 around the field.
    await render(
      <EntryField
        hint="x"
        hintColor={appTheme.colors.hint}
        padding={0}
        contentPadding={0}
        suffixIcon={<Text>@</Text>}
        testID="field"
      />,
    );
    const input = screen.getByTestId('field-input');
    expect(flat(screen.getByTestId('field-hint', { includeHiddenElements: true })).color).toBe(appTheme.colors.hint);
    expect(flat(input).padding).toBe(0);
    expect(flat(screen.getByTestId('field')).padding).toBe(0);
    expect(screen.getByText('@')).toBeTruthy();
  });

  it('keeps what is typed only while it lives: a new field starts empty', async () => {
    const view = await render(<EntryField hint="x" testID="field" />);
    await fireEvent.changeText(screen.getByTestId('field-input'), 'typed');
    await view.unmount();
    await render(<EntryField hint="x" testID="field" />);
    // No value is handed to the new input, so nothing typed in the unmounted one can come back.
    expect(screen.getByTestId('field-input').props.value).toBeUndefined();
  });

  it('draws its hint, which may wrap, under the input while nothing is typed, and keeps it from readers', async () => {
    await render(<EntryField hint="Choose Item Category" testID="field" />);
    const input = screen.getByTestId('field-input');
    // The input's own placeholder stays for assistive technology and the browser; it is not drawn.
    expect(input.props.placeholderTextColor).toBe('transparent');
    // The opacity sits on the hint's parent, not on the hint. It is looked up afresh each time so
    // that it shows the latest render.
    const holder = () => screen.getByTestId('field-hint', { includeHiddenElements: true }).parent!;
    // Without the option for hidden elements the query must find nothing, which shows that readers
    // do not meet the hint twice.
    expect(screen.queryByTestId('field-hint')).toBeNull();
    expect(flat(holder()).opacity).toBeUndefined();
    await fireEvent.changeText(input, 'Starters');
    // The hint turns invisible but stays mounted, which is why the holder can still be found here.
    expect(flat(holder()).opacity).toBe(0);
    await fireEvent.changeText(input, '');
    expect(flat(holder()).opacity).toBeUndefined();
  });
});

describe('hintDirection', () => {
  // In a left-to-right layout even an Arabic hint reads ltr. In a right-to-left one the hint's own
  // text decides: a phone number or Latin name reads ltr, while Arabic, an empty hint or none at
  // all keeps the layout's rtl.
  it.each<[string | undefined, boolean, 'ltr' | 'rtl']>([
    ['+1987 654 3210', true, 'ltr'],
    ['Rona Kell', true, 'ltr'],
    ['اكتب رسالتك', true, 'rtl'],
    [undefined, true, 'rtl'],
    ['', true, 'rtl'],
    ['اكتب رسالتك', false, 'ltr'],
  ])('a hint %j in a right-to-left=%s layout reads %s', (hint, rtl, dir) => {
    expect(hintDirection(hint, rtl)).toBe(dir);
  });
});

describe('CustomButton', () => {
  // The button derives two test IDs from the one it is given: the margin is on one element, the
  // colour, height and corners on another.
  const boxOf = (id: string) => {
    return { margin: flat(screen.getByTestId(`${id}-margin`)), box: flat(screen.getByTestId(`${id}-box`)) };
  };

  it('defaults to a 60-high primary box, 12 around, corners of 8, label in the small title style', async () => {
    await render(<CustomButton label="Save" testID="b" />);
    const { margin, box } = boxOf('b');
    expect(margin.margin).toBe(12);
    expect(box).toMatchObject({ minHeight: 60, backgroundColor: appTheme.colors.primary, borderRadius: 8 });
    expect(flat(screen.getByText('Save'))).toMatchObject({ color: '#FFFFFF', fontSize: 15 });
  });

  it('spans the full width with square corners when margin and radius are zero', async () => {
    await render(<CustomButton label="Accept" margin={0} borderRadius={0} color="#123456" height={48} testID="b" />);
    const { margin, box } = boxOf('b');
    // As with the field, a zero must be taken as it is; falling back would give 12 around and
    // corners of 8.
    expect(margin.margin).toBe(0);
    // `height` sets a minimum, so the box can still grow with its label.
    expect(box).toMatchObject({ minHeight: 48, backgroundColor: '#123456', borderRadius: 0, alignSelf: 'stretch' });
  });

  it('runs its action on tap', async () => {
    const onTap = jest.fn();
    await render(<CustomButton label="Go" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is no button at all without an action', async () => {
    await render(<CustomButton label="Idle" />);
    // Without an action no button role is announced, and a press on the label finds nothing to
    // run.
    expect(screen.queryByRole('button')).toBeNull();
    expect(() => fireEvent.press(screen.getByText('Idle'))).not.toThrow();
  });
});

describe('appTheme', () => {
  it('gives the small title style white, 15, medium, in the Google Sans family', () => {
    // The whole style is compared, so an extra property set on it fails the test too.
    expect(appTheme.text.titleSmall).toEqual({
      fontFamily: 'Google Sans',
      color: '#FFFFFF',
      fontSize: 15,
      fontWeight: '500',
    });
  });
});
