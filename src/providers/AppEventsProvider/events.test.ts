/*
 * Checks the pure functions behind the event batch: the builders that date a record, the rule that
 * drops repeats and the reading of stored text. The builder tests run on a fixed clock so that
 * times can be compared exactly, whereas `appOpenedEvent` is dated by the import itself, before
 * that clock is set. The other two groups work on literals and touch no storage.
 */
import type { AppEventRecord } from './context';
import {
  appOpenedEvent,
  fetchedRetailerTransactionsEvent,
  offerViewedEvent,
  parseStoredEvents,
  rafCodeSharedEvent,
  removeRepeatedEvents,
} from './events';

const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('event builders', () => {
  // The fake clock stands still unless advanced, so every time built within a test is the same
  // text.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-01T12:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('build records with their fields in order and the time in UTC with milliseconds', () => {
    // Compared as entries because `toEqual` on the objects would ignore the order of the fields.
    expect(Object.entries(offerViewedEvent('o1'))).toEqual([
      ['type', 'offer-viewed'],
      ['at', '2024-03-01T12:00:00.000Z'],
      ['offerId', 'o1'],
    ]);
    expect(Object.entries(fetchedRetailerTransactionsEvent(7))).toEqual([
      ['type', 'fetched-retailer-transactions'],
      ['retailerId', 7],
      ['at', '2024-03-01T12:00:00.000Z'],
    ]);
    expect(fetchedRetailerTransactionsEvent(7, '2024-02-02').at).toBe('2024-02-02');
    expect(rafCodeSharedEvent('sms')).toEqual({
      type: 'raf-code-shared',
      at: '2024-03-01T12:00:00.000Z',
      shareChannel: 'sms',
    });
    // `toEqual` treats an undefined field as absent, so the missing key needs its own check.
    expect(rafCodeSharedEvent()).not.toHaveProperty('shareChannel');
  });

  it('date the app-opened event at the time the module was loaded', () => {
    expect(appOpenedEvent.type).toBe('app-opened');
    expect(appOpenedEvent.at).toMatch(ISO_UTC_MS);
    expect(appOpenedEvent.at).not.toBe('2024-03-01T12:00:00.000Z');
  });
});

describe('removeRepeatedEvents', () => {
  // All events share the time 'T' unless a case overrides it.
  const e = (type: string, fields: Partial<AppEventRecord> = {}): AppEventRecord => ({
    type,
    at: 'T',
    ...fields,
  });

  // Callers put newer events in front, so keeping the first keeps the newest: offer "a" stays with
  // time 2, not 1.
  it.each<[string, AppEventRecord[], AppEventRecord[]]>([
    [
      'one offer-viewed event per offer, the first one kept',
      [
        e('offer-viewed', { offerId: 'a', at: '2' }),
        e('offer-viewed', { offerId: 'b' }),
        e('offer-viewed', { offerId: 'a', at: '1' }),
      ],
      [e('offer-viewed', { offerId: 'a', at: '2' }), e('offer-viewed', { offerId: 'b' })],
    ],
    [
      'one fetched event whatever the retailer',
      [
        e('fetched-retailer-transactions', { retailerId: 3 }),
        e('fetched-retailer-transactions', { retailerId: 1 }),
      ],
      [e('fetched-retailer-transactions', { retailerId: 3 })],
    ],
    [
      'every referral share with its own time',
      [
        e('raf-code-shared', { at: '1' }),
        e('raf-code-shared', { at: '2' }),
        e('raf-code-shared', { at: '1' }),
      ],
      [e('raf-code-shared', { at: '1' }), e('raf-code-shared', { at: '2' })],
    ],
    [
      'one event per other type, order kept',
      [
        e('app-opened'),
        e('missing-upc', { upc: '1' }),
        e('app-opened', { at: 'later' }),
        e('missing-upc', { upc: '2' }),
      ],
      [e('app-opened'), e('missing-upc', { upc: '1' })],
    ],
  ])('keeps %s', (_case, events, expected) => {
    expect(removeRepeatedEvents(events)).toEqual(expected);
  });
});

describe('parseStoredEvents', () => {
  it.each([null, undefined, ''])('reads %p as an empty batch', (stored) => {
    expect(parseStoredEvents(stored)).toEqual([]);
  });

  it('drops entries that are not events', () => {
    // Of four entries, 1 and null are not objects and the last has no `type`, which leaves one.
    expect(parseStoredEvents('[{"type":"app-opened","at":"T"},1,null,{"at":"x"}]')).toEqual([
      { type: 'app-opened', at: 'T' },
    ]);
  });

  it.each(['not json', '{"events":[]}'])('fails on %p', (stored) => {
    // The first text fails in `JSON.parse`; the second parses but is not a list.
    expect(() => parseStoredEvents(stored)).toThrow();
  });
});
