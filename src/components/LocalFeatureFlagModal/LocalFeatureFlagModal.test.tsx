import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  POINTS_WITH_BRAND_PREFIX,
  REACHED_POINTS_MILESTONE,
  WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX,
} from '../../constants/storageKeys';
import {
  AccountContext,
  EMPTY_ACCOUNT_CONTEXT,
  type AccountRecord,
} from '../../providers/AccountProvider/context';
import { LOCAL_FEATURE_FLAGS_KEY } from '../../utils/featureFlags';
import { renderWithProviders } from '../../../test/render';
import { pressButton } from '../../../test/press';
import { displayDate, parseWeekIds, storeDate } from './forms';
import { LocalFeatureFlagModal, SHEET_SLIDE_MS } from './index';

jest.mock('../../config', () => require('../../../test/buildConfig').mockBuildConfig());
const { testBuild } = jest.requireActual<typeof import('../../../test/buildConfig')>(
  '../../../test/buildConfig',
);

const account: AccountRecord = {
  featureFlags: ['serverFlag'],
  metadata: {
    featureFlags: [
      { id: 'serverFlag', description: 'Server Flag' },
      { id: 'newThing', description: 'New Thing' },
    ],
  },
  isEligibleForRAF: false,
};

async function renderSheet() {
  const onDismiss = jest.fn();
  renderWithProviders(
    <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT, account }}>
      <LocalFeatureFlagModal visible onDismiss={onDismiss} />
    </AccountContext.Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(SHEET_SLIDE_MS));
  return onDismiss;
}

async function close() {
  fireEvent.press(screen.getByTestId('closeFeatureFlagModal'));
  await act(() => jest.advanceTimersByTimeAsync(SHEET_SLIDE_MS + 50));
}

async function blurWith(label: string, text: string) {
  const field = screen.getByLabelText(label);
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(async () => {
  jest.useFakeTimers();
  testBuild().ENV = 'QA';
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('value forms', () => {
  it.each([
    ['2024-5 2024-12', ['2024-5', '2024-12']],
    ['2024-5', ['2024-5']],
    ['', []],
    ['2024-5a', undefined],
    ['24-5', undefined],
    ['2024-123', undefined],
  ])('week ids of %p', (text, expected) => {
    expect(parseWeekIds(text)).toEqual(expected);
  });

  it('stores a typed local time as UTC ISO text and shows it back as typed', () => {
    const stored = storeDate('03/04/2025 14:30');
    expect(stored).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
    expect(displayDate(stored!)).toBe('03/04/2025 14:30');
    expect(storeDate('13/45/2025 99:00')).toBeUndefined();
  });
});

describe('LocalFeatureFlagModal', () => {
  it('shows the stored local list and stores the changed selection on close', async () => {
    await AsyncStorage.setItem(LOCAL_FEATURE_FLAGS_KEY, JSON.stringify(['newThing']));
    const onDismiss = await renderSheet();
    expect(screen.getByTestId('featureFlag-New Thing-switch').props.value).toBe(true);
    expect(screen.getByTestId('featureFlag-Server Flag-switch').props.value).toBe(false);

    fireEvent(screen.getByTestId('featureFlag-Server Flag-switch'), 'valueChange', true);
    fireEvent(screen.getByTestId('featureFlag-New Thing-switch'), 'valueChange', false);
    await close();

    expect(JSON.parse((await AsyncStorage.getItem(LOCAL_FEATURE_FLAGS_KEY))!)).toEqual([
      'serverFlag',
    ]);
    expect(onDismiss).toHaveBeenCalledWith(['serverFlag']);
  });

  it('outside test builds never reads the local list', async () => {
    testBuild().ENV = 'PROD';
    await AsyncStorage.setItem(LOCAL_FEATURE_FLAGS_KEY, JSON.stringify(['newThing']));
    await renderSheet();
    expect(screen.getByTestId('featureFlag-New Thing-switch').props.value).toBe(false);
  });

  it('closing untouched stores nothing and keeps the account flags', async () => {
    const onDismiss = await renderSheet();
    await close();
    expect(await AsyncStorage.getItem(LOCAL_FEATURE_FLAGS_KEY)).toBeNull();
    expect(onDismiss).toHaveBeenCalledWith(['serverFlag']);
  });

  it('"Clear Local Feature Flags" dismisses at once with no selection and forgets the one held', async () => {
    await AsyncStorage.setItem(LOCAL_FEATURE_FLAGS_KEY, JSON.stringify(['serverFlag']));
    const onDismiss = await renderSheet();
    fireEvent(screen.getByTestId('featureFlag-New Thing-switch'), 'valueChange', true);
    await pressButton(screen.getByText('Clear Local Feature Flags'));
    expect(onDismiss).toHaveBeenCalledWith();
    // The account provider removes the stored list; the sheet, still mounted, holds none.
    await AsyncStorage.removeItem(LOCAL_FEATURE_FLAGS_KEY);
    expect(screen.getByTestId('featureFlag-New Thing-switch').props.value).toBe(false);
    expect(screen.getByTestId('featureFlag-Server Flag-switch').props.value).toBe(false);

    // The next untouched close stores nothing and hands back the account's flags.
    await close();
    expect(await AsyncStorage.getItem(LOCAL_FEATURE_FLAGS_KEY)).toBeNull();
    expect(onDismiss).toHaveBeenLastCalledWith(['serverFlag']);
  });

  it('stores two week ids as two keys and a week id with a letter as none', async () => {
    await renderSheet();
    await blurWith('Weekly Receipt Submission Streak', '2024-5a');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    await blurWith('Weekly Receipt Submission Streak', '2024-5 2024-12');
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      `${WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX}2024-12`,
      `${WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX}2024-5`,
    ]);

    await pressButton(screen.getByText('Clear Weekly Streaks'));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(screen.getByLabelText('Weekly Receipt Submission Streak').props.value).toBe('');
  });

  it('a stored field shows its value and emptying it removes the key', async () => {
    await AsyncStorage.setItem(REACHED_POINTS_MILESTONE, '20000');
    await renderSheet();
    expect(screen.getByLabelText('Points Milestone Reached').props.value).toBe('20000');
    await blurWith('Points Milestone Reached', '');
    expect(await AsyncStorage.getItem(REACHED_POINTS_MILESTONE)).toBeNull();
  });

  it('edits the points of each stored brand; an empty value gets no field', async () => {
    await AsyncStorage.multiSet([
      [`${POINTS_WITH_BRAND_PREFIX}7`, JSON.stringify({ id: 7, name: 'Acme', points: 900 })],
      [`${POINTS_WITH_BRAND_PREFIX}8`, ''],
    ]);
    await renderSheet();
    expect(screen.getByLabelText('Points with Acme').props.value).toBe('900');
    expect(screen.queryAllByLabelText(/^Points with /)).toHaveLength(1);

    await blurWith('Points with Acme', '1000');
    expect(JSON.parse((await AsyncStorage.getItem(`${POINTS_WITH_BRAND_PREFIX}7`))!)).toEqual({
      id: 7,
      name: 'Acme',
      points: 1000,
    });
  });
});
