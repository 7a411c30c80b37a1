/*
 * Checks the shared constants where one value has to agree with another or where spacing and
 * punctuation matter. Several of them repeat a number by hand, so these tests are what keeps the
 * copies in step.
 */
import dayjs from 'dayjs';

import {
  AMPLITUDE_TIMESTAMP_FORMAT,
  AMPLITUDE_TIMESTAMP_FORMAT_INCLUDING_SECONDS,
  APP_BAR_AND_BOTTOM_TAB_BAR_HEIGHT,
  APP_BAR_HEIGHT,
  APP_BOTTOM_TAB_BAR_HEIGHT,
  CANCEL_ACCOUNT_OPTIONS,
  DETECTING_ITEMS_MODAL_TITLE,
  MINIMUM_PASSWORD_LENGTH,
  VALIDATIONS_MESSAGES,
  touchableHitSlop,
} from './app';
import { QUERY_KEYS } from './queryKeys';

describe('layout values', () => {
  // The sum is written as its own literal, 122, so changing 50 or 72 alone fails here.
  it('makes the combined bar height the sum of the app bar and the bottom tab bar', () => {
    expect(APP_BAR_AND_BOTTOM_TAB_BAR_HEIGHT).toBe(APP_BAR_HEIGHT + APP_BOTTOM_TAB_BAR_HEIGHT);
  });

  it('enlarges the touch area by the same amount on all four sides', () => {
    expect(touchableHitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
    expect(Object.isFrozen(touchableHitSlop)).toBe(true);
  });
});

describe('analytics time formats', () => {
  // Months count from zero, so 2 is March. The date is built and formatted in local time, which
  // gives the same text in any time zone.
  const at = dayjs(new Date(2024, 2, 7, 14, 5, 9));

  it.each([
    [AMPLITUDE_TIMESTAMP_FORMAT, '03/07/2024 at 14:05'],
    [AMPLITUDE_TIMESTAMP_FORMAT_INCLUDING_SECONDS, '03/07/2024 at 14:05:09'],
  ])('%s renders the bracketed word literally on a 24-hour clock', (format, text) => {
    expect(at.format(format)).toBe(text);
  });
});

describe('fixed texts', () => {
  // The blanks on both sides of the line break are part of the text.
  it('breaks the processing modal title across two lines', () => {
    expect(DETECTING_ITEMS_MODAL_TITLE.split('\n')).toEqual([
      'Detecting items ',
      ' on your receipt',
    ]);
  });

  it('keeps the trailing blank of the minimum-characters message', () => {
    expect(VALIDATIONS_MESSAGES.MINIMUM_CHARACTERS_MESSAGE).toBe('Minimum 8 characters ');
  });

  // Both messages spell out the 8, so raising MINIMUM_PASSWORD_LENGTH without rewording them fails
  // here.
  it.each([
    VALIDATIONS_MESSAGES.MINIMUM_CHARACTERS_MESSAGE,
    VALIDATIONS_MESSAGES.REQUISITES_PASSWORD_MESSAGE,
  ])('states the minimum password length the forms enforce: %s', (message) => {
    expect(message).toContain(`${MINIMUM_PASSWORD_LENGTH} characters`);
  });

  it('lists five cancel reasons with typographic apostrophes only', () => {
    expect(CANCEL_ACCOUNT_OPTIONS).toHaveLength(5);
    expect(CANCEL_ACCOUNT_OPTIONS[4]).toBe('None of the above');
    for (const option of CANCEL_ACCOUNT_OPTIONS) expect(option).not.toContain("'");
    expect(CANCEL_ACCOUNT_OPTIONS.filter((o) => o.includes('’'))).toHaveLength(3);
    expect(Object.isFrozen(CANCEL_ACCOUNT_OPTIONS)).toBe(true);
  });

  // A Set drops repeats, so two keys with the same text would make it smaller than the list.
  it('gives every shared query key its own value', () => {
    const values = Object.values(QUERY_KEYS);
    expect(new Set(values).size).toBe(values.length);
  });
});
