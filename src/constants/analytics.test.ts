/*
 * Guards the analytics names against accidental change, since they are sent exactly as written.
 * Table sizes, uniqueness and freezing are checked at run time, the exact literals by the
 * compiler. The native event list is compared with the attribution list it spreads in and with the
 * event types its composite names start with.
 */
import {
  AMPLITUDE_NATIVE_EVENTS,
  AMPLITUDE_SEPARATOR,
  BRANCH_NATIVE_EVENTS,
  BUTTONS,
  EVENTS,
  PROPERTIES,
  SOURCES,
  VIEWS,
  WIDGETS,
} from './analytics';

const tables = { EVENTS, PROPERTIES, VIEWS, BUTTONS, WIDGETS, SOURCES };

describe('analytics vocabulary', () => {
  // The counts are exact, so adding or removing a name means changing its row here as well.
  it.each([
    ['EVENTS', 28],
    ['PROPERTIES', 74],
    ['VIEWS', 53],
    ['BUTTONS', 6],
    ['WIDGETS', 5],
    ['SOURCES', 1],
  ] as const)('%s has %i distinct, frozen, non-empty wire names', (name, rows) => {
    const values: string[] = Object.values(tables[name]);
    expect(values).toHaveLength(rows);
    expect(new Set(values).size).toBe(rows);
    for (const value of values) expect(value.trim()).not.toBe('');
    expect(Object.isFrozen(tables[name])).toBe(true);
  });

  it('keeps property names that differ only in case or spacing as separate names', () => {
    const brandNames = [PROPERTIES.BRAND_NAME, PROPERTIES.BRAND_NAME_CAMEL, PROPERTIES.BRAND];
    expect([...brandNames, PROPERTIES.BRAND_UPPER]).toEqual([
      'Brand Name',
      'brandName',
      'brand',
      'Brand',
    ]);
  });

  it('builds the favourite-brands page view with "Page View" twice', () => {
    const name = [EVENTS.PAGE_VIEW, VIEWS.FAVORITE_BRANDS].join(AMPLITUDE_SEPARATOR);
    // Splitting at two occurrences leaves three parts: an empty one, ": Brands " and ":
    // Personalization - Favorite Brands".
    expect(name.split(EVENTS.PAGE_VIEW)).toHaveLength(3);
  });
});

describe('native event lists', () => {
  it('starts the relay list with the attribution events', () => {
    expect(AMPLITUDE_NATIVE_EVENTS.slice(0, BRANCH_NATIVE_EVENTS.length)).toEqual([
      ...BRANCH_NATIVE_EVENTS,
    ]);
    expect(AMPLITUDE_NATIVE_EVENTS).toHaveLength(6);
    expect(new Set(AMPLITUDE_NATIVE_EVENTS).size).toBe(AMPLITUDE_NATIVE_EVENTS.length);
  });

  it('names composite native events with a known event type and the separator', () => {
    const composite = AMPLITUDE_NATIVE_EVENTS.filter((e) => e.includes(AMPLITUDE_SEPARATOR));
    // Without this check the loop below would pass on an empty list.
    expect(composite.length).toBeGreaterThan(0);
    const types: string[] = Object.values(EVENTS);
    for (const event of composite) {
      // "Button Tap: Receipt upload cancelled" splits into two parts, and the first, "Button Tap",
      // has to be an event type.
      expect(types).toContain(event.split(AMPLITUDE_SEPARATOR)[0]);
    }
  });
});

describe('literal types', () => {
  it('keeps exact wire names in the types (checked by the compiler)', () => {
    // The annotations are the real test: if a table lost its const assertion, its values would
    // widen to string and these lines would not compile. The run-time check merely uses the
    // constants.
    const pageView: 'Page View' = EVENTS.PAGE_VIEW;
    const firstNative: 'Receipt photo taken' = AMPLITUDE_NATIVE_EVENTS[0];
    const lastNative: 'BlinkEReceipt Pull Failed' = AMPLITUDE_NATIVE_EVENTS[5];
    const deepLink: 'deepLink' = SOURCES.DEEPLINK;
    expect([pageView, firstNative, lastNative, deepLink]).toHaveLength(4);
  });
});
