/*
 * Checks the storage key texts and the builders that complete them with an id, without touching a
 * store. The key tables are flattened once into lists, and the suites loop over those, so a key
 * added to `STORAGE_KEYS` or `PER_ITEM_KEY_PREFIXES` is covered by the general rules without a new
 * test. Exact texts are spelled out where a changed character would make values already stored
 * under the old key unreachable.
 */
import {
  PER_ITEM_KEY_PREFIXES,
  POINTS_WITH_BRAND,
  POINTS_WITH_BRAND_PREFIX,
  REFEREE_CELEBRATION_SHOWN,
  STORAGE_KEYS,
  STORAGE_NAMESPACE,
  bundledCompletedKey,
  failedPullOrderAttemptsKey,
  HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_DIGITAL_RETAILER,
  lastSuccessfulOrderPullKey,
  manualPullExplainerOnDigitalRetailerKey,
  perItemKey,
  pointsWithBrandKey,
  receiptTipDismissedKey,
  refereeCelebrationShownKey,
  weeklyReceiptSubmissionStreakKey,
  type ItemId,
  type PerItemKeyPrefix,
} from './storageKeys';
import { LOGGED_EVERYDAY_REWARDS } from './analytics';

const allKeys = Object.entries(STORAGE_KEYS);
/**
 * Widened to `string[]` because `includes` on the literal union would not accept the text of a
 * fixed key.
 */
const prefixTexts: string[] = Object.values(PER_ITEM_KEY_PREFIXES);
/**
 * `REFEREE_CELEBRATION_SHOWN` counts as fixed here, since it is not in `PER_ITEM_KEY_PREFIXES`.
 */
const fixedKeys = allKeys.filter(([, text]) => !prefixTexts.includes(text));

