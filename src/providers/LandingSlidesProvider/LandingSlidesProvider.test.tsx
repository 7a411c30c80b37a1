/*
 * Runs the provider against a mocked HTTP endpoint and checks how often it is asked and what
 * consumers see. A probe component prints the slide ids, or "none", and hands the context's reload
 * function to the tests. Request counters inside the handlers show whether a rerender or elapsed
 * time caused another load. The parser is also called directly with malformed bodies.
 */
import React from 'react';
import { Text } from 'react-native';
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor } from '@testing-library/react-native';

import { startMswServer } from '../../../test/msw';
import { renderWithProviders } from '../../../test/render';
import {
  LANDING_SLIDES_QUERY_KEY,
  LandingSlidesProvider,
  toLandingSlidesPage,
  useLandingSlides,
} from '.';

const server = startMswServer();
const PAGE_URL = 'http://127.0.0.1:8787/api/public/app-pages/public-pre-signup-v3';

/**
 * Reassigned on each render of `Slides`, so a test must render before calling it; until then it
 * does nothing.
 */
let update: () => Promise<void> = async () => {};

function Slides() {
  const { slides, updateSlides } = useLandingSlides();
  update = updateSlides;
  return <Text>{slides ? slides.widgets.map((widget) => widget.id).join(',') : 'none'}</Text>;
}

describe('LandingSlidesProvider', () => {
  // Runs even if a test fails midway, so the fake clock cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('loads the slide page once and keeps it', async () => {
    let calls = 0;
    server.use(
      http.get(PAGE_URL, () => {
        calls += 1;
        return HttpResponse.json({
          widgets: [
            {
              id: 'public-pre-signup-v3-splash',
              items: [{ headline: 'Hi', background_image: 'b' }],
            },
            { id: 'public-pre-signup-v3-earn-points-page', items: [] },
          ],
        });
      }),
    );
    const { rerender } = renderWithProviders(
      <LandingSlidesProvider>
        <Slides />
      </LandingSlidesProvider>,
    );
    expect(screen.getByText('none')).toBeTruthy();
    expect(
      await screen.findByText('public-pre-signup-v3-splash,public-pre-signup-v3-earn-points-page'),
    ).toBeTruthy();
    rerender(
      <LandingSlidesProvider>
        <Slides />
      </LandingSlidesProvider>,
    );
    await act(async () => {});
    expect(calls).toBe(1);
  });

  it('leaves no slides after a failed load and does not try again by itself', async () => {
    let calls = 0;
    server.use(
      http.get(PAGE_URL, () => {
        calls += 1;
        return calls === 1
          ? HttpResponse.json({ errors: [{ message: 'down' }] }, { status: 500 })
          : HttpResponse.json({ widgets: [{ id: 'later', items: [] }] });
      }),
    );
    // The app's own query policy, whose retries would come within seconds on the fake clock.
    jest.useFakeTimers();
    const { queryClient } = renderWithProviders(
      <LandingSlidesProvider>
        <Slides />
      </LandingSlidesProvider>,
    );
    // The query state is awaited because the screen reads "none" both while loading and after a
    // failure.
    await waitFor(() =>
      expect(queryClient.getQueryState(LANDING_SLIDES_QUERY_KEY)?.status).toBe('error'),
    );
    await act(() => jest.advanceTimersByTimeAsync(10 * 60_000));
    expect(screen.getByText('none')).toBeTruthy();
    expect(calls).toBe(1);

    await act(() => update());
    expect(await screen.findByText('later')).toBeTruthy();
  });

  it('reads odd answers as fewer slides', () => {
    // The numeric headline becomes undefined, which `toEqual` ignores; 'x', the widget without an
    // id and null are dropped, leaving one widget with one item.
    expect(
      toLandingSlidesPage({
        widgets: [{ id: 'a', items: [{ headline: 3, text: 't' }, 'x'] }, { items: [] }, null],
      }),
    ).toEqual({ widgets: [{ id: 'a', items: [{ text: 't' }] }] });
    expect(toLandingSlidesPage({})).toEqual({ widgets: [] });
    // A body that is no object gives undefined, unlike `{}`, which gives an empty list.
    expect(toLandingSlidesPage('nope')).toBeUndefined();
  });
});
