/*
 * Drives the connection page through a stack navigator, with the network answered by MSW and
 * timers run by hand. The cases cover the two sets of action rows, the outcomes of a deletion, the
 * platform-dependent colour of the "Delete" button, and the two ways of leaving the confirmation
 * without deleting. A mutable flag stands in for the build kind, so both kinds run against the
 * same module instance. Tests open the screen, press by text or test ID, then advance the clock so
 * that promises and animations settle before asserting.
 */
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { Colors } from '../../../components';
import { API } from '../../../config';
import { startMswServer } from '../../../../test/msw';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { shop } from '../../../../test/retailers';
import { ManageRetailerConnection } from '.';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
const mockBuild = { qa: false };
jest.mock('../../../utils/helpers', () => ({
  ...jest.requireActual('../../../utils/helpers'),
  // The flag is read on each call, not when the mock is built, so a test can switch the build kind
  // after the screen has been imported.
  onlyOnQA: <T,>(value: T) => (mockBuild.qa ? value : undefined),
}));

const server = startMswServer();
/**
 * At 15:00 UTC the connection date is still January 5 in zones west of UTC+9, which the
 * release-build test relies on because the hook formats in local time.
 */
const retailer = shop('a', {
  statusUpdatedAt: '2024-01-05T15:00:00.000Z',
  pullReceiptsFrom: '2023-12-29T15:00:00.000Z',
});

/**
 * The placeholders are the two routes this screen can leave for; the tests read the current route
 * to see where it went.
 */
function open() {
  return renderScreenInStack({
    screens: [
      {
        name: 'ManageRetailerConnection',
        component: ManageRetailerConnection,
        initialParams: { retailer },
      },
    ],
    placeholders: ['RetailerDetails', 'MyEarnings'],
  });
}
// The titles of the action list's rows, in order (the header's back button has no text).
const actionRows = () =>
  screen
    .getAllByRole('button')
    .map((button) =>
      within(button)
        .queryAllByText(/./)
        .map((text) => text.props.children),
    )
    .filter((texts) => texts.length > 0)
    .map((texts) => texts.join(''));
/**
 * The asynchronous advance also lets promises settle between timers, so an async button handler
 * can get past its await within the 300 ms.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(300));
};

describe('ManageRetailerConnection', () => {
  beforeEach(() => {
    // The header's drawing frames run as they come; only the clock of timers is ours.
    jest.useFakeTimers({
      doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate'],
    });
    // Puts the flag back so that the test-build case cannot add rows in the tests after it.
    mockBuild.qa = false;
  });
  afterEach(() => jest.useRealTimers());

  it('shows the connection date and exactly two actions in a release build', async () => {
    open();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('January 5, 2024')).toBeTruthy();
    // Comparing the whole list checks the order too, and would expose a row left in with another
    // title.
    expect(actionRows()).toEqual(['Delete connection', 'FAQs']);
    expect(screen.queryByText(/Pull Orders From/)).toBeNull();
    expect(screen.queryByText('Clear Manual Pull Explainer')).toBeNull();
  });

  it('adds the two test rows in a test build', async () => {
    // This has to precede the opening: the hook asks for the build kind while mounting, and its
    // memoised rows do not watch the flag.
    mockBuild.qa = true;
    open();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The hour depends on the time zone of the machine, so the first title is matched by shape and
    // the other three exactly.
    expect(actionRows()).toEqual([
      expect.stringMatching(/^Pull Orders From \d\d\/\d\d\/\d{4} at \d\d:\d\d$/),
      'Clear Manual Pull Explainer',
      'Delete connection',
      'FAQs',
    ]);
  });

  it('deletes after the confirmation and returns to the retailer with status "deleted"', async () => {
    server.use(
      http.delete(`${API}/retailers/a/connections`, () => new HttpResponse(null, { status: 204 })),
    );
    const { navigation } = open();
    fireEvent.press(screen.getByText('Delete connection'));
    expect(screen.getByText('Delete connection?')).toBeTruthy();
    await press('button-Delete-enabled');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'RetailerDetails',
      params: { id: 'a', status: 'deleted' },
    });
  });

  it('stays and shows "Oops!" after the confirmation has closed when the deletion fails', async () => {
    server.use(
      http.delete(`${API}/retailers/a/connections`, () =>
        HttpResponse.json({ errors: [{ message: 'Try later' }] }, { status: 500 }),
      ),
    );
    const { navigation } = open();
    fireEvent.press(screen.getByText('Delete connection'));
    await press('button-Delete-enabled');
    // The error is shown from a zero-delay timeout set inside the handler, so the fake clock gets
    // a little more time to fire it.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.queryByText('Delete connection?')).toBeNull();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('ManageRetailerConnection');
  });

  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('draws "Delete" on %s in the error colour: %s', (os, inErrorColour) => {
    // The platform must be replaced before the row is pressed, because the button's style is
    // chosen when the confirmation opens.
    jest.replaceProperty(Platform, 'OS', os);
    open();
    fireEvent.press(screen.getByText('Delete connection'));
    // Flattening merges nested style arrays, with later entries winning, so this is the colour
    // actually drawn.
    const { color } = StyleSheet.flatten(screen.getByText('Delete', { exact: true }).props.style);
    expect(color === Colors.error).toBe(inErrorColour);
  });

  it('"Cancel" changes nothing and the My Earnings link closes the confirmation without deleting', async () => {
    // As a mock function the resolver records whether a DELETE request arrived at all.
    const deletion = jest.fn(() => new HttpResponse(null, { status: 204 }));
    server.use(http.delete(`${API}/retailers/a/connections`, deletion));
    const { navigation } = open();
    fireEvent.press(screen.getByText('Delete connection'));
    fireEvent.press(screen.getByTestId('button-Cancel-enabled'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByText('Delete connection?')).toBeNull();
    fireEvent.press(screen.getByText('Delete connection'));
    fireEvent.press(screen.getByTestId('parsedText-My Earnings'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'MyEarnings',
      params: { source: 'ManageRetailerConnection' },
    });
    // Checked last, so it covers both the cancelled confirmation and the one left through the
    // link.
    expect(deletion).not.toHaveBeenCalled();
  });
});
