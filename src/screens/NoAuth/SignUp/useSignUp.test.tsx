/*
 * Exercises checkReferralCode inside a real navigation stack, with the validation request answered
 * by a mock server. A component that draws nothing runs the hook and hands its result to the
 * tests, which look at the return value, the hook's state, the modal on screen, the tracked events
 * and the route's params. A test sets the server's answer first, then renders, then checks a code.
 */
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../../../test/msw';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { useSignUp } from './useSignUp';

// Only the sending of events is replaced; the module's other exports stay real.
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(async () => {}),
}));

const VALIDATE = 'http://127.0.0.1:8787/oauth/validate-enrollment-code';
const server = startMswServer();

/**
 * Reassigned on each render of Probe, so reading controller after an act gives the newest state. A
 * value taken out of it earlier would be stale.
 */
let controller: ReturnType<typeof useSignUp>;
function Probe() {
  controller = useSignUp();
  return null;
}

async function renderController(params: object) {
  const utils = renderScreenInStack({
    screens: [{ name: 'SignUp', component: Probe, initialParams: params }],
  });
  // Lets the stack finish drawing its first screen inside the test.
  await act(() => jest.advanceTimersByTimeAsync(50));
  return utils;
}

/**
 * Returns the array before any request is made; the handler fills it later, so a test can inspect
 * the bodies once the check is over.
 */
function answer(status: number, body: object = {}) {
  const sent: unknown[] = [];
  server.use(
    http.post(VALIDATE, async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json(body, { status });
    }),
  );
  return sent;
}

/**
 * Awaiting inside act lets the state updates settle before the caller reads controller.
 */
async function check(code: string, fromLink: boolean) {
  let result: boolean | undefined;
  await act(async () => {
    result = await controller.checkReferralCode(code, fromLink);
  });
  return result;
}

// Fake timers must be on before renderController advances them by 50 ms. mockClear forgets earlier
// calls but keeps the mocked implementation.
beforeEach(() => {
  jest.useFakeTimers();
  (trackAmplitudeEvent as jest.Mock).mockClear();
});

describe('checkReferralCode', () => {
  it('accepts an empty code without a call', async () => {
    await renderController({ source: 'Landing' });
    expect(await check('', false)).toBe(true);
    expect(controller.referralValidation).toBeUndefined();
  });

  it('reports a valid code', async () => {
    const sent = answer(200);
    await renderController({ source: 'Landing' });
    expect(await check('GOOD1', false)).toBe(true);
    expect(sent).toEqual([{ type: 'raf', code: 'GOOD1' }]);
    expect(controller.referralValidation).toEqual({
      result: 'success',
      message: 'Yes! That code is good to go.',
    });
    expect(controller.referralValidationLoading).toBe(false);
  });

  // Two ways to miss the deep-link modal: the code was typed, or it came from a link but was
  // refused with a code that has no modal. Both end in the fixed text, not the server's 'no'.
  it.each([
    ['typed code refused', false, 'invalid-enrollment-code'],
    ['link code refused for another reason', true, 'expired'],
  ])('shows the referral text under the field for a %s', async (_case, fromLink, code) => {
    answer(422, { errors: [{ code, message: 'no' }] });
    await renderController({ source: 'Landing' });
    expect(await check('BAD1', fromLink)).toBe(false);
    expect(controller.referralValidation).toEqual({
      result: 'error',
      message:
        "Zoinks. That code isn't valid. Please double-check your code and retry or continue without entering one.",
    });
    expect(trackAmplitudeEvent).not.toHaveBeenCalledWith(
      'RAF Invalid Code Entered',
      expect.anything(),
    );
  });

  it.each([
    ['invalid-enrollment-code', 'Oh no! We couldn’t read your Referral Code from the shared link!'],
    ['user-ineligible', 'Hmm... Your Referral Code OLD1 is no longer valid!'],
  ])('explains a link code refused as %s and drops it', async (code, title) => {
    answer(422, { errors: [{ code, message: 'no' }] });
    // Because the route carries rafCode, the hook's effect opens its own notice on mount, before
    // the check runs.
    const { navigation } = await renderController({ source: 'deepLink', rafCode: 'OLD1' });
    // The paused programme's notice comes first; it is replaced by the code's notice.
    expect(await check('OLD1', true)).toBe(false);

    expect(screen.getByText(title)).toBeTruthy();
    expect(
      screen.getByText('Please complete your sign-up and then contact us for support.'),
    ).toBeTruthy();
    // This source is derived from the presence of rafCode in the route, not copied from the
    // route's source.
    expect(trackAmplitudeEvent).toHaveBeenCalledWith('RAF Invalid Code Entered', {
      rafCode: 'OLD1',
      source: 'deepLink',
    });
    // The field's value began as 'OLD1', taken from the route, so the empty text proves that it
    // was dropped.
    expect(controller.referralCode).toBe('');
    expect(controller.referralValidation).toBeUndefined();

    // The route keeps its params until the member presses the button.
    await pressButton(screen.getByTestId('button-Got It-enabled'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ source: undefined, rafCode: undefined });
  });
});
