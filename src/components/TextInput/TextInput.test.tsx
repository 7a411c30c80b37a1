/*
 * Drives `TextInput` from outside, through events and rerenders, and reads the result from
 * flattened styles, field properties and recorded animation calls. Before each case the timing
 * animations are replaced so that end values can be read right after an event, and afterwards they
 * are restored. `Field` holds its value fixed unless a case rerenders it, whereas
 * `ControlledField` stores what is typed; a case that depends on typed text needs the latter.
 */
import React, { createRef, useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { jumpTimingAnimations } from '../../../test/animations';
import { Colors } from '../theme';
import { labelShift } from './Label';
import { TextInput, type TextInputProps } from './TextInput';

const LABEL = 'Email';
/**
 * Must equal the identifier the component builds from its label; the box, label and helper text
 * add their own suffixes to it.
 */
const FIELD = `textInput-${LABEL}`;

type Flat = ViewStyle & TextStyle & { transform?: Record<string, number>[] };
/**
 * Component styles are nested arrays with conditional entries; flattening gives the one object in
 * which later entries have won.
 */
const flat = (testID: string): Flat => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** How far the label group has risen (outlined fields rise 28 when floated). */
const labelRise = () => flat(`${FIELD}-label`).transform?.[0]?.translateY ?? 0;
const borderColor = () => flat(`${FIELD}-box`).borderColor;
const field = () => screen.getByTestId(FIELD);

function Field(props: Partial<TextInputProps>) {
  // The spread comes last, so a case can override any of these defaults. With the default no-op
  // `setValue`, a change event leaves the value as it is.
  return <TextInput label={LABEL} value="" setValue={() => {}} type="outlined" {...props} />;
}

/** A field that keeps its own value, as a form would. */
function ControlledField(props: Partial<TextInputProps>) {
  const [value, setValue] = useState(props.value ?? '');
  // `value` and `setValue` follow the spread, so a `setValue` given by a case is not used here;
  // `props.value` only sets the starting text.
  return <Field {...props} value={value} setValue={setValue} />;
}

let animations: ReturnType<typeof jumpTimingAnimations>;
beforeEach(() => {
  animations = jumpTimingAnimations();
});
afterEach(() => animations.restore());

describe('TextInput states', () => {
  it('rests, floats on focus and stays floated when left with text', () => {
    render(<ControlledField />);
    expect(labelRise()).toBe(0);
    expect(borderColor()).toBe(Colors.grey5);

    fireEvent(field(), 'focus');
    expect(labelRise()).toBe(-28);
    expect(borderColor()).toBe(Colors.grey3);
    expect(animations.calls.at(-1)?.config).toMatchObject({ toValue: 1, duration: 200 });

    // The text must arrive before the blur: the blur handler lowers the label only when the value
    // is empty.
    fireEvent.changeText(field(), 'ann@example.com');
    // Drops the calls made by the focus, so the check below sees only what the blur started.
    animations.clear();
    fireEvent(field(), 'blur');
    expect(labelRise()).toBe(-28);
    expect(borderColor()).toBe(Colors.grey5);
    expect(animations.calls.map((call) => call.config.toValue)).not.toContain(0);
  });

  it('returns the label to rest in 200 ms when left empty, after calling onBlur', () => {
    const order: string[] = [];
    // Records the label position at the moment of the call: -28 means the caller was told before
    // the label began to return.
    const onBlur = jest.fn(() => order.push(`onBlur at rise ${labelRise()}`));
    render(<ControlledField onBlur={onBlur} />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(order).toEqual(['onBlur at rise -28']);
    expect(animations.calls.at(-1)?.config).toMatchObject({ toValue: 0, duration: 200 });
    expect(labelRise()).toBe(0);
  });

  it('floats the label at once for a value set by the program', () => {
    const { rerender } = render(<Field value="" />);
    expect(labelRise()).toBe(0);
    rerender(<Field value="set by the app" />);
    expect(labelRise()).toBe(-28);
    // The effect sets the float value directly instead of starting a timing, so nothing is
    // recorded.
    expect(animations.calls).toHaveLength(0);

    // Emptied by the program while not focused: the label stays up until the next focus and blur.
    rerender(<Field value="" />);
    expect(labelRise()).toBe(-28);
  });

  it('rises by 12 when filled', () => {
    // The value is there at mount, so the float value starts at 1 and no event is needed to raise
    // the label.
    render(<Field type="filled" value="x" />);
    expect(labelRise()).toBe(-12);
  });

  it('fades a label in from below when mounted with a value, and shows an empty one at once', () => {
    const { unmount } = render(<Field value="kept" />);
    const text = () => screen.getByText(LABEL);
    const textStyle = () => StyleSheet.flatten(text().props.style) as Flat;
    // Whether the label fades in is decided once, at mount. Until its text is measured, it waits
    // transparent and 10 lower.
    expect(textStyle().opacity).toBe(0);
    expect(textStyle().transform).toContainEqual({ translateY: 10 });

    // The first layout event stores the width and starts the fade; the test has to fire it itself.
    fireEvent(text(), 'layout', {
      nativeEvent: { layout: { width: 120, height: 24, x: 0, y: 0 } },
    });
    expect(animations.calls.at(-1)?.config).toMatchObject({ toValue: 1, duration: 150 });
    expect(textStyle().opacity).toBe(1);
    expect(textStyle().transform).toContainEqual({ translateY: 0 });
    // Floated: the text moves left by ((120 - 48) * 0.25 / 2) and shrinks to 0.75.
    expect(textStyle().transform).toEqual(
      expect.arrayContaining([{ translateX: -9 }, { scale: 0.75 }]),
    );
    unmount();

    render(<Field value="" />);
    // Without a starting value, opacity and offset are constants, so no layout event is needed.
    expect(textStyle().opacity).toBe(1);
    expect(textStyle().transform).toContainEqual({ translateY: 0 });
  });

  it.each([
    [100, 48, 6.5],
    [100, 0, 12.5],
    [101.37, 48, 6.67],
    [30, 48, -2.25],
  ])('shifts a label of width %p with left offset %p by %p', (width, leftOffset, shift) => {
    // The shift is `(width - leftOffset) * 0.25 / 2`, rounded to two decimals: 53.37 gives
    // 6.67125, then 6.67. A label narrower than the offset gives a negative shift, as 30 - 48 =
    // -18 gives -2.25.
    expect(labelShift(width, leftOffset)).toBe(shift);
  });
});

describe('TextInput helper text and colours', () => {
  it.each([
    [
      'error beats success and description',
      { error: 'Invalid e-mail', success: 'Looks good', description: 'We never share it' },
      'error',
      'Invalid e-mail',
      Colors.error,
    ],
    [
      'success beats description',
      { success: 'Looks good', description: 'We never share it' },
      'success',
      'Looks good',
      Colors.success,
    ],
    [
      'description alone',
      { description: 'We never share it' },
      'description',
      'We never share it',
      Colors.grey5,
    ],
  ])('%s', (_case, props, kind, text, border) => {
    render(<Field {...props} />);
    const helper = screen.getByTestId(`${FIELD}-helperText-${kind}`);
    expect(helper).toHaveTextContent(text);
    // Error, success and description share one slot, so exactly one helper text may exist
    // whichever properties are set.
    expect(screen.queryAllByTestId(/-helperText-/)).toHaveLength(1);
    expect(borderColor()).toBe(border);
    const helperColour = StyleSheet.flatten(helper.props.style).color;
    // In the error and success states box, helper text and label share one colour; with a
    // description alone the box is grey5 and both texts are grey3.
    expect(helperColour).toBe(kind === 'description' ? Colors.grey3 : border);
    expect(StyleSheet.flatten(screen.getByText(LABEL).props.style).color).toBe(
      kind === 'description' ? Colors.grey3 : border,
    );
  });

  it('keeps the error border while focused', () => {
    render(<Field error="Required" />);
    // Focus has a border colour of its own, but it is tested after error and success.
    fireEvent(field(), 'focus');
    expect(borderColor()).toBe(Colors.error);
  });

  it('spaces a success text only when there is a description too', () => {
    const { rerender } = render(<Field success="Saved" />);
    // The spacing style depends on an error or a description being present, not on the success
    // text itself.
    expect(flat(`${FIELD}-helperText-success`).marginTop).toBeUndefined();
    rerender(<Field success="Saved" description="Shown on your profile" />);
    expect(flat(`${FIELD}-helperText-success`)).toMatchObject({ marginTop: 4, marginBottom: 10 });
  });
});

describe('TextInput platform field', () => {
  it('gives the placeholder only while focused', () => {
    render(<ControlledField placeholder="name@example.com" />);
    expect(field().props.placeholder).toBeUndefined();
    fireEvent(field(), 'focus');
    expect(field().props.placeholder).toBe('name@example.com');
    fireEvent(field(), 'blur');
    expect(field().props.placeholder).toBeUndefined();
  });

  it('passes other properties on, letting them win except editable and showSoftInputOnFocus', () => {
    const { rerender } = render(
      <Field keyboardType="email-address" underlineColorAndroid="red" editable />,
    );
    // The caller's properties are spread after the field's defaults, so red replaces the
    // transparent underline.
    expect(field().props).toMatchObject({
      keyboardType: 'email-address',
      underlineColorAndroid: 'red',
      editable: true,
      showSoftInputOnFocus: true,
    });
    rerender(<Field disabled editable />);
    // `editable` is set after the spread from `disabled` alone, so the caller's `true` has no
    // effect.
    expect(field().props).toMatchObject({ editable: false, showSoftInputOnFocus: false });
    rerender(<Field disabled showSoftInputOnFocus />);
    // `showSoftInputOnFocus` falls back to `!disabled` only when the caller leaves it out; an
    // explicit `true` stays even on a disabled field.
    expect(field().props).toMatchObject({ editable: false, showSoftInputOnFocus: true });
    // The value is empty here, yet the colour is grey3 and not grey5: `disabled` is tested before
    // the value.
    expect(flat(FIELD).color).toBe(Colors.grey3);
  });

  it('calls setValue with every change', () => {
    const setValue = jest.fn();
    render(<Field setValue={setValue} />);
    fireEvent.changeText(field(), 'a');
    expect(setValue).toHaveBeenCalledWith('a');
  });

  it('hands its reference the platform field and focuses it on a press anywhere', () => {
    const ref = createRef<NativeTextInput>();
    render(<Field ref={ref} description="Helper" />);
    expect(ref.current).toBeInstanceOf(NativeTextInput);
    const focus = ref.current!.focus as jest.Mock;
    // Forgets earlier calls, so that only the press below is counted.
    focus.mockClear();
    fireEvent.press(screen.getByText('Helper'));
    // `contexts` holds the `this` of each call, so this proves both a single call and that it was
    // made on this very field.
    expect(focus.mock.contexts).toEqual([ref.current]);
  });

  it('hides a secret until the reveal control is pressed, which a disabled field refuses', () => {
    const { rerender } = render(<Field secureTextEntry value="hunter2" />);
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('hidden-password-icon'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('visible-password-icon'));
    expect(field().props.secureTextEntry).toBe(true);

    // The second press has hidden the text again, so the control carries its "hidden" identifier;
    // the rerender keeps that state and adds only `disabled`.
    rerender(<Field secureTextEntry value="hunter2" disabled />);
    fireEvent.press(screen.getByTestId('hidden-password-icon'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('shows no reveal control for plain text', () => {
    render(<Field />);
    expect(screen.queryByTestId(/password-icon/)).toBeNull();
  });
});

describe('TextInput for screen readers', () => {
  it('names the field by its label and the reveal button by what it does', () => {
    render(<ControlledField secureTextEntry />);
    expect(screen.getByLabelText(LABEL)).toBe(field());
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // The name states what the next press will do, so it changes together with the field's secret
    // state.
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
    expect(field().props.secureTextEntry).toBe(false);
  });
});
