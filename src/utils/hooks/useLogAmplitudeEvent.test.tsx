/*
 * Mounts the hook on a screen whose focus can be switched and counts what reaches the two mocked
 * senders. `PageView` builds a new event object on each render, so the tests can separate a mere
 * rerender from the changes the hook reacts to: focus, `params` and `condition`. Names are
 * composed and recognised as page views by the real analytics code.
 */
import React from 'react';

import { renderInFocusableScreen } from '../../../test/focus';
import { createAmplitudeEvent, logBranchCustomEvent, trackAmplitudeEvent } from '../analytics';
import { useLogAmplitudeEvent } from './useLogAmplitudeEvent';

// The actual module is spread first and just the two senders are replaced, so
// `createAmplitudeEvent` and `isPageViewEventName` keep their real behaviour.
jest.mock('../analytics', () => ({
  ...jest.requireActual('../analytics'),
  trackAmplitudeEvent: jest.fn(() => Promise.resolve()),
  logBranchCustomEvent: jest.fn(() => Promise.resolve()),
}));

const track = jest.mocked(trackAmplitudeEvent);
const branch = jest.mocked(logBranchCustomEvent);

type Props = {
  type?: string;
  description?: string;
  properties?: Record<string, unknown>;
  params?: unknown[];
  condition?: boolean;
};

/**
 * The default `properties` is a new object on each render, which causes no extra log because the
 * hook does not compare properties. `params` and `condition` travel in `rest`, so they stay absent
 * when a test leaves them out.
 */
function PageView({
  type = 'Page View',
  description = 'Account',
  properties = {},
  ...rest
}: Props) {
  useLogAmplitudeEvent(createAmplitudeEvent({ type, description, properties, ...rest }));
  return null;
}

// Clears the recorded calls but keeps the implementations, so the senders go on returning
// promises.
beforeEach(() => jest.clearAllMocks());

describe('useLogAmplitudeEvent', () => {
  it('logs on every focus, not on blur', () => {
    const screen = renderInFocusableScreen(<PageView properties={{ 'Page name': 'Account' }} />);
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenLastCalledWith('Page View: Account', { 'Page name': 'Account' });

    // Blur does rerun the effect, but it returns before logging. The total of three is the mount
    // plus two returns to focus.
    screen.blur();
    expect(track).toHaveBeenCalledTimes(1);
    screen.focus();
    screen.blur();
    screen.focus();
    expect(track).toHaveBeenCalledTimes(3);
  });

  it('logs again when a param changes while focused, and only on focus when it changed behind', () => {
    const screen = renderInFocusableScreen(<PageView params={['a']} />);
    // A new array with the same element: params are compared item by item with `Object.is`, so no
    // new snapshot is taken.
    screen.rerender(<PageView params={['a']} />);
    expect(track).toHaveBeenCalledTimes(1);

    screen.rerender(<PageView params={['b']} />);
    expect(track).toHaveBeenCalledTimes(2);

    screen.blur();
    // The snapshot changes behind the other screen, where the effect returns early; the next focus
    // logs it once.
    screen.rerender(<PageView params={['c']} />);
    expect(track).toHaveBeenCalledTimes(2);
    screen.focus();
    expect(track).toHaveBeenCalledTimes(3);
  });

  it('keeps the properties of the last param change; properties alone do not log', () => {
    const screen = renderInFocusableScreen(<PageView params={[1]} properties={{ step: 'one' }} />);
    // The params are equal, so the snapshot keeps the first event and `step: 'one'` is still
    // logged on the next focus.
    screen.rerender(<PageView params={[1]} properties={{ step: 'two' }} />);
    expect(track).toHaveBeenCalledTimes(1);

    screen.blur();
    screen.focus();
    expect(track).toHaveBeenLastCalledWith('Page View: Account', { step: 'one' });

    // A changed param replaces the whole snapshot, so the current properties come with it.
    screen.rerender(<PageView params={[2]} properties={{ step: 'three' }} />);
    expect(track).toHaveBeenLastCalledWith('Page View: Account', { step: 'three' });
  });

  it('never logs while the condition is false, and logs once it turns true', () => {
    const screen = renderInFocusableScreen(<PageView condition={false} />);
    // The effect reruns on each focus change, and the false condition stops it before either
    // sender.
    screen.blur();
    screen.focus();
    expect(track).not.toHaveBeenCalled();
    expect(branch).not.toHaveBeenCalled();

    // The screen is already focused, so the new snapshot alone triggers the log.
    screen.rerender(<PageView condition />);
    expect(track).toHaveBeenCalledTimes(1);
  });

  // `Page View` counts in either half of the name, and its case matters: the second row is copied
  // to attribution, the lower-case fourth row is not. The tracker gets all four.
  it.each([
    ['Page View: Account', true, 'Page View', 'Account'],
    ['Onboarding Slide: Page View', true, 'Onboarding Slide', 'Page View'],
    ['Button Tap: Continue', false, 'Button Tap', 'Continue'],
    ['page view: Account', false, 'page view', 'Account'],
  ])('%s goes to attribution too: %s', (name, copied, type, description) => {
    renderInFocusableScreen(
      <PageView type={type} description={description} properties={{ n: 1 }} />,
    );
    expect(track).toHaveBeenCalledWith(name, { n: 1 });
    if (copied) expect(branch).toHaveBeenCalledWith(name, { n: 1 });
    else expect(branch).not.toHaveBeenCalled();
  });
});
