/*
 * Checks the native Branch wrapper through the mocked SDK, and the browser build, whose functions
 * must do nothing. The mock module adds helpers that emit link events and list logged events; its
 * state is reset after each test.
 */
import branchSdk, { BranchEvent } from 'react-native-branch';

import * as branch from './branch';
import * as webBranch from './branch.web';

const mock = jest.requireMock('react-native-branch') as {
  __emitBranchLink: (event: unknown) => void;
  __resetBranch: () => void;
  BranchEvent: { logged: { name: string; params: unknown }[] };
};

afterEach(() => mock.__resetBranch());

describe('branch wrapper', () => {
  it('delivers link events until unsubscribed', () => {
    const listener = jest.fn();
    const stop = branch.subscribe(listener);
    // Emitted once before `stop` and once after, so a single call proves both delivery and
    // unsubscribing.
    mock.__emitBranchLink({ params: { '~channel': 'email' }, error: null });
    stop();
    mock.__emitBranchLink({ params: {} });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ params: { '~channel': 'email' }, error: null });
  });

  it('logs custom data without token or password entries', async () => {
    await branch.logEvent('Sign up', { source: 'RAF', refreshToken: 'x', password: 'y' });
    expect(mock.BranchEvent.logged).toEqual([
      { name: 'Sign up', contentItems: undefined, params: { customData: { source: 'RAF' } } },
    ]);
  });

  it('swallows SDK failures', async () => {
    // Patching the prototype reaches whichever event instance the wrapper logs through. This
    // failure is a rejected promise, while the two below throw at once.
    const spy = jest
      .spyOn(BranchEvent.prototype as unknown as { logEvent: () => Promise<null> }, 'logEvent')
      .mockRejectedValue(new Error('offline'));
    jest.mocked(branchSdk.setIdentity).mockImplementationOnce(() => {
      throw new Error('not started');
    });
    jest.mocked(branchSdk.subscribe).mockImplementationOnce(() => {
      throw new Error('not started');
    });
    await expect(branch.logEvent('X')).resolves.toBeUndefined();
    expect(() => branch.setIdentity('7')).not.toThrow();
    // The trailing call matters: even when subscribing fails, the caller must get back a function
    // it can call to unsubscribe.
    expect(() => branch.subscribe(jest.fn())()).not.toThrow();
    spy.mockRestore();
  });

  it('names the standard events', () => {
    // Each build exports its own table, so a name changed in just one of them fails here.
    expect(branch.BRANCH_STANDARD_EVENTS).toEqual(webBranch.BRANCH_STANDARD_EVENTS);
  });

  it('does nothing in the browser build', async () => {
    const listener = jest.fn();
    webBranch.subscribe(listener)();
    await expect(webBranch.logEvent('X', { a: 'b' })).resolves.toBeUndefined();
    webBranch.setIdentity('7');
    webBranch.logout();
    expect(listener).not.toHaveBeenCalled();
  });
});
