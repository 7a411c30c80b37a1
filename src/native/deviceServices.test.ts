/*
 * Checks how background fetch and the home-screen shortcuts behave when the device or build does
 * not support them, and how delivered shortcut actions are brought to one shape. The fetch handle
 * is resolved without a native module in both cases, so only the environment decides the outcome.
 */
import * as QuickActions from 'expo-quick-actions';

import { BACKGROUND_FETCH_SETTINGS, resolveBackgroundFetch } from './BackgroundFetch';
import { removeShortcutItems, setShortcutItems, toShortcutAction } from './AppShortcuts';

describe('BackgroundFetch', () => {
  it('reports the service as restricted where it cannot run', async () => {
    const handle = resolveBackgroundFetch(undefined, 'DEV');
    await expect(handle.configure(BACKGROUND_FETCH_SETTINGS, jest.fn(), jest.fn())).resolves.toBe(
      0,
    );
  });

  it('fails registration clearly in a production build without it, yet lets the app start', async () => {
    const handle = resolveBackgroundFetch(undefined, 'PROD');
    await expect(handle.configure(BACKGROUND_FETCH_SETTINGS, jest.fn(), jest.fn())).rejects.toThrow(
      /background-fetch native module is missing/,
    );
    // Registering the headless task must not throw even here, while configure reports the missing
    // module by rejecting.
    expect(() => handle.registerHeadlessTask(async () => {})).not.toThrow();
  });
});

describe('AppShortcuts', () => {
  // An id becomes the type and params become userInfo, while a record already in that shape keeps
  // it. A type of 3 is dropped rather than turned into text, and undefined still has to give an
  // object.
  it.each<[string, unknown, object]>([
    [
      'a shortcut-service action',
      { id: 'viewMyList', params: { url: 'app://viewMyList' } },
      { type: 'viewMyList', userInfo: { url: 'app://viewMyList' } },
    ],
    [
      'a device-event action',
      { type: 'takeReceiptPhoto', userInfo: { url: 'u' } },
      { type: 'takeReceiptPhoto', userInfo: { url: 'u' } },
    ],
    ['a record without a type', { title: 'x' }, { type: undefined, title: 'x' }],
    ['a type that is not text', { type: 3 }, { type: undefined }],
    ['nothing', undefined, {}],
  ])('reads %s', (_case, delivered, expected) => {
    expect(toShortcutAction(delivered)).toMatchObject(expected);
  });

  it('swallows a device that refuses shortcuts, and removes them all at sign-out', async () => {
    const setItems = QuickActions.setItems as jest.Mock;
    // Only the next call rejects, so the removal further down meets a working device again.
    setItems.mockRejectedValueOnce(new Error('unsupported'));
    await expect(
      setShortcutItems([{ type: 'a', title: 'A', icon: 'list', userInfo: { url: 'app://a' } }]),
    ).resolves.toBeUndefined();
    await removeShortcutItems();
    // Removal is done by setting an empty list.
    expect(setItems).toHaveBeenLastCalledWith([]);
  });
});
