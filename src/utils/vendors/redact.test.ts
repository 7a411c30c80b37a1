import { REDACTED, scrubSecrets, withoutSecrets } from './redact';

describe('secret redaction', () => {
  it('keeps a record shared by two entries under both and cuts only a cycle', () => {
    const shared = { city: 'Oslo', accessToken: 'canary-access' };
    const cyclic: Record<string, unknown> = { name: 'loop' };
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
    expect(withoutSecrets({ note: 'plain text', at, cookieJar: 'x' })).toEqual({
      note: 'plain text',
      at,
    });
  });
});
