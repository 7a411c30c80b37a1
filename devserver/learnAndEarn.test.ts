/*
 * Exercises the learn-and-earn routes with injected requests: earning a micro-moment, looking up a
 * scanned code, and what a new account finds waiting. Each suite starts one server, resets its
 * state before every test and closes it at the end. Where a suite needs a member up front, the
 * sign-in follows the reset and refills the shared `token`, which the helpers read when they are
 * called. Points are checked against a balance read earlier in the same test, so the checks do not
 * depend on the member's starting total.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { bearer, get, PENDING, signIn, startTestServer, type TestServer } from './testSupport';

describe('micro-moment completions', () => {
  let server: TestServer;
  let token: string;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.app.close());
  beforeEach(async () => {
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    token = (await signIn(server.app)).access_token;
  });

  // Uses the `token` of the moment, so it follows each new sign-in. The id is encoded because it
  // becomes a path segment. Without a payload an empty object is sent, which the quiz refuses and
  // the video and recipe accept.
  const complete = (id: string, payload: Record<string, unknown> = {}) =>
    server.app.inject({
      method: 'POST',
      url: `/api/learn-and-earn/micromoments/${encodeURIComponent(id)}/completions`,
      headers: bearer(token),
      payload,
    });
  // Asks the server anew on each call, so a reading before and one after a request show what it
  // credited.
  const balance = async () =>
    (await get(server.app, '/api/account', token)).json<{ current_balance: number }>()
      .current_balance;

  it('refuses a wrong quiz answer or an unknown poll option with 422, crediting nothing', async () => {
    const before = await balance();
    // A wrong answer, no answer and an option the poll does not have all get the same status and
    // message. `as const` keeps each row a pair, so `id` is a string and only `response` may be
    // undefined.
    for (const [id, response] of [
      ['mm-quiz-tea', 'False'],
      ['mm-quiz-tea', undefined],
      ['mm-poll-tea', 'Lemonade'],
    ] as const) {
      const answer = await complete(id, response === undefined ? {} : { response });
      assert.equal(answer.statusCode, 422, `${id} ${String(response)}`);
      assert.equal(
        answer.json().errors[0].message,
        'Please complete all the steps so you can get the bonus',
      );
    }
    // Read once after all three refusals: a credit by one of them would show here.
    assert.equal(await balance(), before);
  });

  it('credits the right answer once, records the bonus, and answers 409 to a repeat', async () => {
    const before = await balance();
    assert.equal((await complete('mm-quiz-tea', { response: 'True' })).statusCode, 201);
    assert.equal(await balance(), before + 200);
    const bonuses = (await get(server.app, '/api/transactions?types=b', token)).json<
      { bonus_type?: string; micromoment?: { id: string; completed: boolean } }[]
    >();
    // Looks for one matching entry rather than comparing the whole list, since the member may hold
    // other bonuses.
    assert.ok(
      bonuses.some(
        (t) =>
          t.bonus_type === 'micromoment' &&
          t.micromoment?.id === 'mm-quiz-tea' &&
          t.micromoment.completed,
      ),
    );
    // The same member sends the same body again: it is refused as a conflict, and the balance
    // stays 200 above the start instead of reaching 400.
    const repeat = await complete('mm-quiz-tea', { response: 'True' });
    assert.equal(repeat.statusCode, 409);
    assert.equal(await balance(), before + 200);
  });

  it('takes a video or a recipe as it comes, and knows no other id', async () => {
    assert.equal((await complete('mm-video-granola')).statusCode, 201);
    assert.equal((await complete('mm-recipe-parfait')).statusCode, 201);
    assert.equal((await complete('mm-unknown')).statusCode, 404);
    // the quiz of the seeded bonus was earned already
    assert.equal((await complete('mm-quiz-oats', { response: '4 grams' })).statusCode, 409);
  });
});

describe('learn-and-earn lookup', () => {
  let server: TestServer;
  let token: string;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.app.close());
  beforeEach(async () => {
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    token = (await signIn(server.app)).access_token;
  });

  // The sweepstakes test also asks once without `source` and still gets an entry, so the lookup
  // does not depend on it.
  const lookUp = (upc: string, retailer: string) =>
    get(
      server.app,
      `/api/learn-and-earn?${new URLSearchParams({ upc, retailer, source: 'deepLink' })}`,
      token,
    );
  // The four parts are nullable. The strict assertions tell null from undefined, so a part checked
  // against null has to be in the answer, not just left out.
  type Answer = {
    offer: { id: string; activated: boolean } | null;
    product: { id: string } | null;
    micromoment: { id: string; completed: boolean } | null;
    sweepstakes: {
      scan_was_entry: boolean;
      entries_remaining_today: number | null;
      max_entries_per_day: number;
    } | null;
  };

  it('leads one code to an offer and another to a product with its micro-moment', async () => {
    const offer = (await lookUp('850000000101', 'marsh-market')).json<Answer>();
    assert.equal(offer.offer?.id, 'o-lto-greenpod-learn');
    assert.equal(offer.product, null);
    assert.equal(offer.sweepstakes, null);

    const product = (await lookUp('850000000202', 'marsh-market')).json<Answer>();
    assert.equal(product.offer, null);
    assert.equal(product.product?.id, 'p-brightleaf-green-tea');
    // Two fields are picked so that others on the micro-moment cannot fail the comparison.
    // `completed: false` relies on the reset, because other tests on this server earn the same
    // quiz.
    assert.deepEqual(
      { id: product.micromoment?.id, completed: product.micromoment?.completed },
      { id: 'mm-quiz-tea', completed: false },
    );
  });

  it('answers 404 to a code at another retailer or an unknown code', async () => {
    // This code leads to an offer at marsh-market in the test above, so the 404 shows that code
    // and retailer have to match together.
    assert.equal((await lookUp('850000000101', 'bayside-foods')).statusCode, 404);
    assert.equal((await lookUp('-', '-')).statusCode, 404);
  });

  it('marks the micro-moment completed once the member has earned it', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/api/learn-and-earn/micromoments/mm-quiz-tea/completions',
      headers: bearer(token),
      payload: { response: 'True' },
    });
    // The code that answered `completed: false` before now answers true: the lookup reflects the
    // member's own completions.
    const answer = (await lookUp('850000000202', 'marsh-market')).json<Answer>();
    assert.equal(answer.micromoment?.completed, true);
  });

  it('counts sweepstakes entries down per member and day, to no entry at the limit', async () => {
    // Each lookup counts as a scan and uses up an entry, although it is a GET. The entry is taken
    // before the rest is reported: with three a day, scans one to three leave 2, 1 and 0, and the
    // fourth is no entry and stays at 0 rather than going below.
    const seen = [];
    for (let scan = 0; scan < 4; scan += 1) {
      const { sweepstakes } = (await lookUp('850000000303', 'bayside-foods')).json<Answer>();
      seen.push([sweepstakes?.scan_was_entry, sweepstakes?.entries_remaining_today]);
    }
    assert.deepEqual(seen, [
      [true, 2],
      [true, 1],
      [true, 0],
      [false, 0],
    ]);

    // Held in its own constant, so the suite's `token` stays with the first member. That member
    // has no entries left, yet this one's first scan leaves 2: the counts are separate.
    const other = (await signIn(server.app, PENDING)).access_token;
    const answer = await get(
      server.app,
      '/api/learn-and-earn?upc=850000000303&retailer=bayside-foods',
      other,
    );
    assert.deepEqual(
      [
        answer.json<Answer>().sweepstakes?.scan_was_entry,
        answer.json<Answer>().sweepstakes?.entries_remaining_today,
      ],
      [true, 2],
    );
  });
});

describe('learn-and-earn shoppers signing up', () => {
  let server: TestServer;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.app.close());
  // Nobody is signed in here, because each test registers its own member through `signUp`.
  beforeEach(async () => {
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
  });

  // Registers a member, signs in with the same credentials and reads the user, the account and the
  // pending offers as that member. The response body serves as the assertion message, so a refused
  // registration shows its reason. Without a code the `enrollment_code` field is left out
  // altogether.
  async function signUp(email: string, enrollmentCode?: string) {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/oauth/register',
      payload: {
        first_name: 'Sam',
        last_name: 'Shopper',
        email,
        password: 'Fresh1234',
        ...(enrollmentCode ? { enrollment_code: { code: enrollmentCode, source: 'manual' } } : {}),
      },
    });
    assert.equal(answer.statusCode, 201, answer.body);
    const created = answer.json<{ id: string }>();
    const token = (await signIn(server.app, { email, password: 'Fresh1234' })).access_token;
    return {
      user: (await get(server.app, `/api/users/${created.id}`, token)).json(),
      account: (await get(server.app, '/api/account', token)).json(),
      pending: (await get(server.app, '/api/onboarding/pending-offers', token)).json<
        { type: string; points: number; cornerstone_campaign_description: string }[]
      >(),
    };
  }

  it('marks an address of a pending shopper as a pending user with its pending offers', async () => {
    const { user, pending } = await signUp('Shopper@Quillmarsh.test');
    assert.equal(user.was_pending_user, true);
    // The order is compared too: 500, 300, 200 and then 250, so the micro-moment comes after the
    // bonus offers and the list is not sorted by points.
    assert.deepEqual(
      pending.map((item) => [item.type, item.points, item.cornerstone_campaign_description]),
      [
        ['bonus_offer', 500, 'Greenpod Spring'],
        ['bonus_offer', 300, 'Brightleaf Tea Time'],
        ['bonus_offer', 200, 'Greenpod Spring'],
        ['Micromoment', 250, ''],
      ],
    );
  });

  it('leaves any other address an ordinary member without pending offers', async () => {
    const { user, pending } = await signUp('someone@example.test');
    assert.equal(user.was_pending_user, false);
    assert.deepEqual(pending, []);
  });

  it('answers the enrolment code of the account with its type', async () => {
    // The code is sent in lower case and comes back in capitals, with a type the request did not
    // give. An account without a code holds null.
    assert.deepEqual((await signUp('friend@example.test', 'dana2450')).account.enrollment_code, {
      type: 'raf',
      code: 'DANA2450',
    });
    assert.equal((await signUp('plain@example.test')).account.enrollment_code, null);
  });
});
