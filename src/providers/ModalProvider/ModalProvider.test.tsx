/*
 * Exercises ModalProvider through its context operations and the dialog and banner it really
 * draws: which modal wins when two compete, what closing and updating touch, and how long a banner
 * stays. A probe inside the provider exposes the current context value, and the tests both read
 * that state and query the screen. Fake timers drive the button debounce and the banner's display
 * time, so a press takes effect only once the clock has been advanced. The last block checks the
 * empty context that useModal yields without a provider.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { getProcessingModalProps } from '../../components/ProcessingModal';
import { trackAmplitudeEvent } from '../../utils/analytics';
import { ModalProvider, useModal, type ModalContextValue, type ModalDescriptor } from '.';

// Replaced so that the event of the resource-unavailable button can be asserted without sending
// it. It returns a promise, as the provider calls it without awaiting the result.
jest.mock('../../utils/analytics', () => ({
  trackAmplitudeEvent: jest.fn(() => Promise.resolve()),
}));

/**
 * Returns modal(), which reads the context value of the latest render, and show(), which wraps
 * showModal in act so that the dialog is on screen when it returns. Call modal() again after each
 * change, because an object kept from before still holds the old modal state.
 */
function renderProvider() {
  const ref: { current: ModalContextValue | undefined } = { current: undefined };
  function Probe() {
    ref.current = useModal();
    return <Text>screen</Text>;
  }
  render(
    <ModalProvider>
      <Probe />
    </ModalProvider>,
  );
  const modal = () => ref.current!;
  const show = (descriptor: ModalDescriptor) => act(() => modal().showModal(descriptor));
  return { modal, show };
}

/**
 * The banner stays mounted while nothing is shown, so hidden elements are included to let the
 * tests look at its pointerEvents in both states.
 */
const banner = () => screen.getByTestId('notification-banner', { includeHiddenElements: true });

