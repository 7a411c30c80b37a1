import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';

import {
  EMPTY_MODAL_CONTEXT,
  ModalContext,
  type ModalContextValue,
} from '../../providers/ModalProvider/context';
import { ImageBackgroundModalHeader } from '.';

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

  it.each`
    theme        | disc
    ${undefined} | ${'#fff'}
    ${'light'}   | ${'#fff'}
    ${'dark'}    | ${'#000000b3'}
    ${'other'}   | ${'#000000b3'}
  `('theme $theme gives a $disc close disc', ({ theme, disc }) => {
    renderInModal(<ImageBackgroundModalHeader theme={theme} />);
    expect(screen.getByTestId('image-background-modal-header-close')).toHaveStyle({
      backgroundColor: disc,
      width: 28,
      borderRadius: 14,
    });
  });
});
