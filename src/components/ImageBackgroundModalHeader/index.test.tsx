/*
 * Exercises the modal header in two settings. The first tests render it under a stub modal
 * context, which isolates its look and the order of its close calls. The nested group mounts the
 * real ModalProvider instead, so a press on the close button changes real modal state. Together
 * they pin down which modal a press closes: the app-wide one, or the dialog the header sits in.
 */
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import {
  EMPTY_MODAL_CONTEXT,
  ModalContext,
  type ModalContextValue,
} from '../../providers/ModalProvider/context';
import { ModalProvider, useModal } from '../../providers/ModalProvider';
import { OopsModal } from '../OopsModal';
import { getProcessingModalProps } from '../ProcessingModal';
import { ImageBackgroundModalHeader } from '.';

jest.mock('../../utils/analytics', () => ({ trackAmplitudeEvent: jest.fn() }));

/**
 * Supplies a context whose `closeModal` only logs to `order`. A test that passes the same array to
 * its own `onClose` gets both calls in one sequence; the returned value lets a test inspect the
 * mock directly.
 */
function renderInModal(ui: ReactNode, order: string[] = []) {
  const value: ModalContextValue = {
    ...EMPTY_MODAL_CONTEXT,
    closeModal: jest.fn((id?: string) => void order.push(`closeModal(${id ?? ''})`)),
  };
  render(<ModalContext.Provider value={value}>{ui}</ModalContext.Provider>);
  return value;
}

describe('ImageBackgroundModalHeader', () => {
  it('closes: the caller’s onClose first, then the current modal', async () => {
    const order: string[] = [];
    renderInModal(
      <ImageBackgroundModalHeader
        image={{ uri: 'https://img.example.com/x.png' }}
        onClose={() => order.push('onClose')}
      >
        Big news
      </ImageBackgroundModalHeader>,
      order,
    );
    await userEvent.press(screen.getByTestId('image-background-modal-header-close'));
    // The empty parentheses show that `closeModal` got no id, so it is the current modal that is
    // asked to close.
    expect(order).toEqual(['onClose', 'closeModal()']);
  });

  it('without onClose still closes the modal', async () => {
    const value = renderInModal(<ImageBackgroundModalHeader />);
    await userEvent.press(screen.getByTestId('image-background-modal-header-close'));
    expect(value.closeModal).toHaveBeenCalledTimes(1);
  });

  it('a text child becomes the white title with the primary bar', () => {
    renderInModal(
      <ImageBackgroundModalHeader closable={false}>Big news</ImageBackgroundModalHeader>,
    );
    expect(screen.getByText('Big news')).toHaveStyle({
      color: '#fff',
      fontSize: 32,
      fontWeight: '900',
    });
    expect(screen.getByTestId('image-background-modal-header-bar')).toHaveStyle({
      backgroundColor: '#f3553c',
      width: 84,
      height: 6,
    });
    expect(screen.queryByTestId('image-background-modal-header-close')).toBeNull();
  });

  it('views are shown as given, without the bar', () => {
    renderInModal(
      <ImageBackgroundModalHeader>
        <Text>custom</Text>
      </ImageBackgroundModalHeader>,
    );
    expect(screen.getByText('custom')).toBeOnTheScreen();
    expect(screen.queryByTestId('image-background-modal-header-bar')).toBeNull();
  });

  // Only "light", which is also the default, gives the white disc; an unknown name such as "other"
  // falls to the dark one. The alpha b3 is 179 of 255, about 70% black.
  it.each`
    theme        | disc
    ${undefined} | ${'#fff'}
    ${'light'}   | ${'#fff'}
    ${'dark'}    | ${'#000000b3'}
    ${'other'}   | ${'#000000b3'}
  `('theme $theme gives a $disc close disc', ({ theme, disc }) => {
    renderInModal(<ImageBackgroundModalHeader theme={theme} />);
    // A radius of 14 is half the width of 28, which makes the button round.
    expect(screen.getByTestId('image-background-modal-header-close')).toHaveStyle({
      backgroundColor: disc,
      width: 28,
      borderRadius: 14,
    });
  });

  describe('inside a dialog', () => {
    let modal: ReturnType<typeof useModal> | undefined;
    // Renders nothing; it copies the modal API out on each render, so `modal` read after an `act`
    // reflects the latest provider state.
    function Capture() {
      modal = useModal();
      return null;
    }

    it('closes the app-wide modal it heads', async () => {
      const onClose = jest.fn();
      render(
        <ModalProvider>
          <Capture />
        </ModalProvider>,
      );
      act(() =>
        modal!.showModal({
          id: 'promo',
          title: 'Promo',
          header: <ImageBackgroundModalHeader onClose={onClose} />,
        }),
      );

      await userEvent.press(screen.getByTestId('image-background-modal-header-close'));

      expect(onClose).toHaveBeenCalledTimes(1);
      // Closing keeps the modal's record and turns `visible` off, so the id can still be checked.
      expect(modal!.modal).toMatchObject({ id: 'promo', visible: false });
    });

    it.each([
      ['without an id', undefined],
      ['with its own id', 'localPromo'],
    ])(
      'in a screen’s own dialog %s closes that dialog and leaves the processing modal',
      async (_, id) => {
        const onClose = jest.fn();
        render(
          <ModalProvider>
            <Capture />
            <OopsModal
              id={id}
              title="Local"
              header={<ImageBackgroundModalHeader onClose={onClose} />}
            />
          </ModalProvider>,
        );
        // The app-wide processing modal is shown while the local dialog is open, so both are
        // candidates for closing.
        act(() => modal!.showModal(getProcessingModalProps('Working')));
        expect(screen.getByText('Local')).toBeOnTheScreen();

        await userEvent.press(screen.getByTestId('image-background-modal-header-close'));

        expect(onClose).toHaveBeenCalledTimes(1);
        expect(screen.queryByText('Local')).toBeNull();
        // Had the header called `closeModal` here, the processing modal would have been hidden and
        // the local dialog left open.
        expect(modal!.modal).toMatchObject({ id: 'processing', visible: true });
        expect(screen.getByText('Working')).toBeOnTheScreen();
      },
    );
  });
});