/** Press a dialog button and let its 250 ms debounce run. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The async act also settles the promises that follow the debounce, so an awaited button action
  // and the close after it are done before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
}

describe('ModalProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the descriptor it is given and hides it on the right button', async () => {
    const onRight = jest.fn();
    const { modal, show } = renderProvider();
    expect(screen.queryByTestId('oops-modal')).toBeNull();

    show({ id: 'hello', title: 'Hello', message: 'World', buttonRightOnPress: onRight });
    expect(screen.getByTestId('modalTitle-Hello')).toBeTruthy();
    expect(screen.getByText('World')).toBeTruthy();
    expect(screen.getByText('screen')).toBeTruthy();

    await press('button-OK-enabled');
    expect(onRight).toHaveBeenCalledTimes(1);
    // Hiding only flips visible; the id and the message stay in the state, so the modal remains
    // current for updateModal.
    expect(modal().modal).toMatchObject({ id: 'hello', visible: false, message: 'World' });
    expect(screen.queryByTestId('oops-modal')).toBeNull();
  });

  it('ignores a modal with the id of the visible one, keeping its handlers', async () => {
    const firstRight = jest.fn();
    const firstOverride = jest.fn();
    const { show } = renderProvider();
    show({
      id: 'same',
      message: 'first',
      buttonRightOnPress: firstRight,
      onOverride: firstOverride,
    });
    // showModal answers false on an equal id before it reaches onOverride or the commit, so the
    // first descriptor stays whole, including its button handler.
    show({ id: 'same', message: 'second', buttonRightOnPress: jest.fn() });

    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    expect(firstOverride).not.toHaveBeenCalled();
    await press('button-OK-enabled');
    expect(firstRight).toHaveBeenCalledTimes(1);
  });

  it('never replaces the visible certificate-pinning modal, and says so', () => {
    const { modal, show } = renderProvider();
    show({ id: 'sslPinningFailed', message: 'pinning' });
    let taken: boolean | void = true;
    // The answer is carried out through a variable because show() does not hand it back directly.
    act(() => {
      taken = modal().showModal({ id: 'other', message: 'other' });
    });
    expect(taken).toBe(false);
    // A descriptor without an id is refused too, since the rule looks at the id of the modal on
    // screen and not at the new one.
    show({ message: 'no id' });

    expect(modal().modal).toMatchObject({ id: 'sslPinningFailed', visible: true });
    expect(screen.getByText('pinning')).toBeTruthy();

    // The protection lasts only while the certificate modal is visible; once it is closed, the
    // next descriptor is taken as usual.
    act(() => modal().closeModal('sslPinningFailed'));
    show({ id: 'other', message: 'other' });
    expect(screen.getByText('other')).toBeTruthy();
  });

  it('calls onOverride once, and only when a visible modal is replaced', () => {
    const replacedWhileVisible = jest.fn();
    const replacedWhileHidden = jest.fn();
    const { modal, show } = renderProvider();

    // Modal b replaces a and runs a's onOverride; c then replaces b, which has none, so the count
    // stays at one.
    show({ id: 'a', onOverride: replacedWhileVisible });
    show({ id: 'b' });
    show({ id: 'c' });
    expect(replacedWhileVisible).toHaveBeenCalledTimes(1);

    show({ id: 'd', onOverride: replacedWhileHidden });
    // After closeModal, d is still the current modal but no longer visible, so showing e skips the
    // override step.
    act(() => modal().closeModal());
    show({ id: 'e' });
    expect(replacedWhileHidden).not.toHaveBeenCalled();
    // nothing of the replaced descriptor survives
    show({ id: 'f' });
    // The whole state is compared because showModal replaces the descriptor instead of merging
    // into it; a leftover onOverride from an earlier modal would fail here.
    expect(modal().modal).toEqual({ id: 'f', visible: true });
  });

  it('closes only the modal of the given id, or whatever is current without one', () => {
    const { modal, show } = renderProvider();
    show({ id: 'mine', message: 'mine' });

    // The id differs from the current one, so closeModal returns before hiding anything.
    act(() => modal().closeModal('yours'));
    expect(modal().modal.visible).toBe(true);
    act(() => modal().closeModal('mine'));
    expect(modal().modal).toMatchObject({ id: 'mine', visible: false, message: 'mine' });

    show({ message: 'anonymous' });
    act(() => modal().closeModal());
    expect(modal().modal.visible).toBe(false);
  });

  it('updates the current modal by id, shown or hidden, and nothing else', () => {
    const { modal, show } = renderProvider();
    show({ id: 'progress', message: 'one' });
    // The modal is hidden first to show that updateModal goes by the id alone: the new message is
    // stored while visible stays false.
    act(() => modal().closeModal('progress'));

    act(() => modal().updateModal('progress', { message: 'two' }));
    expect(modal().modal).toMatchObject({ id: 'progress', visible: false, message: 'two' });

    act(() => modal().updateModal('elsewhere', { message: 'three' }));
    expect(modal().modal.message).toBe('two');

    // Showing the same id again is accepted here because the modal is hidden; the same-id rule
    // applies to a visible one.
    show({ id: 'progress', message: 'shown' });
    act(() => modal().updateModal('progress', { title: 'Now' }));
    expect(screen.getByTestId('modalTitle-Now')).toBeTruthy();
    expect(screen.getByText('shown')).toBeTruthy();
  });

  it('keeps a late close of a replaced dialog from hiding the modal that took its place', async () => {
    // Assigned when the button handler runs, which is why the declaration promises a value before
    // there is one.
    let finish!: () => void;
    const { modal, show } = renderProvider();
    show({
      title: 'Retry?',
      // The handler puts the processing modal up and then stays pending, so the close of the first
      // dialog is still to come when another modal is already current.
      buttonRightOnPress: () => {
        modal().showModal(getProcessingModalProps());
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });

    await press('button-OK-enabled');
    expect(modal().modal).toMatchObject({ id: 'processing', visible: true });
    // The retry dialog was drawn with serial 1 and the processing modal raised it to 2. The late
    // close compares the two, finds them unequal and leaves the newer modal visible.
    await act(async () => finish());

    expect(modal().modal).toMatchObject({ id: 'processing', visible: true });
  });

  it('shows the processing modal without title or buttons until closed by its id', () => {
    const { modal, show } = renderProvider();
    show(getProcessingModalProps('Submitting\n your receipt'));
    // Both descriptors carry the id "processing", so the second is ignored while the first is
    // visible and its message never appears.
    show(getProcessingModalProps('Another message'));

    expect(screen.getByText('Submitting\n your receipt')).toBeTruthy();
    expect(screen.queryByText('Another message')).toBeNull();
    expect(screen.queryByTestId(/^modalTitle-/)).toBeNull();
    expect(screen.queryAllByTestId(/^button-/)).toHaveLength(0);
    expect(screen.getByTestId('processing-modal-header')).toBeTruthy();

    act(() => modal().closeModal('other'));
    expect(screen.getByTestId('oops-modal')).toBeTruthy();
    act(() => modal().closeModal('processing'));
    expect(screen.queryByTestId('oops-modal')).toBeNull();
  });

  it('shows the processing modal with the default message', () => {
    const { show } = renderProvider();
    show(getProcessingModalProps());
    expect(screen.getByText('Detecting items \n on your receipt')).toBeTruthy();
  });

  it('shows the resource-unavailable modal, logging before it runs the callback', async () => {
    const onConfirm = jest.fn();
    const { modal } = renderProvider();
    // The label goes into the message text, while label and id together become the properties of
    // the event logged on the button press.
    act(() => modal().showResourceUnavailableModal({ label: 'brand', id: 42 }, onConfirm));

    expect(modal().modal.id).toBe('resourceUnavailable');
    expect(screen.getByTestId('modalTitle-Oh no!')).toBeTruthy();
    expect(screen.getByText('Our bad! This brand is not available.')).toBeTruthy();
    expect(screen.getByTestId('resource-unavailable-header')).toBeTruthy();
    expect(trackAmplitudeEvent).not.toHaveBeenCalled();

    await press('button-OK-enabled');

    expect(trackAmplitudeEvent).toHaveBeenCalledWith('Unavailable resource', {
      'Unavailable resource item': 'brand',
      'Unavailable resource id': 42,
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(modal().modal.visible).toBe(false);
  });

  describe('notification banner', () => {
    it('shows only the last of two banners and closes it after 5 s, calling onClose once', () => {
      const firstClose = jest.fn();
      const secondClose = jest.fn();
      const { modal } = renderProvider();
      // With pointerEvents "none" the mounted but hidden banner lets touches through to the
      // screen.
      expect(banner()).toHaveProp('pointerEvents', 'none');

      act(() =>
        modal().showNotificationBanner({
          id: 'one',
          title: 'First',
          description: '',
          onClose: firstClose,
        }),
      );
      // Uses up 3 s of the first banner's time. The second gets a new serial and with it a new
      // key, so it mounts afresh instead of inheriting the 2 s that were left.
      act(() => jest.advanceTimersByTime(3000));
      act(() =>
        modal().showNotificationBanner({
          id: 'two',
          title: 'You are entered',
          description: 'Good luck',
          onClose: secondClose,
        }),
      );
      expect(screen.queryByText('First')).toBeNull();
      expect(screen.getByText('You are entered')).toBeTruthy();

      // its own 5 s count from when it showed
      act(() => jest.advanceTimersByTime(4999));
      expect(secondClose).not.toHaveBeenCalled();
      expect(banner()).toHaveProp('pointerEvents', 'auto');
      // 4999 ms and this last one make the full 5000 ms, which pins the close to the exact
      // millisecond.
      act(() => jest.advanceTimersByTime(1));
      expect(secondClose).toHaveBeenCalledTimes(1);
      expect(banner()).toHaveProp('pointerEvents', 'none');

      act(() => jest.advanceTimersByTime(20000));
      expect(secondClose).toHaveBeenCalledTimes(1);
      // A banner that is replaced does not get its onClose; only the cross or its own timer runs
      // it.
      expect(firstClose).not.toHaveBeenCalled();
    });

    it('closes by its cross before the time runs out, once', () => {
      const onClose = jest.fn();
      const { modal } = renderProvider();
      act(() => modal().showNotificationBanner({ id: 'x', title: 'T', description: 'D', onClose }));
      const cross = screen.getByTestId('notification-banner-close');
      fireEvent.press(cross);
      // The provider keeps a closed flag for each banner it shows, so neither a second press nor
      // the timer ending later can run onClose again.
      fireEvent.press(cross);
      act(() => jest.advanceTimersByTime(10000));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(banner()).toHaveProp('pointerEvents', 'none');
    });
  });
});

describe('useModal outside a provider', () => {
  it('yields an empty context whose operations do nothing', () => {
    const { result } = renderHook(() => useModal());
    expect(result.current.modal).toEqual({ visible: false });
    // All the operations run in one closure, so a throw from any of them fails the test.
    expect(() => {
      result.current.showModal({ id: 'x' });
      result.current.closeModal();
      result.current.updateModal('x', {});
      result.current.showResourceUnavailableModal({ label: 'brand', id: 1 });
      result.current.showNotificationBanner({ id: 'x', title: '', description: '' });
    }).not.toThrow();
  });
});
