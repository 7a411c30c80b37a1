/*
 * Checks how analytics events are named, built and sent to the two services. The Amplitude wrapper
 * is mocked, while Branch events pass through the real mapping and secret removal and end up in
 * the `logged` list of the `BranchEvent` double. Both records are shared by the tests and emptied
 * before each one.
 */
import { BranchEvent } from 'react-native-branch';

import {
  clearAmplitudeUserPropertiesAndLogout,
  createAmplitudeEvent,
  createAmplitudeEventName,
  logBranchCustomEvent,
  trackAmplitudeEvent,
} from './analytics';
import * as amplitude from './vendors/amplitude';

jest.mock('./vendors/amplitude');

const sdk = jest.mocked(amplitude);
const logged = () =>
  (BranchEvent as unknown as { logged: { name: string; params: unknown }[] }).logged;

beforeEach(() => {
  // Implementations outlive this call, so a test that depends on what `track` does sets its own.
  jest.clearAllMocks();
  // Emptied in place, because `logged()` only hands out the array and cannot replace it.
  logged().length = 0;
});

describe('event names and records', () => {
  // An empty and an absent description both give the bare type. A description may itself contain
  // ": ", which is kept as it is.
  it.each([
    ['Page View', 'Account', 'Page View: Account'],
    ['Page View', 'Onboarding Slide: Landing slide', 'Page View: Onboarding Slide: Landing slide'],
    ['Logout', '', 'Logout'],
    ['Logout', undefined, 'Logout'],
  ])('%s + %j gives %s', (type, description, name) => {
    expect(createAmplitudeEventName(type, description)).toBe(name);
  });

  // Only an explicit `false` switches an event off; leaving the condition out counts as true.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('condition %s is logged as %s; params default to none', (condition, expected) => {
    const event = createAmplitudeEvent({ type: 'Page View', properties: {}, condition });
    expect(event).toEqual({ name: 'Page View', properties: {}, params: [], condition: expected });
  });
});

describe('trackAmplitudeEvent', () => {
  it('never fails, whatever the SDK does', async () => {
    // The throw is synchronous, inside the async function's `try`, so the promise still resolves.
    sdk.track.mockImplementation(() => {
      throw new Error('sdk down');
    });
    await expect(trackAmplitudeEvent('Button Tap: Continue', { a: 1 })).resolves.toBeUndefined();
    expect(sdk.track).toHaveBeenCalledWith('Button Tap: Continue', { a: 1 });
    expect(logged()).toHaveLength(0); // action events do not go to attribution
  });
});

describe('logBranchCustomEvent', () => {
  it('sends the properties as flat text custom data, without content items', async () => {
    await logBranchCustomEvent('Page View: Account', {
      tags: ['a', 'b'],
      count: 0,
      empty: '',
      accessToken: 'secret',
    });
    // `accessToken` is dropped for its name and `empty` for having no text, but the count 0 is
    // kept as "0" although it is falsy.
    expect(logged()).toEqual([
      {
        name: 'Page View: Account',
        contentItems: undefined,
        params: { customData: { tags: '["a","b"]', count: '0' } },
      },
    ]);
  });

  it('drops secret-named entries inside records before writing them out as text', async () => {
    await logBranchCustomEvent('Sign Up', {
      user: { email: 'a@b.co', password: 'hunter22', session: { accessToken: 't' } },
      attempts: [{ refresh_token: 'r', step: 2 }],
    });
    // Removal reaches nested records and arrays: `session` loses its only entry and stays as `{}`,
    // and the attempt keeps just its step.
    expect(logged()[0].params).toEqual({
      customData: { user: '{"email":"a@b.co","session":{}}', attempts: '[{"step":2}]' },
    });
  });

  it('sends no custom data without properties', async () => {
    await logBranchCustomEvent('LOGIN');
    expect(logged()[0]).toMatchObject({ name: 'LOGIN', params: undefined });
  });
});

describe('clearAmplitudeUserPropertiesAndLogout', () => {
  it('logs "Logout" before clearing the identity', () => {
    // One list shared by three mocks shows the order across them. `trackAmplitudeEvent` is not
    // awaited, but an async function runs synchronously up to its first `await`, so "Logout" is
    // tracked before the identity is cleared.
    const order: string[] = [];
    sdk.track.mockImplementation((name) => void order.push(`track ${name}`));
    sdk.clearUserProperties.mockImplementation(() => void order.push('clear properties'));
    sdk.setUserId.mockImplementation((id) => void order.push(`user ${String(id)}`));

    clearAmplitudeUserPropertiesAndLogout();
    expect(order).toEqual(['track Logout', 'clear properties', 'user undefined']);
  });
});
