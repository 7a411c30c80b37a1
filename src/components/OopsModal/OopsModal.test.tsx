/*
 * Checks the shared dialog from the outside: which parts it draws, how each way of closing
 * behaves, and how button styles are worked out. Most closing tests swap the modal context for a
 * spy, so a dialog can disappear only through its own state and the spy shows which id was
 * reported. One test uses the real provider instead, to prove that two dialogs do not interfere.
 * Presses go through `press`, because buttons act only after their debounce.
 */
import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  EMPTY_MODAL_CONTEXT,
  ModalContext,
  type ModalContextValue,
} from '../../providers/ModalProvider/context';
import { ModalProvider, useModal } from '../../providers/ModalProvider';
import { Button } from '../Button';
import { getProcessingModalProps } from '../ProcessingModal';
import { getButtonStyleProps, OopsModal, type OopsModalProps } from '.';

// Jest's Babel transform hoists this above the imports, so modules loading the analytics helper
// receive the stub.
jest.mock('../../utils/analytics', () => ({ trackAmplitudeEvent: jest.fn() }));

/**
 * A promise the test settles by hand, to hold an action in its running state. The executor runs
 * synchronously, so both functions are assigned before the return; `!` tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The spied `closeModal` changes no state, which keeps "asked the provider to close" separate from
 * "hid itself".
 */
function renderWithModalContext(props: OopsModalProps) {
  const closeModal = jest.fn();
  const value: ModalContextValue = { ...EMPTY_MODAL_CONTEXT, closeModal };
  render(
    <ModalContext.Provider value={value}>
      <OopsModal {...props} />
    </ModalContext.Provider>,
  );
  return { closeModal };
}

