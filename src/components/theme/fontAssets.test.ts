/*
 * Checks the two-stage font loading with `expo-font` mocked, so no font file is read. The value
 * returned by `useFonts` drives the hook's state, and the calls recorded on both mocks show which
 * faces were asked for at each stage.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { FONT_ASSETS, LANDING_FACES, useAppFonts } from './fontAssets';

// `loadAsync` must return a promise, since the hook calls `.catch` on its result.
jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn(async () => undefined) }));
const mockedUseFonts = jest.mocked(useFonts);
const mockedLoadAsync = jest.mocked(loadAsync);

const names = (table: object) => Object.keys(table).sort();

// Clears recorded calls but keeps implementations, so `mock.calls[0]` is the current test's first
// call.
beforeEach(() => jest.clearAllMocks());

describe('useAppFonts', () => {
  const failure = new Error('font file missing');

  it.each<[string, boolean, Error | null, { ready: boolean; error: Error | null }]>([
    ['loading', false, null, { ready: false, error: null }],
    ['loaded', true, null, { ready: true, error: null }],
    [
      'failed (texts fall back to the default face)',
      false,
      failure,
      { ready: true, error: failure },
    ],
  ])('while %s', (_state, loaded, error, expected) => {
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = renderHook(useAppFonts);
    expect(result.current).toEqual(expected);
  });

  it("waits for the landing's faces only, then loads every other face", () => {
    mockedUseFonts.mockReturnValue([false, null]);
    const { rerender } = renderHook(useAppFonts);
    const awaited = mockedUseFonts.mock.calls[0][0] as object;
    expect(names(awaited)).toEqual([...LANDING_FACES].sort());
    expect(mockedLoadAsync).not.toHaveBeenCalled();

    mockedUseFonts.mockReturnValue([true, null]);
    rerender({});
    const later = mockedLoadAsync.mock.calls[0][0] as object;
    expect(names({ ...awaited, ...later })).toEqual(names(FONT_ASSETS));
    // The merged comparison above cannot reveal a face loaded twice, because equal keys collapse;
    // this line rules out overlap.
    expect(names(later).some((name) => LANDING_FACES.includes(name as never))).toBe(false);
  });
});