describe('storage key namespace', () => {
  it('puts every key in "com.quillmarsh." followed by an upper-snake-case name', () => {
    for (const [, text] of allKeys) {
      expect(text).toMatch(/^com\.quillmarsh\.[A-Z][A-Z0-9_]*$/);
      expect(text.startsWith(STORAGE_NAMESPACE)).toBe(true);
    }
  });

  // Two constants with one text would overwrite each other's values; the set would then be smaller
  // than the list.
  it('gives every constant its own key text', () => {
    const texts = allKeys.map(([, text]) => text);
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('keeps the everyday-rewards logging flag outside the namespace', () => {
    expect(LOGGED_EVERYDAY_REWARDS).toBe('LoggedEverydayRewards');
    expect(LOGGED_EVERYDAY_REWARDS).not.toContain(STORAGE_NAMESPACE);
  });
});

describe('per-item keys', () => {
  it('end every prefix in an underscore', () => {
    // `perItemKey` adds no separator, so the underscore that parts name and id has to come from
    // the prefix.
    for (const prefix of prefixTexts) expect(prefix.endsWith('_')).toBe(true);
  });

  // The weekly streak builder takes a year and a week instead of one id, so it has its own test
  // below.
  const builders: [string, PerItemKeyPrefix, (id: ItemId) => string][] = [
    ['bundledCompletedKey', PER_ITEM_KEY_PREFIXES.BUNDLED_COMPLETED_PREFIX, bundledCompletedKey],
    [
      'receiptTipDismissedKey',
      PER_ITEM_KEY_PREFIXES.RECEIPT_TIP_DISMISSED_PREFIX,
      receiptTipDismissedKey,
    ],
    [
      'lastSuccessfulOrderPullKey',
      PER_ITEM_KEY_PREFIXES.LAST_SUCCESSFUL_ORDER_PULL_PREFIX,
      lastSuccessfulOrderPullKey,
    ],
    [
      'failedPullOrderAttemptsKey',
      PER_ITEM_KEY_PREFIXES.FAILED_PULL_ORDER_ATTEMPTS_PREFIX,
      failedPullOrderAttemptsKey,
    ],
    [
      'manualPullExplainerOnDigitalRetailerKey',
      HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_DIGITAL_RETAILER,
      manualPullExplainerOnDigitalRetailerKey,
    ],
    ['pointsWithBrandKey', POINTS_WITH_BRAND_PREFIX, pointsWithBrandKey],
  ];

  it.each(builders)('%s appends the id directly to its prefix', (_name, prefix, build) => {
    expect(build(42)).toBe(`${prefix}42`);
    expect(build('ab-7')).toBe(`${prefix}ab-7`);
    expect(build(42)).toBe(perItemKey(prefix, 42));
  });

  it('builds the retailer key of retailer 42 as the prefix text followed by 42', () => {
    expect(lastSuccessfulOrderPullKey(42)).toBe(
      'com.quillmarsh.LAST_SUCCESSFUL_ORDER_PULL_PREFIX_42',
    );
  });

  // The week is not padded: week 7 ends the key in "2024-7", not "2024-07".
  it('builds the weekly streak key from year, "-" and week number', () => {
    expect(weeklyReceiptSubmissionStreakKey(2024, 7)).toBe(
      'com.quillmarsh.WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX_2024-7',
    );
  });

  it('completes the referee celebration key with "_" and the bonus type', () => {
    expect(refereeCelebrationShownKey('signUpBonus')).toBe(
      'com.quillmarsh.REFEREE_CELEBRATION_SHOWN_signUpBonus',
    );
    expect(refereeCelebrationShownKey('x')).toBe(`${REFEREE_CELEBRATION_SHOWN}_x`);
  });

  // The bare flag's text is itself the prefix, so only a non-empty id keeps a retailer's key
  // distinct from it.
  it('keeps the bare manual-pull explainer flag apart from the per-retailer keys', () => {
    const bare = HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_DIGITAL_RETAILER;
    expect(bare).toBe('com.quillmarsh.HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_DIGITAL_RETAILER_');
    expect(manualPullExplainerOnDigitalRetailerKey(3)).not.toBe(bare);
    expect(manualPullExplainerOnDigitalRetailerKey(3).startsWith(bare)).toBe(true);
  });
});

describe('keys that must not be taken for a prefix family', () => {
  // A prefix keeps (or groups) every key that contains its text anywhere.
  it('the brand milestone key does not contain the per-brand prefix', () => {
    expect(POINTS_WITH_BRAND).toBe('com.quillmarsh.POINTS_WITH_BRAND');
    // Containment holds the other way round: the prefix begins with the whole milestone key, so
    // the order of the operands matters here.
    expect(POINTS_WITH_BRAND).not.toContain(POINTS_WITH_BRAND_PREFIX);
    expect(pointsWithBrandKey(9)).toContain(POINTS_WITH_BRAND_PREFIX);
  });

  it.each(fixedKeys)('%s contains no per-item prefix', (_name, text) => {
    for (const prefix of prefixTexts) expect(text).not.toContain(prefix);
  });

  it('no prefix contains another, so an item key belongs to exactly one family', () => {
    for (const a of prefixTexts) {
      // Both loops run over the full list, so each pair is tried in both directions; a prefix is
      // skipped against itself because a text contains itself.
      for (const b of prefixTexts) if (a !== b) expect(a).not.toContain(b);
    }
  });
});

describe('literal types', () => {
  // The annotations are the real check: a constant or builder widened to `string` fails type
  // checking, while the assertion at run time only counts three values.
  it('keeps exact key texts in the types (checked by the compiler)', () => {
    const bare: 'com.quillmarsh.POINTS_WITH_BRAND' = STORAGE_KEYS.POINTS_WITH_BRAND;
    const item: `com.quillmarsh.POINTS_WITH_BRAND_PREFIX_${string}` = pointsWithBrandKey(1);
    const referee: `com.quillmarsh.REFEREE_CELEBRATION_SHOWN_${string}` =
      refereeCelebrationShownKey('a');
    expect([bare, item, referee]).toHaveLength(3);
  });
});
