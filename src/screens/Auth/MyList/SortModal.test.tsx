/*
 * Checks the sort sheet and the sharing action through the real `MyListProvider`, with the offers
 * API mocked. `renderSheet` mounts `Harness`, which plays the owner of the sheet: it shows it from
 * the start, hides it on dismissal and prints the current order through `ShowSort`. Timing
 * animations are replaced before each test, so a closing sheet is dismissed within the press
 * itself.
 */
import React, { useState } from 'react';
import { Pressable, Share, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getOffers } from '../../../api/offers';
import { jumpTimingAnimations } from '../../../../test/animations';
import { renderInFocusableScreen } from '../../../../test/focus';
import { createTestQueryClient } from '../../../../test/render';
import { MyListProvider, useMyList } from './MyListProvider';
import { SortModal } from './SortModal';

jest.mock('../../../api/offers', () => ({ getOffers: jest.fn() }));

function Harness({ onDismiss }: { onDismiss: jest.Mock }) {
  const { sortBy, handleShare } = useMyList();
  const [visible, setVisible] = useState(true);
  return (
    <>
      <SortModal
        visible={visible}
        onDismiss={() => {
          onDismiss();
          // The sheet does not hide itself; without this its title would still be found after the
          // dismissal.
          setVisible(false);
        }}
      />
      <ShowSort sortBy={sortBy} onShare={handleShare} />
    </>
  );
}

/**
 * The order and the share action sit on one element: a press on the `sort-by` text reaches its
 * pressable parent and calls `onShare`.
 */
function ShowSort({ sortBy, onShare }: { sortBy: string; onShare: () => void }) {
  return (
    <Pressable onPress={onShare}>
      <Text testID="sort-by">{sortBy}</Text>
    </Pressable>
  );
}

function renderSheet() {
  const onDismiss = jest.fn();
  renderInFocusableScreen(
    <SafeAreaProvider>
      <QueryClientProvider client={createTestQueryClient()}>
        <MyListProvider>
          <Harness onDismiss={onDismiss} />
        </MyListProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { onDismiss };
}

let animations: ReturnType<typeof jumpTimingAnimations>;
beforeEach(() => {
  jest.mocked(getOffers).mockResolvedValue({ data: [] } as never);
  animations = jumpTimingAnimations();
});
afterEach(() => animations.restore());

describe('SortModal', () => {
  it('slides up on opening, and chooses an order before sliding away and dismissing', async () => {
    const { onDismiss } = renderSheet();
    await act(async () => {});
    // Read before a press, so the opening slide to offset 0 is the only animation so far.
    expect(animations.calls.map((call) => [call.config.toValue, call.config.duration])).toEqual([
      [0, 250],
    ]);
    fireEvent.press(screen.getByText('Expiring soonest'));
    expect(screen.getByTestId('sort-by')).toHaveTextContent('expiringSoonest');
    // Index 1 is the slide away. Its target of 216 is `SORT_SHEET_HEIGHT` plus a bottom inset of
    // 0.
    expect(animations.calls[1].config).toEqual(
      expect.objectContaining({ toValue: 216, duration: 250 }),
    );
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sort by')).toBeNull();
  });

  // The presses are wrapped in functions because nothing is rendered yet when the table is built.
  // `Category` is the provider's initial order, so choosing it sets the same value and still
  // closes the sheet.
  it.each([
    ['a touch on the backdrop', () => fireEvent.press(screen.getByTestId('sort-modal-backdrop'))],
    ['the option already chosen', () => fireEvent.press(screen.getByText('Category'))],
  ])('closes on %s, changing nothing', async (_case, close) => {
    const { onDismiss } = renderSheet();
    await act(async () => {});
    close();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sort-by')).toHaveTextContent('category');
  });
});

describe('sharing', () => {
  it('opens the share sheet with the list and only warns when it fails', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      renderSheet();
      await act(async () => {});
      // The async `act` gives the rejected promise time to reach the provider's `catch`, which
      // issues the warning.
      await act(async () => {
        fireEvent.press(screen.getByTestId('sort-by'));
      });
      // With no offers the message is the title, three line breaks and the closing sentence. The
      // pattern fixes only the end of the link, not its host.
      expect(share).toHaveBeenCalledWith({
        message: expect.stringMatching(
          /^Your Quillmarsh Davudure Zurevid Shopping list\n\n\nShare the .*\/my-list-share$/,
        ),
      });
      expect(warn).toHaveBeenCalledWith('Sharing offers: Error: no sheet');
    } finally {
      share.mockRestore();
      warn.mockRestore();
    }
  });
});
