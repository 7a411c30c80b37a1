/*
 * Checks which failures leave a request's outcome open, and how that decides whether a kept key
 * survives. Failures are built as real `AxiosError` objects, so they pass through the same client
 * helpers the code uses.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { KeptIdempotencyKey, mayHaveTakenEffect } from './idempotencyKey';

/** A failure as the HTTP client gives it: answered with `status`, or with no answer at all. */
function failure(status?: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === undefined ? undefined : { status, statusText: '', data: {}, headers: {}, config };
  // The empty object takes the request's place: without a response, the error reads as sent but
  // unanswered.
  return new AxiosError('failed', 'ERR', config, {}, response);
}

describe('mayHaveTakenEffect', () => {
  // The last column is the expected answer; a plain `Error` carries neither request nor status, so
  // nothing can have taken effect.
  it.each([
    ['no answer', failure(), true],
    ['500', failure(500), true],
    ['504', failure(504), true],
    ['408', failure(408), true],
    ['429', failure(429), true],
    ['400', failure(400), false],
    ['403', failure(403), false],
    ['422', failure(422), false],
    ['a failure before any request', new Error('No amount picked'), false],
  ])('%s: %p', (_name, error, unknown) => {
    expect(mayHaveTakenEffect(error)).toBe(unknown);
  });
});

describe('KeptIdempotencyKey', () => {
  const same = (a: string, b: string) => a === b;

  // The 502 leaves the outcome unknown and the key in place, while the 422 is a definite refusal,
  // so the same subject then gets a new key.
  it('keeps the key of the same subject until an answer, and drops it then', () => {
    const kept = new KeptIdempotencyKey(same);
    const first = kept.keyFor('scan-1');
    expect(kept.settle(first, failure(502))).toBe(true);
    expect(kept.keyFor('scan-1')).toBe(first);
    expect(kept.settle(first, failure(422))).toBe(false);
    expect(kept.keyFor('scan-1')).not.toBe(first);
  });

  // Only one key is held, so `scan-2` displaces `scan-1`. Settling `first` without an error counts
  // as success, but it no longer matches the kept key and drops nothing.
  it('gives another subject a fresh key, and an answer to an older key leaves the new one', () => {
    const kept = new KeptIdempotencyKey(same);
    const first = kept.keyFor('scan-1');
    const second = kept.keyFor('scan-2');
    expect(second).not.toBe(first);
    kept.settle(first);
    expect(kept.keyFor('scan-2')).toBe(second);
  });
});
