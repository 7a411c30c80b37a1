import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FONT_ASSETS, useAppFonts } from './fontAssets';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = jest.mocked(useFonts);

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
    expect(mockedUseFonts).toHaveBeenCalledWith(FONT_ASSETS);
  });
});
