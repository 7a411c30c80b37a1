/*
 * Checks the rules that judge a product search answer against the offer shown in the store: the
 * outcome itself, the id that "See Offer" opens and whether anything matched.
 */
import type { ProductSearchResult } from '../../../api/products.types';
import { getInStoreScanOutcome, getSeeOfferId, hasAnyOffer } from './inStoreScanRules';

const VALID = '036000291452';
/**
 * Differs from VALID only in its last digit, so the check digit alone separates `notDetected` from
 * `notABarcode`.
 */
const WRONG_CHECK_DIGIT = '036000291453';
const SHOWN = 'o-shown';

const special = (id: string, activated = false) => ({ id, activated });

describe('getInStoreScanOutcome', () => {
  // Each row gives a name, an answer, the scanned code and the expected outcome. The everyday-only
  // row uses a bad check digit on purpose: the code is validated only when the answer holds no
  // offer whatsoever.
  it.each<[string, ProductSearchResult, string, string]>([
    ['nothing, a valid code', {}, VALID, 'notDetected'],
    ['nothing, a wrong check digit', {}, WRONG_CHECK_DIGIT, 'notABarcode'],
    ['nothing, a QR code', { everydayOffer: null }, 'https://example.test/qr', 'notABarcode'],
    ['only an everyday offer', { everydayOffer: { id: 'e' } }, WRONG_CHECK_DIGIT, 'everydayOnly'],
    ['the shown special, inactive', { limitedTimeOffer: special(SHOWN) }, VALID, 'eligible'],
    [
      'the shown special, activated',
      { limitedTimeOffer: special(SHOWN, true), everydayOffer: { id: 'e' } },
      VALID,
      'eligibleActivated',
    ],
    [
      'the shown bundle beside another special: the bundle decides',
      { limitedTimeOffer: special('o-other', true), bundledOffer: special(SHOWN) },
      VALID,
      'eligible',
    ],
    [
      'the shown bundle, activated, beside an inactive special',
      { limitedTimeOffer: special('o-other'), bundledOffer: special(SHOWN, true) },
      VALID,
      'eligibleActivated',
    ],
    ['another special, inactive', { limitedTimeOffer: special('o-other') }, VALID, 'otherOffer'],
    [
      'another special, activated, beside an inactive bundle',
      { limitedTimeOffer: special('o-other', true), bundledOffer: special('b-other') },
      VALID,
      'otherOfferActivated',
    ],
    [
      'another bundle alone, activated',
      { bundledOffer: special('b-other', true) },
      VALID,
      'otherOfferActivated',
    ],
  ])('%s', (_case, answer, upc, outcome) => {
    expect(getInStoreScanOutcome(answer, upc, SHOWN)).toBe(outcome);
  });

  // A missing id becomes "-" on the answer's side but stays undefined on the shown side, so the
  // absent special offer cannot match the absent id by accident.
  it('matches nothing when the shown offer has no id', () => {
    expect(getInStoreScanOutcome({ bundledOffer: special('b') }, VALID, undefined)).toBe(
      'otherOffer',
    );
  });
});

describe('offers of an in-store answer', () => {
  // The special offer wins over the bundle, and an everyday offer has no id to open, hence "-".
  it.each<[ProductSearchResult, string]>([
    [{ limitedTimeOffer: special('o'), bundledOffer: special('b') }, 'o'],
    [{ bundledOffer: special('b') }, 'b'],
    [{ everydayOffer: { id: 'e' } }, '-'],
  ])('"See Offer" of %j opens %s', (answer, id) => {
    expect(getSeeOfferId(answer)).toBe(id);
  });

  // Unlike "See Offer", matching does count an everyday offer; null offers are the same as absent
  // ones.
  it.each<[ProductSearchResult, boolean]>([
    [{ bundledOffer: special('b') }, true],
    [{ everydayOffer: { id: 'e' } }, true],
    [{ limitedTimeOffer: null, bundledOffer: null, everydayOffer: null }, false],
  ])('%j counts as matched: %s', (answer, matched) => {
    expect(hasAnyOffer(answer)).toBe(matched);
  });
});
