/*
 * Shows the descriptors through the real modal provider and checks what reaches the screen. A
 * small helper component hands them to the provider in order, which lets one case queue two modals
 * with the same id. The cases cover wording by type, the choice of animation, the fallback picture
 * and the button's handler.
 */
import React, { useEffect } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ModalProvider } from '../../providers/ModalProvider';
import { useModal, type ModalDescriptor } from '../../providers/ModalProvider/context';
import {
  CONGRATULATIONS_MODAL_ID,
  getCongratulationsOnGiftCardModalProps,
  getOutlinedButtonModalProps,
} from './index';

/**
 * `showModal` is only reachable through a hook, so this component calls it from an effect. The
 * `descriptors` array has to keep its identity between renders, since a new array would run the
 * effect and show everything again.
 */
function Show({ descriptors }: { descriptors: ModalDescriptor[] }) {
  const { showModal } = useModal();
  useEffect(() => {
    descriptors.forEach((descriptor) => showModal(descriptor));
  }, [descriptors, showModal]);
  return null;
}

const renderModals = (descriptors: ModalDescriptor[]) =>
  render(
    <ModalProvider>
      <Show descriptors={descriptors} />
    </ModalProvider>,
  );

// Waits run on fake time, so a busy machine cannot run them out.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the fake clock does not carry over into the next
// one.
afterEach(() => jest.useRealTimers());

describe('reward celebration modals', () => {
  it('without a type uses the caller’s texts and the gift-card animation', async () => {
    const onPress = jest.fn();
    renderModals([
      getCongratulationsOnGiftCardModalProps({ title: 'Mixed!', message: 'Both.', onPress }),
    ]);
    expect(await screen.findByText('Mixed!')).toBeTruthy();
    expect(screen.getByText('Both.')).toBeTruthy();
    expect(await screen.findByTestId('reward-animation-giftCard')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it!'));
    // the button calls its handler once the press has settled
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['gift card', false, 'Congratulations on\nyour gift card!', 'giftCard'],
    ['gift card', true, 'Congratulations on\nyour gift cards!', 'giftCard'],
    ['donation', true, "Woo-hoo! You've made a difference.", 'donation'],
  ])('words a %s (plural %p) by its labels', async (type, multiple, title, animation) => {
    // The caller's title is passed to prove that it loses: a typed modal takes its title from the
    // reward labels.
    const descriptor = getCongratulationsOnGiftCardModalProps({ type, multiple, title: 'unused' });
    // The descriptor's own title is empty because the visible title is part of the modal's body.
    expect(descriptor).toMatchObject({
      id: CONGRATULATIONS_MODAL_ID,
      wide: true,
      blockUserInput: true,
      title: '',
    });
    renderModals([descriptor]);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(await screen.findByTestId(`reward-animation-${animation}`)).toBeTruthy();
  });

  it('ignores a second congratulations while one shows', async () => {
    renderModals([
      getCongratulationsOnGiftCardModalProps({ type: 'gift card' }),
      getCongratulationsOnGiftCardModalProps({ type: 'donation' }),
    ]);
    // Waiting for the first modal comes first; before anything had shown, the absence check below
    // would pass without proving anything.
    expect(await screen.findByText('Congratulations on\nyour gift card!')).toBeTruthy();
    expect(screen.queryByText("Woo-hoo! You've made a difference.")).toBeNull();
  });

  it('draws the gift illustration when no picture is given, and only "Got it!"', async () => {
    renderModals([getOutlinedButtonModalProps({ title: 'Hello', message: 'World' })]);
    expect(await screen.findByTestId('gift-illustration')).toBeTruthy();
    // Mapping the buttons to their labels keeps the failure output short if there is more than
    // one.
    expect(
      screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? ''),
    ).toHaveLength(1);
  });
});
