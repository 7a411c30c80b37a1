/*
 * Exercises the focus chain through a two-field form rendered with real TextInput components.
 * SignInForm hands the hook's result out through onChain on every render, so the module-level
 * chain variable holds the latest one for the tests to call directly. Focus is observed through
 * React Native's mocked native focus method: its recorded receivers are compared with the rendered
 * field instances, which shows which field got focus and not just that one did.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput as NativeTextInput } from 'react-native';

import { TextInput } from './TextInput';
import { useTextInputs } from './useTextInputs';

type Chain = ReturnType<typeof useTextInputs>;

function SignInForm({
  onChain,
  showPassword = true,
}: {
  onChain: (chain: Chain) => void;
  showPassword?: boolean;
}) {
  const chain = useTextInputs();
  // Runs during render, so a re-render replaces the value the test holds; the identity test
  // depends on this.
  onChain(chain);
  const [email, setEmail] = useState('');
  return (
    <>
      <TextInput
        label="Email"
        value={email}
        setValue={setEmail}
        {...chain.register('email', { nextField: 'password' })}
      />
      {showPassword && (
        <TextInput
          label="Password"
          value=""
          setValue={() => {}}
          returnKeyType="done"
          {...chain.register('password')}
        />
      )}
    </>
  );
}

const focus = NativeTextInput.prototype.focus as jest.Mock;
/**
 * Jest records the `this` of each call, and focus is shared on the prototype, so the receivers are
 * what tells the fields apart.
 */
const focusedFields = () => focus.mock.contexts;
let chain: Chain;
const renderForm = (props: { showPassword?: boolean } = {}) =>
  render(<SignInForm onChain={(value) => (chain = value)} {...props} />);
const instanceOf = (testID: string) =>
  screen.UNSAFE_getAllByType(NativeTextInput).find((field) => field.props.testID === testID)!
    .instance;

beforeEach(() => focus.mockClear());

describe('useTextInputs', () => {
  it('makes the return key say "next", keep the keyboard and focus the next field', () => {
    renderForm();
    const email = screen.getByTestId('textInput-Email');
    expect(email.props).toMatchObject({ returnKeyType: 'next', blurOnSubmit: false });
    fireEvent(email, 'submitEditing');
    expect(focusedFields()).toEqual([instanceOf('textInput-Password')]);
  });

  it('leaves the last field to its form', () => {
    renderForm();
    const password = screen.getByTestId('textInput-Password');
    expect(password.props.returnKeyType).toBe('done');
    // Registering without nextField returns the ref alone, so spreading it leaves the form's own
    // "done" in place and adds no submit handling.
    expect(password.props.blurOnSubmit).toBeUndefined();
    expect(password.props.onSubmitEditing).toBeUndefined();
  });

  it('focuses a field by name and ignores a name nobody registered', () => {
    renderForm();
    chain.setFocus('email');
    expect(focusedFields()).toEqual([instanceOf('textInput-Email')]);
    focus.mockClear();
    expect(() => chain.setFocus('nickname')).not.toThrow();
    expect(focus).not.toHaveBeenCalled();
  });

  // On unmount React calls the field's ref callback with null; the name stays in the registry, but
  // the optional call in setFocus then skips it.
  it('forgets a field that unmounts, so moving on to it does nothing', () => {
    const { rerender } = renderForm();
    rerender(<SignInForm onChain={(value) => (chain = value)} showPassword={false} />);
    fireEvent(screen.getByTestId('textInput-Email'), 'submitEditing');
    expect(focus).not.toHaveBeenCalled();
  });

  it('keeps the same register and setFocus across renders', () => {
    renderForm();
    const first = chain;
    // Typing sets state in the form and so re-renders it, which assigns a fresh value to chain
    // before the comparison with first.
    fireEvent.changeText(screen.getByTestId('textInput-Email'), 'a');
    expect(chain.register).toBe(first.register);
    expect(chain.setFocus).toBe(first.setFocus);
  });
});
