/*
 * Checks the two ways secrets are removed: by the name or shape of an entry, and by matching
 * values currently held as live secrets. Crash data keeps a secret entry's key and blanks its
 * value, while analytics data loses the entry altogether.
 */
import {
  forgetLiveSecrets,
  holdSecret,
  MAX_REMEMBERED_TOKENS,
  REDACTED,
  rememberToken,
  scrubLiveSecrets,
  scrubSecretText,
  scrubSecrets,
  withoutSecrets,
} from './redact';

describe('secret redaction', () => {
  it('keeps a record shared by two entries under both and cuts only a cycle', () => {
    const shared = { city: 'Oslo', accessToken: 'canary-access' };
    const cyclic: Record<string, unknown> = { name: 'loop' };
    // The record now contains itself. Only this inner reference may be cut; the shared record
    // below also appears twice, but not inside itself.
    cyclic.self = cyclic;

    expect(scrubSecrets({ from: shared, to: shared, cyclic })).toEqual({
      from: { city: 'Oslo', accessToken: REDACTED },
      to: { city: 'Oslo', accessToken: REDACTED },
      cyclic: { name: 'loop', self: undefined },
    });
    expect(withoutSecrets({ from: shared, to: shared })).toEqual({
      from: { city: 'Oslo' },
      to: { city: 'Oslo' },
    });
  });

  it('cleans texts in crash data but leaves analytics texts and values as they are', () => {
    const at = new Date(0);
    expect(scrubSecrets({ note: 'Bearer canary-access' })).toEqual({
      note: `Bearer ${REDACTED}`,
    });
    // cookieJar goes because its name contains "cookie"; the date must stay a date and not be
    // copied as a plain object.
    expect(withoutSecrets({ note: 'plain text', at, cookieJar: 'x' })).toEqual({
      note: 'plain text',
      at,
    });
  });
});

describe('live secrets', () => {
  // Live secrets are kept in the module between calls, so a value left over here would blank text
  // in the next test.
  afterEach(() => forgetLiveSecrets());

  // Both secrets are live in every case. The address case needs the percent-encoded form of the
  // password to be recognised as well.
  it.each([
    ['in prose', 'Token canary-tok-1 was rejected', 'Token [REDACTED] was rejected'],
    ['in an address', 'https://x.test/?p=pa%20ss%26word', 'https://x.test/?p=[REDACTED]'],
    ['inside a JSON text', '{"echo":"pa ss&word"}', '{"echo":"[REDACTED]"}'],
    ['twice', 'canary-tok-1/canary-tok-1', '[REDACTED]/[REDACTED]'],
  ])('are blanked %s', (_where, text, expected) => {
    rememberToken('canary-tok-1');
    const release = holdSecret('pa ss&word');
    expect(scrubSecretText(text)).toBe(expected);
    expect(withoutSecrets({ nested: { list: [text] } })).toEqual({
      nested: { list: [expected] },
    });
    release();
  });

  it('forget a released password, keep the last tokens only, and ignore very short values', () => {
    const release = holdSecret('hunter22');
    const second = holdSecret('hunter22');
    release();
    // Releasing the same hold twice counts once, so the second hold still keeps the password
    // blanked.
    release();
    expect(scrubLiveSecrets('hunter22')).toBe(REDACTED);
    second();
    expect(scrubLiveSecrets('hunter22')).toBe('hunter22');

    // Runs one time more than the limit, from 0 up to and including it, so tok-0 is pushed out and
    // tok-1 stays.
    for (let index = 0; index <= MAX_REMEMBERED_TOKENS; index += 1) rememberToken(`tok-${index}`);
    expect(scrubLiveSecrets('tok-0 tok-1')).toBe(`tok-0 ${REDACTED}`);

    holdSecret('abc');
    expect(scrubLiveSecrets('abcdef')).toBe('abcdef');
  });
});
