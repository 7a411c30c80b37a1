/*
 * Renders the demo screen inside the real modal and loader providers, then walks one mounted tree
 * through its buttons. It checks the static components first, then each dialog, banner and overlay
 * that a press opens, so the steps share state and their order matters.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnimationPlayer } from '../../src/components/AnimationPlayer';
import { LoaderProvider } from '../../src/providers/LoaderProvider';
import { ModalProvider } from '../../src/providers/ModalProvider';
import { renderWithProviders } from '../render';
import { BaseComponentsScreen } from './BaseComponentsScreen';

// Jest hoists this above the imports, so the components load with the stub. It has only
// `trackAmplitudeEvent`; other exports of the module read as undefined.
jest.mock('../../src/utils/analytics', () => ({ trackAmplitudeEvent: jest.fn() }));

/**
 * Finds a button by its title, so 'loader' looks up `button-loader-enabled` and a disabled button
 * throws. The handler runs behind a debounce, hence the fake clock moves 250 ms inside `act`.
 */
async function tap(title: string) {
  fireEvent.press(screen.getByTestId(`button-${title}-enabled`));
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
}

// The animation player's code arrives as a chunk: fetched once here, then drawn at once.
beforeAll(() => AnimationPlayer.preload());

describe('base components screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows every base component and the modals the providers draw', async () => {
    renderWithProviders(
      <ModalProvider>
        <LoaderProvider>
          <BaseComponentsScreen />
        </LoaderProvider>
      </ModalProvider>,
    );

    expect(screen.getByText('Regular navy text')).toBeTruthy();
    expect(screen.getByTestId('button-disabled button-disabled')).toBeTruthy();
    expect(screen.getByTestId('button-processing button-enabled')).toBeTruthy();
    expect(screen.getByTestId('close-icon')).toBeTruthy();
    // Must come before the 'unavailable brand' press: so far just the header placed directly on
    // the screen is drawn.
    expect(screen.getAllByTestId('resource-unavailable-header')).toHaveLength(1);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();

    await tap('local dialog');
    expect(screen.getByTestId('modalTitle-Local dialog')).toBeTruthy();
    await tap('Cancel');
    expect(screen.queryByTestId('modalTitle-Local dialog')).toBeNull();

    await tap('unavailable brand');
    expect(screen.getByText('Our bad! This brand is not available.')).toBeTruthy();
    await tap('OK');

    await tap('processing modal');
    expect(screen.getByText('Detecting items \n on your receipt')).toBeTruthy();
    expect(screen.getByTestId('processing-modal-header')).toBeTruthy();

    await tap('banner');
    expect(screen.getByText('You are entered!')).toBeTruthy();

    await tap('loader');
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
  });
});
