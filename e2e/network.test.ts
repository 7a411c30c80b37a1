// Run with: node --import tsx --test e2e/*.test.ts
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { groupIntoWaves, isRetailerQueueWork, repeatedUrls, withoutQuery } from './network';

/**
 * Carries just the fields `groupIntoWaves` reads, plus a name; the function is generic, so the
 * name survives into the waves.
 */
const r = (name: string, start: number, end: number) => ({ name, start, end });
const names = (waves: { name: string }[][]) => waves.map((wave) => wave.map((x) => x.name));

describe('groupIntoWaves', () => {
  // Title, requests, expected names per wave. In the shared case the wave's end starts at 50;
  // `images` starts at 30 and pushes it to 60, so `next` at 61 opens a second wave. A start equal
  // to the end also opens one, as `token` does at 10. The NaN end of `failed` falls back to its
  // start, 5, so `after`, starting at 5, is already a new wave.
  const cases: [string, ReturnType<typeof r>[], string[][]][] = [
    ['nothing', [], []],
    [
      'a chain of dependent calls is one wave each',
      [r('auth', 0, 10), r('token', 10, 20), r('account', 21, 30)],
      [['auth'], ['token'], ['account']],
    ],
    [
      'calls started while another is in flight share its wave',
      [r('offers', 0, 50), r('rewards', 5, 20), r('images', 30, 60), r('next', 61, 70)],
      [['offers', 'rewards', 'images'], ['next']],
    ],
    [
      'order of recording does not matter, only start times',
      [r('b', 12, 15), r('a', 0, 10), r('a2', 2, 11)],
      [['a', 'a2'], ['b']],
    ],
    [
      'a request without an answer (end before start) ends where it started',
      [r('failed', 5, Number.NaN), r('after', 5, 8)],
      [['failed'], ['after']],
    ],
  ];
  for (const [title, requests, expected] of cases) {
    it(title, () => assert.deepEqual(names(groupIntoWaves(requests)), expected));
  }
});

describe('repeatedUrls', () => {
  // The query is part of the URL, so `account?x=1` is not a repeat of `account`. The two token
  // posts carry no digest and therefore count as the same body.
  it('reports each URL asked for more than once, keyed by method when not GET', () => {
    const requests = [
      { method: 'GET', url: 'http://h/api/account' },
      { method: 'GET', url: 'http://h/api/account' },
      { method: 'GET', url: 'http://h/api/account?x=1' },
      { method: 'POST', url: 'http://h/api/oauth2/token' },
      { method: 'POST', url: 'http://h/api/oauth2/token' },
      { method: 'GET', url: 'http://h/api/metadata' },
    ];
    // Results are sorted by key with `localeCompare`, which puts `http` before `POST`; `metadata`,
    // asked for once, is dropped.
    assert.deepEqual(repeatedUrls(requests), [
      { key: 'http://h/api/account', count: 2 },
      { key: 'POST http://h/api/oauth2/token', count: 2 },
    ]);
  });

  // The digest takes part in the comparison but not in the reported key: `a1` and `b2` count once
  // each, `c3` twice.
  it('counts a repeated non-GET only with the same body', () => {
    assert.deepEqual(
      repeatedUrls([
        { method: 'POST', url: 'http://h/api/digital-receipts', bodyDigest: 'a1' },
        { method: 'POST', url: 'http://h/api/digital-receipts', bodyDigest: 'b2' },
        { method: 'PUT', url: 'http://h/api/x', bodyDigest: 'c3' },
        { method: 'PUT', url: 'http://h/api/x', bodyDigest: 'c3' },
      ]),
      [{ key: 'PUT http://h/api/x', count: 2 }],
    );
  });

  it('sees no repeat in distinct URLs', () => {
    assert.deepEqual(
      repeatedUrls([
        { method: 'GET', url: 'a' },
        { method: 'POST', url: 'a' },
      ]),
      [],
    );
  });
});

describe('withoutQuery', () => {
  it('drops query and fragment', () => {
    // The cut falls at the first `?` or `#`, so the fragment goes along with the query.
    assert.equal(withoutQuery('http://h/reset?token=secret#x'), 'http://h/reset');
    assert.equal(withoutQuery('http://h/a#b'), 'http://h/a');
    assert.equal(withoutQuery('http://h/a'), 'http://h/a');
  });
});

describe('isRetailerQueueWork', () => {
  // The function parses with `new URL`, which throws on a relative address, so the cases need a
  // full base.
  const base = 'http://127.0.0.1:8787/api';
  // Method, URL, expected answer. The retailer paths match under any method but need an id segment
  // followed by `credentials` or `connections`, so plain `/retailers` does not. Receipts match
  // just as a POST whose path ends there, which rules out the GET with `?page=1`.
  const cases: [string, string, boolean][] = [
    ['GET', `${base}/retailers/r-1/credentials`, true],
    ['PUT', `${base}/retailers/r-1/connections/status`, true],
    ['POST', `${base}/retailers/r-1/connections/events`, true],
    ['POST', `${base}/digital-receipts`, true],
    ['GET', `${base}/retailers`, false],
    ['GET', `${base}/digital-receipts/metadata`, false],
    ['GET', `${base}/digital-receipts?page=1`, false],
    ['GET', `${base}/account`, false],
  ];
  for (const [method, url, expected] of cases) {
    it(`${method} ${new URL(url).pathname} → ${expected}`, () => {
      assert.equal(isRetailerQueueWork({ method, url }), expected);
    });
  }
});
