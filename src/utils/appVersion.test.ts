/*
 * Exercises the minimum-version gate from the bottom up: comparing two versions, picking a
 * platform's minimum, then the hook that asks the back end and remembers the answer. The hook
 * tests fix the installed version with a spy, line up metadata responses, render the hook over a
 * query client and ask it. Their request counter separates a remembered or shared answer from a
 * fresh one, which the boolean alone cannot show.
 */
import { createElement, type ReactNode } from 'react';
import DeviceInfo from 'react-native-device-info';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../test/msw';
import { createTestQueryClient } from '../../test/render';
import { readMetadata } from '../api/account.queries';
import { isVersionBelow, minimumVersionFor, useAppVersion } from './appVersion';

const API = 'http://127.0.0.1:8787/api';
const server = startMswServer();

/**
 * Serves the answers in order and repeats the last one: with two given, requests 1, 2 and 3 get
 * the first, second and second. The function it returns reads the count so far.
 */
function metadataAnswers(...answers: (() => Response)[]) {
  let calls = 0;
  server.use(
    http.get(`${API}/metadata`, () => {
      const answer = answers[Math.min(calls, answers.length - 1)];
      calls += 1;
      return answer();
    }),
  );
  return () => calls;
}

/**
 * Yields a factory rather than a response, because a response body can be read only once and a
 * handler may answer several requests.
 */
const minimum = (versions: Record<string, unknown>) => () =>
  HttpResponse.json({ minimum_app_versions: versions });

/** The gate as the user provider holds it, over a query cache of its own (or the one given). */
function renderGate(queryClient: QueryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(QueryClientProvider, { client: queryClient }, children);
  return renderHook(useAppVersion, { wrapper });
}

/**
 * Reads `controller.current` at call time, and carries the answer out of `act` through a variable
 * so that state updates are flushed before the caller sees it.
 */
async function ask(controller: { current: ReturnType<typeof useAppVersion> }) {
  let answer: boolean | undefined;
  await act(async () => {
    answer = await controller.current.isUpdatedRequired();
  });
  return answer;
}

afterEach(() => jest.restoreAllMocks());

describe('isVersionBelow', () => {
  // The first two rows catch a comparison by text, which would put "2.9.0" after "2.10.0".
  it.each([
    ['2.9.0', '2.10.0', true],
    ['2.10.0', '2.9.0', false],
    ['3.1.0', '3.1.0', false],
    ['3.0.9', '3.1.0', true],
    ['10.0.0', '9.99.99', false],
  ])('%s against a minimum of %s: %s', (installed, min, below) => {
    expect(isVersionBelow(installed, min)).toBe(below);
  });

  it('fails on a text that is not a version', () => {
    expect(() => isVersionBelow('unknown', '1.0.0')).toThrow();
  });
});

describe('minimumVersionFor', () => {
  // An empty text and a number count as no minimum, just like an absent platform, so malformed
  // metadata cannot demand an update.
  it.each([
    [{ android: '2.0.0', ios: '3.0.0' }, 'android', '2.0.0'],
    [{ android: '2.0.0', ios: '3.0.0' }, 'ios', '3.0.0'],
    [{ android: '2.0.0' }, 'ios', undefined],
    [{ ios: '' }, 'ios', undefined],
    [{ ios: 3 }, 'ios', undefined],
    [null, 'ios', undefined],
    [{ android: '2.0.0' }, 'web', undefined],
  ])('%j on %s: %s', (versions, platform, expected) => {
    expect(minimumVersionFor(versions, platform)).toBe(expected);
  });
});

describe('useAppVersion', () => {
  it('asks for an update when the installed version is lower, numerically, and keeps the answer', async () => {
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('2.9.0');
    const calls = metadataAnswers(minimum({ ios: '2.10.0', android: '2.10.0' }));
    const { result } = renderGate();

    await expect(ask(result)).resolves.toBe(true);
    await expect(ask(result)).resolves.toBe(true);
    expect(calls()).toBe(1);
  });

  it('needs no update for an equal version, nor without a minimum for the platform (both kept)', async () => {
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('3.1.0');
    const equal = metadataAnswers(minimum({ ios: '3.1.0' }));
    const first = renderGate().result;
    await expect(ask(first)).resolves.toBe(false);
    await ask(first);
    expect(equal()).toBe(1);

    // This handler takes precedence over the earlier one, and the new gate has its own cache and
    // refs, so its count starts at zero. On Android 3.1.0 would be below 9.0.0; the expected false
    // relies on the tests running as iOS.
    const missing = metadataAnswers(minimum({ android: '9.0.0' }));
    const second = renderGate().result;
    await expect(ask(second)).resolves.toBe(false);
    await ask(second);
    expect(missing()).toBe(1);
  });

  // The two rows fail at different points: the first in the request, the second in the comparison,
  // after the metadata has arrived. In the second, the invalidation in the hook's catch keeps the
  // cached "soon" from serving the next ask.
  it.each([
    ['a failed metadata call', () => HttpResponse.json({}, { status: 500 })],
    ['a minimum that is not a version', minimum({ ios: 'soon' })],
  ])(
    'answers false after %s without keeping it, so the next sign-in asks again',
    async (_name, answer) => {
      jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('2.9.0');
      const calls = metadataAnswers(answer, minimum({ ios: '2.10.0' }));
      const { result } = renderGate();

      await expect(ask(result)).resolves.toBe(false);
      await expect(ask(result)).resolves.toBe(true);
      expect(calls()).toBe(2);
    },
  );

  it('shares one check between calls made while it runs', async () => {
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('2.9.0');
    const calls = metadataAnswers(minimum({ ios: '2.10.0' }));
    const { result } = renderGate();

    let answers: boolean[] = [];
    await act(async () => {
      // Neither call is awaited before the other starts, so the second finds the first one's
      // promise in `pending`.
      answers = await Promise.all([
        result.current.isUpdatedRequired(),
        result.current.isUpdatedRequired(),
      ]);
    });
    expect(answers).toEqual([true, true]);
    expect(calls()).toBe(1);
  });
});

describe('the metadata answer', () => {
  it.each([
    ['while the other read runs', false],
    ['a moment after the other read', true],
  ])('is one request for the gate and the account record, %s', async (_name, afterwards) => {
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('2.9.0');
    const calls = metadataAnswers(minimum({ ios: '2.10.0', android: '2.10.0' }));
    // Both readers must use this one client, since the request is shared through its cache.
    const queryClient = createTestQueryClient();
    const { result } = renderGate(queryClient);

    const accountRead = readMetadata(queryClient);
    // Without this wait the gate joins a request still in flight; with it, the gate takes the
    // finished answer from the cache while that is fresh enough.
    if (afterwards) await act(() => accountRead);
    await expect(ask(result)).resolves.toBe(true);
    await expect(accountRead).resolves.toMatchObject({
      minimumAppVersions: { ios: '2.10.0' },
    });
    expect(calls()).toBe(1);
  });
});
