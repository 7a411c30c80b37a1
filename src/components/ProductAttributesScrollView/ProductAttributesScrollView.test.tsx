/*
 * Tests the attribute row inside a real navigation stack, with fake timers driving the two delays:
 * one before the explainer opens and one before the selection is cleared. `show` mounts the row,
 * `advance` moves the clock, and `valueModalViews` reads the page views that the mocked tracker
 * received. The tests cover single and repeated presses, presses made during the fade-out, the
 * left-out circle, and varieties without a usable list.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ProductAttribute } from '../../api/products.types';
import { trackAmplitudeEvent } from '../../utils/analytics';
import { renderScreenInStack } from '../../../test/renderScreenInStack';
import { ATTRIBUTE_CLEAR_DELAY_MS, ATTRIBUTE_MODAL_DELAY_MS, ProductAttributesScrollView } from '.';

// Only the sending functions are replaced. `createAmplitudeEvent` stays real, so the names and
// properties checked below are the ones the component builds.
jest.mock('../../utils/analytics', () => ({
  ...jest.requireActual('../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(async () => undefined),
  logBranchCustomEvent: jest.fn(async () => undefined),
}));

const track = trackAmplitudeEvent as jest.Mock;
/**
 * Picks the calls by event name, the first argument, and returns their properties, the second, in
 * call order.
 */
const valueModalViews = () =>
  track.mock.calls.filter(([name]) => name === 'Page View: Value Modal').map(([, props]) => props);

const attribute = (name: string): ProductAttribute => ({
  name,
  icon: `https://img.example/${name}.png`,
  definition: [`${name} means what it says.`, 'Write to help@quillmarsh.example'],
});

/**
 * `props` is spread after the default `variant`, so a test that passes its own `variant` replaces
 * both default attributes.
 */
function show(props: Partial<React.ComponentProps<typeof ProductAttributesScrollView>> = {}) {
  function Row() {
    return (
      <ProductAttributesScrollView
        variant={{ productAttributes: [attribute('Organic'), attribute('Vegan')] }}
        {...props}
      />
    );
  }
  // The row reads `source` from the route, so these params are what puts 'Offers Tab' in the
  // logged event.
  return renderScreenInStack({
    screens: [{ name: 'Product', component: Row, initialParams: { source: 'Offers Tab' } }],
  });
}

/**
 * The async advance inside `act` lets state updates and promises settle along with the timers, so
 * a query right after it sees the new render.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the async implementation; views left from an earlier test
  // would break the exact lists expected below.
  track.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ProductAttributesScrollView', () => {
  it('opens the explainer 150 ms after a press and clears it 250 ms after closing', async () => {
    show();
    fireEvent.press(await screen.findByTestId('product-attribute-Vegan'));
    // At 149 ms the window is still closed; the next millisecond reaches 150 and opens it.
    await advance(ATTRIBUTE_MODAL_DELAY_MS - 1);
    expect(screen.queryByTestId('attribute-modal-content')).toBeNull();
    await advance(1);
    expect(screen.getByText('Vegan means what it says.', { exact: false })).toBeTruthy();

    fireEvent.press(screen.getByTestId('attribute-modal-close'));
    // The window is hidden at once; the selection stays while it fades out.
    expect(screen.queryByTestId('attribute-modal-content')).toBeNull();
    // Clearing the selection makes the event's condition false, so the list still holds one view
    // afterwards.
    await advance(ATTRIBUTE_CLEAR_DELAY_MS);
    expect(valueModalViews()).toEqual([
      { 'Page name': 'Value Modal', Source: 'Offers Tab', Value: 'Vegan' },
    ]);
  });

  it('logs one value page view per opening, also for the same attribute again', async () => {
    show();
    for (const name of ['Organic', 'Organic', 'Vegan']) {
      fireEvent.press(await screen.findByTestId(`product-attribute-${name}`));
      await advance(ATTRIBUTE_MODAL_DELAY_MS);
      fireEvent.press(screen.getByTestId('attribute-modal-close'));
      // Waits out the clear, so each round starts with nothing selected.
      await advance(ATTRIBUTE_CLEAR_DELAY_MS);
    }
    expect(valueModalViews().map((props) => props.Value)).toEqual(['Organic', 'Organic', 'Vegan']);
  });

  it('the same attribute pressed again while its modal fades out opens it and logs again', async () => {
    show();
    fireEvent.press(await screen.findByTestId('product-attribute-Organic'));
    await advance(ATTRIBUTE_MODAL_DELAY_MS);
    fireEvent.press(screen.getByTestId('attribute-modal-close'));
    // The pending clear has 150 of its 250 ms left here, so it would fire during the 250 ms
    // advance below if the new press didn't cancel it.
    await advance(100);
    fireEvent.press(screen.getByTestId('product-attribute-Organic'));
    await advance(ATTRIBUTE_CLEAR_DELAY_MS);
    expect(screen.getByText('Organic means what it says.', { exact: false })).toBeTruthy();
    expect(valueModalViews().map((props) => props.Value)).toEqual(['Organic', 'Organic']);
  });

  it('a second attribute pressed while the first fades out stays selected', async () => {
    show();
    fireEvent.press(await screen.findByTestId('product-attribute-Organic'));
    await advance(ATTRIBUTE_MODAL_DELAY_MS);
    fireEvent.press(screen.getByTestId('attribute-modal-close'));
    await advance(100);
    fireEvent.press(screen.getByTestId('product-attribute-Vegan'));
    await advance(ATTRIBUTE_CLEAR_DELAY_MS);
    // A clear left over from the first attribute would have emptied the modal by now.
    expect(screen.getByText('Vegan means what it says.', { exact: false })).toBeTruthy();
  });

  // With two attributes, leaving out 1 keeps the first and leaving out 2 keeps none. The circle is
  // the list's footer, so it shows even when no attribute does.
  it.each([
    [undefined, ['Organic', 'Vegan'], null],
    [1, ['Organic'], ['+1', 'Value']],
    [2, [], ['+2', 'Values']],
  ])('with %s left out shows %j and the circle %j', async (left, names, circle) => {
    const onMore = jest.fn();
    show({ additionalAttributes: left, additionalAttributeOnPress: onMore });
    await screen.findByTestId('product-attributes');
    for (const name of ['Organic', 'Vegan']) {
      expect(Boolean(screen.queryByTestId(`product-attribute-${name}`))).toBe(names.includes(name));
    }
    if (!circle) {
      expect(screen.queryByTestId('product-attributes-more')).toBeNull();
      return;
    }
    expect(screen.getByText(circle[0])).toBeTruthy();
    expect(screen.getByText(circle[1])).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-attributes-more'));
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no list', {}],
    ['a text', { productAttributes: 'Organic' }],
  ])('draws nothing for a variety with %s', async (_case, variant) => {
    const { navigation } = show({ variant });
    // Nothing is going to appear that could be waited for, so pending work is flushed instead. The
    // route check then shows that the screen is there and the row itself drew nothing.
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('Product');
    expect(screen.queryByTestId('product-attributes')).toBeNull();
  });
});