/** Press a dialog button and let its 250 ms debounce run. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The async form also flushes promise callbacks, so the state updates after an awaited action
  // are applied before the next assertion.
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
}

describe('OopsModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows "Oops!" and one "OK" button when given nothing', () => {
    render(<OopsModal />);
    expect(screen.getByTestId('modalTitle-Oops!')).toHaveTextContent('Oops!');
    expect(screen.getByTestId('button-OK-enabled')).toBeTruthy();
    expect(screen.queryAllByTestId(/^button-/)).toHaveLength(1);
  });

  // A default prop value replaces only `undefined`, so an empty text and `null` both reach the
  // title code and draw nothing, rather than falling back to "Oops!".
  it.each<[string, OopsModalProps['title']]>([
    ['an empty text', ''],
    ['null', null],
  ])('shows no title for %s', (_, title) => {
    render(<OopsModal title={title} message="Body" />);
    expect(screen.queryByTestId(/^modalTitle-/)).toBeNull();
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('draws a view title as it is', () => {
    render(<OopsModal title={<NativeText testID="custom-title">Hi</NativeText>} />);
    expect(screen.getByTestId('custom-title')).toBeTruthy();
    expect(screen.queryByTestId(/^modalTitle-/)).toBeNull();
  });

  it('waits for the right action, refusing a second press, then closes with its id', async () => {
    const action = deferred();
    const onRight = jest.fn(() => action.promise);
    const { closeModal } = renderWithModalContext({ id: 'retry', buttonRightOnPress: onRight });

    await press('button-OK-enabled');
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(closeModal).not.toHaveBeenCalled();
    // still running: the button is disabled and refuses taps
    await press('button-OK-disabled');
    expect(onRight).toHaveBeenCalledTimes(1);

    // Settling the action lets the handler's `finally` run, which reports the id and hides the
    // dialog.
    await act(async () => action.resolve());

    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(closeModal).toHaveBeenCalledWith('retry');
    expect(screen.queryByTestId('oops-modal')).toBeNull();
  });

  it('closes with its id when the right action fails, leaving the failure to the caller', async () => {
    const onRight = jest.fn(() => Promise.reject(new Error('boom')));
    const { closeModal } = renderWithModalContext({ id: 'retry', buttonRightOnPress: onRight });
    // The press handler behind the button's debounce: its promise is what a tap starts.
    const rightButton = screen.UNSAFE_getByType(Button);

    let pressed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Called directly because `fireEvent.press` would not hand back the handler's promise. The
      // catch keeps `act` from rejecting, while `pressed` itself stays rejected for the assertion
      // below.
      pressed = rightButton.props.onPress();
      await pressed.catch(() => {});
    });

    await expect(pressed).rejects.toThrow('boom');
    expect(closeModal).toHaveBeenCalledWith('retry');
    expect(screen.queryByTestId('oops-modal')).toBeNull();
  });

  it('does not wait for the left action', async () => {
    // Never settles, so if the left handler awaited its action, the dialog would stay open and
    // `closeModal` would not be called.
    const never = new Promise<void>(() => {});
    const onLeft = jest.fn(() => never);
    const { closeModal } = renderWithModalContext({
      id: 'choice',
      buttonLeftTitle: 'Cancel',
      buttonLeftOnPress: onLeft,
    });

    await press('button-Cancel-enabled');

    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(closeModal).toHaveBeenCalledWith('choice');
    expect(screen.queryByTestId('oops-modal')).toBeNull();
  });

  it('closes through the cross without running a button action', () => {
    const onRight = jest.fn();
    const { closeModal } = renderWithModalContext({
      id: 'info',
      closable: true,
      buttonRightOnPress: onRight,
    });
    fireEvent.press(screen.getByTestId('oops-modal-close'));
    // Twice the 250 ms button debounce, so an action started by mistake would have run by now.
    act(() => jest.advanceTimersByTime(500));
    expect(closeModal).toHaveBeenCalledWith('info');
    expect(onRight).not.toHaveBeenCalled();
  });

  it('stays shown while its owner keeps `visible` true', async () => {
    // A boolean `visible` outranks the dialog's own flag, which the press still sets to false
    // without effect.
    renderWithModalContext({ visible: true });
    await press('button-OK-enabled');
    expect(screen.getByTestId('oops-modal')).toBeTruthy();
  });

  it('shows no buttons or separator with blockUserInput', () => {
    // The cross depends on `closable` alone, so it remains while the whole button area is left
    // out.
    render(<OopsModal blockUserInput closable message="Wait" />);
    expect(screen.queryAllByTestId(/^button-/)).toHaveLength(0);
    expect(screen.getByTestId('oops-modal-close')).toBeTruthy();
  });

  it("closes only itself when it has no id, leaving the provider's modal in place", async () => {
    let modal: ReturnType<typeof useModal> | undefined;
    function Screen() {
      // Reassigned on each render of `Screen`, so later reads of `modal` see the provider's
      // current value.
      modal = useModal();
      return <OopsModal title="Local" buttonRightTitle="Got it" />;
    }
    render(
      <ModalProvider>
        <Screen />
      </ModalProvider>,
    );
    act(() => modal!.showModal(getProcessingModalProps('Working')));

    // The local dialog has neither `id` nor `onClose`, so closing it changes its own flag and asks
    // the provider for nothing.
    await press('button-Got it-enabled');

    expect(screen.queryByTestId('modalTitle-Local')).toBeNull();
    expect(modal!.modal).toMatchObject({ id: 'processing', visible: true });
    expect(screen.getByText('Working')).toBeTruthy();
  });
});

describe('getButtonStyleProps', () => {
  it('splits the card width between two iOS buttons with a separator on the left one', () => {
    // Two buttons share the card: 300 / 2 = 150 each.
    const { leftButton, rightButton } = getButtonStyleProps(300, true, 'ok', 'Cancel');
    expect(StyleSheet.flatten(leftButton.containerStyle)).toMatchObject({
      width: 150,
      borderRightWidth: 1,
    });
    expect(StyleSheet.flatten(rightButton.containerStyle)).toMatchObject({ width: 150 });
    // "ok" in capitals is "OK": all capitals; other titles capitalise each word
    expect(StyleSheet.flatten(rightButton.titleStyle)).toMatchObject({
      textTransform: 'uppercase',
    });
    expect(StyleSheet.flatten(leftButton.titleStyle)).toMatchObject({
      textTransform: 'capitalize',
    });
  });

  it('gives a lone right button the whole width and top padding with a top icon', () => {
    // The last two arguments are the forced iOS style, off, and the top icon, on. The icon style
    // comes last in the container's list, so its `flex-start` replaces the centring.
    const { rightButton } = getButtonStyleProps(300, false, 'Got it', undefined, false, true);
    expect(StyleSheet.flatten(rightButton.containerStyle)).toMatchObject({
      width: 300,
      paddingTop: 16,
      justifyContent: 'flex-start',
    });
    // "Got it" in capitals is "GOT IT", not "OK", so the base capitalisation stays.
    expect(StyleSheet.flatten(rightButton.titleStyle)).toMatchObject({
      textTransform: 'capitalize',
    });
  });
});
