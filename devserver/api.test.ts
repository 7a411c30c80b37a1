/*
 * Exercises the development back end through injected requests, without a network port. The first
 * suite shares one server, resets its data before each test and then signs the demo member in, so
 * tests may change offers, receipts or preferences freely. The second suite serves a small web
 * build from a temporary folder and has no reset, since its test routes are off. The last one
 * needs no running server: it checks how environment variables become settings and which options
 * stop a server from being built.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildServer, readSettings } from './index';
import { LONG_CACHE } from './staticFiles';
import {
  bearer,
  DEMO,
  get,
  login,
  multipart,
  pair,
  PNG,
  signIn,
  startTestServer,
  type TestServer,
} from './testSupport';

/**
 * Names just the fields that several checks read. The index signature lets a test read further
 * fields such as learn_and_earn, but as unknown, so they suit equality checks and not arithmetic.
 */
interface Offer {
  id: string;
  type: string;
  activated: boolean;
  brand?: { id: string; favorite: boolean; logo: string };
  brands?: unknown[];
  [field: string]: unknown;
}

describe('REST back end', () => {
  let server: TestServer;
  // Replaced before each test, after the reset. Helpers in the tests read it when they are called,
  // so they pick up the current one.
  let token: string;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.app.close());
  beforeEach(async () => {
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    token = (await signIn(server.app)).access_token;
  });

  it('answers the member record only for the member’s own id', async () => {
    const own = await get(server.app, `/api/users/${DEMO.id}`, token);
    assert.equal(own.statusCode, 200);
    assert.deepEqual(Object.keys(own.json()).sort(), [
      'confirmed_email',
      'email',
      'feature_flags',
      'first_name',
      'id',
      'last_name',
      'raf_link',
      'signup_date',
      'was_pending_user',
    ]);
    assert.equal((await get(server.app, '/api/users/1002', token)).statusCode, 404);
  });

  it('locks an address after five wrong passwords sent at once (the default limit)', async () => {
    // The guesses start together and differ in their passwords. If the server counted a failure
    // only after its password check had finished, more than five could slip through; the expected
    // split of the 20 is 5 answers of 400 and 15 of 429.
    const guesses = Array.from({ length: 20 }, (_, index) =>
      login(server.app, { email: 'stranger@quillmarsh.test', password: `Wrong${index}234` }),
    );
    const codes = (await Promise.all(guesses)).map((answer) => answer.statusCode);
    assert.equal(codes.filter((code) => code === 400).length, 5);
    assert.equal(codes.filter((code) => code === 429).length, 15);
  });

  it('tells caches to keep no copy of the account answers', async () => {
    // These answers hold personal data, hence no-store. The offers request below is the
    // counter-check: it must carry no such header, so the rule is tied to the account paths and
    // not set for the whole API.
    for (const path of ['/api/account', `/api/users/${DEMO.id}`, '/api/account/referral-status']) {
      assert.equal((await get(server.app, path, token)).headers['cache-control'], 'no-store', path);
    }
    assert.equal((await get(server.app, '/api/offers', token)).headers['cache-control'], undefined);
  });

  it('serves the landing slides before sign-in, with pictures on the requested host', async () => {
    // The host is set by hand because the server builds picture addresses from it; the full
    // address expected below depends on this value.
    const page = await server.app.inject({
      method: 'GET',
      url: '/api/public/app-pages/public-pre-signup-v3',
      headers: { host: '127.0.0.1:8787' },
    });
    assert.equal(page.statusCode, 200);
    const [first] = page.json().widgets;
    assert.equal(first.id, 'public-pre-signup-v3-splash');
    // The doubled backslash is deliberate: the headline carries a backslash followed by the letter
    // n, two characters, and not a line break.
    assert.equal(first.items[0].headline, 'Shop better.\\nGet rewarded.');
    const picture = first.items[0].background_image as string;
    assert.equal(picture, 'http://127.0.0.1:8787/api/public/images/slide-background-1.svg');
    // Injected requests take a path, so the host is cut off the picture address before it is
    // fetched from the same server.
    const image = await get(server.app, new URL(picture).pathname);
    assert.equal(image.statusCode, 200);
    assert.match(String(image.headers['content-type']), /svg/);

    // The last two names exist on ordinary JavaScript objects through their prototype. A plain
    // property lookup of the page name would find something for them, so they must answer 404 just
    // like a name that is simply unknown.
    for (const name of ['nothing', 'constructor', '__proto__']) {
      assert.equal((await get(server.app, `/api/public/app-pages/${name}`)).statusCode, 404);
    }
  });

  it('answers metadata with the minimum app versions and described feature flags, without sign-in', async () => {
    const metadata = await get(server.app, '/api/metadata');
    assert.equal(metadata.statusCode, 200);
    assert.deepEqual(metadata.json().minimum_app_versions, { android: '1.0.0', ios: '1.0.0' });
    // The test-build sheet labels each flag's switch by its description.
    for (const flag of metadata.json().feature_flags as { id: string; description?: unknown }[]) {
      assert.equal(typeof flag.description, 'string', flag.id);
    }
  });

  it('filters offers by type and time, with the member’s activations and favourites', async () => {
    const special = (
      await get(server.app, '/api/offers?types=limited_time_offer,bundled_offer', token)
    ).json<Offer[]>();
    // The length check comes first because every() is true for an empty list; without it a filter
    // that dropped all offers would pass.
    assert.ok(special.length > 0);
    assert.ok(special.every((offer) => offer.type !== 'everyday_offer'));
    assert.equal(special.find((offer) => offer.id === 'o-lto-fizz')?.activated, true);

    const everyday = (await get(server.app, '/api/offers?types=everyday_offer', token)).json<
      Offer[]
    >();
    // Order counts here: the favourites must come in this sequence, not merely be present.
    assert.deepEqual(
      everyday.filter((offer) => offer.brand?.favorite).map((offer) => offer.brand?.id),
      ['b-oatfield', 'b-brightleaf'],
    );

    const archive = (await get(server.app, '/api/offers?expired=true', token)).json<Offer[]>();
    // The member's activated offers that ended in the last week; older ones are gone.
    assert.deepEqual(
      archive.map((offer) => offer.id),
      ['o-lto-brightleaf-old', 'o-bundle-dairy-pair-old'],
    );
    // A second member asks for the same archive and gets an empty list, which shows that the
    // archive follows the member's own activations and not just the end dates of the offers.
    const other = (
      await signIn(server.app, { email: 'riley@quillmarsh.test', password: 'Demo1234' })
    ).access_token;
    assert.deepEqual((await get(server.app, '/api/offers?expired=true', other)).json(), []);
    assert.equal((await get(server.app, '/api/offers?types=coupon', token)).statusCode, 400);
    // The date has the right shape but February has no 30th day, so a check of the pattern alone
    // would let it through.
    assert.equal((await get(server.app, '/api/offers?date=2026-02-30', token)).statusCode, 400);
  });

  it('activates an offer once; expired and sold-out offers are refused', async () => {
    // Sends the same body for each offer, so the differing answers below come from the state of
    // the offer and not from the request.
    const activate = (id: string) =>
      server.app.inject({
        method: 'POST',
        url: `/api/offers/${id}/activations`,
        headers: bearer(token),
        payload: { upc: '012345678905' },
      });
    // The first call changes the state that the second one meets: 201 with activated set, then 409
    // for the repeat. The exact message text is checked too, so rewording it on the server breaks
    // this test.
    const first = await activate('o-lto-crisps');
    assert.equal(first.statusCode, 201);
    assert.equal(first.json().activated, true);
    const again = await activate('o-lto-crisps');
    assert.equal(again.statusCode, 409);
    assert.equal(again.json().errors[0].message, 'offer already activated for user');
    assert.equal((await activate('o-lto-brightleaf-old')).json().errors[0].code, 'offer-expired');
    assert.equal((await activate('o-lto-greenpod')).json().errors[0].code, 'offer-sold-out');
    const missing = await activate('o-missing');
    assert.equal(missing.statusCode, 404);
    assert.equal(missing.json().errors[0].message, 'Offer not found');

    const removed = await server.app.inject({
      method: 'DELETE',
      url: '/api/offers/o-lto-crisps/activations',
      headers: bearer(token),
    });
    assert.equal(removed.statusCode, 204);
    // A 204 has no body to inspect, so the member's list of activated offers is read again to
    // prove that the activation is really gone.
    const mine = (await get(server.app, '/api/offers?activated=true', token)).json<Offer[]>();
    assert.ok(!mine.some((offer) => offer.id === 'o-lto-crisps'));
  });

  it('serves special offers of every kind and the bundled-offer intro page', async () => {
    const special = (
      await get(server.app, '/api/offers?types=limited_time_offer,bundled_offer', token)
    ).json<Offer[]>();
    // Indexing by id keeps the checks free of the order in the answer. An offer missing from the
    // map yields undefined through the optional chaining, so its assertion fails instead of
    // throwing a type error.
    const byId = new Map(special.map((offer) => [offer.id, offer]));
    assert.equal(byId.get('o-lto-greenpod-learn')?.learn_and_earn, true);
    assert.equal(byId.get('o-lto-brightleaf-once')?.is_popup, true);
    assert.equal(byId.get('o-lto-greenpod')?.availability, 'sold_out');
    const trio = byId.get('o-bundle-snack-trio');
    assert.equal(trio?.brands?.length, 3);
    assert.equal(trio?.maximum_redemptions, 3);
    assert.equal(byId.get('o-bundle-oatfield-pair')?.participating_brands, 1);

    const intro = await get(server.app, '/api/app-pages/multi-trip-intro-v1', token);
    assert.equal(intro.statusCode, 200);
    assert.equal(intro.json().widgets[0].items[0].text.length, 4);
  });

  it('serves brand pages with every field and editorial modals, 404 for unknown ones', async () => {
    const brand = (await get(server.app, '/api/brands/b-oatfield', token)).json();
    // Each field must be truthy, so an empty string fails as well as a missing one; the field name
    // is passed as the message to show which one it was.
    for (const field of [
      'background_image',
      'products_image',
      'description',
      'website_link',
      'disclosure',
      'product_finder_link',
      'instagram_profile_link',
    ]) {
      assert.ok(brand[field], field);
    }
    assert.equal(brand.favorite, true);
    assert.equal(brand.everyday_offer.boosts.length, 1);

    const modal = (await get(server.app, '/api/app-modals/spring-picks', token)).json();
    assert.equal(modal.widgets[0].items.length, 4);
    // JSON cannot carry undefined, so this demands that the key is left out: a null would fail the
    // strict comparison. The item before it does have an offer, so one modal covers both forms.
    assert.equal(modal.widgets[0].items[1].everyday_offer, undefined);
    assert.equal(modal.widgets[0].items[0].everyday_offer.brand.id, 'b-crunchly');
    assert.equal((await get(server.app, '/api/app-modals/-', token)).statusCode, 200);
    assert.equal((await get(server.app, '/api/app-modals/nope', token)).statusCode, 404);
  });

  it('pages transactions newest first and filters them by type and channel', async () => {
    // Returns the parsed list without looking at the status, so a refused query has to be checked
    // through get directly, as the last assertion does.
    const page = (query: string) =>
      get(server.app, `/api/transactions?${query}`, token).then((answer) =>
        answer.json<{ id: string; type: string; channel?: string; timestamp: string }[]>(),
      );
    const all = await page('page_number=1&page_size=50');
    const times = all.map((transaction) => Date.parse(transaction.timestamp));
    // The copy matters: sort() reorders in place, so sorting the original would compare the list
    // with itself and pass for any order.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );

    // Pages of one entry show that the filter runs before the paging. With a full list of p, b, p,
    // page 2 must be the second p; cutting pages first would land on the b and leave that page
    // empty.
    const [newestPoints] = await page('type=p&page_number=1&page_size=1');
    assert.equal(newestPoints.type, 'p');
    assert.equal(
      (await page('type=p&page_number=2&page_size=1'))[0].id,
      all.filter((t) => t.type === 'p')[1].id,
    );

    const digital = await page('type=p&receipt_channel=digital');
    assert.ok(
      digital.length > 0 && digital.every((transaction) => transaction.channel === 'digital'),
    );
    const adjustmentsAndBonuses = await page('types=a,b');
    // The set removes repeats, so the comparison demands that both types occur and that no third
    // one slips in, however many entries there are of each.
    assert.deepEqual([...new Set(adjustmentsAndBonuses.map((t) => t.type))].sort(), ['a', 'b']);
    assert.equal((await get(server.app, '/api/transactions?page_size=0', token)).statusCode, 400);
  });

  it('reports the weekly paper-receipt status', async () => {
    const status = (await get(server.app, '/api/paper-receipt-status', token)).json();
    assert.equal(status.max_receipts_per_week, 7);
    assert.equal(status.max_receipt_age, 14);
    assert.equal(status.unlock, null);
    // The remainder follows from the transactions in the same answer, so it holds for any seed:
    // two listed transactions must leave 5 of the 7.
    assert.equal(status.receipts_remaining, 7 - status.transactions.length);
  });

  it('lists digital retailers with the member’s connection status only where connected', async () => {
    const retailers = (await get(server.app, '/api/retailers', token)).json<
      Record<string, unknown>[]
    >();
    // The list is compared by position, so it also fixes the order of the retailers. Undefined
    // stands for an entry without a status, which differs from "deleted": that one had a
    // connection and still reports it.
    assert.deepEqual(
      retailers.map((retailer) => retailer.status),
      ['connected', undefined, 'invalid', undefined, 'deleted', undefined],
    );
  });

  it('takes app-event uploads of a signed-in member only', async () => {
    const events = [{ type: 'app-opened', at: '2026-03-04T10:00:00.000Z' }];
    // The cast lets a test send a body of the wrong shape, such as a string where the list of
    // events belongs.
    const upload = (headers: Record<string, string>, payload: unknown) =>
      server.app.inject({
        method: 'POST',
        url: '/api/app-events',
        headers,
        payload: payload as Record<string, unknown>,
      });
    // The same valid events are sent here and in the accepted upload, so the missing token alone
    // explains the 401.
    assert.equal((await upload({}, { events })).statusCode, 401);
    assert.equal((await upload(bearer(token), { events: 'nope' })).statusCode, 400);
    assert.equal((await upload(bearer(token), { events })).statusCode, 204);
    // Exactly one stored entry is expected after three uploads, which proves that the two refused
    // ones left nothing behind.
    const stored = (await get(server.app, '/__test/app-events')).json();
    assert.deepEqual(
      stored.map((entry: { events: unknown }) => entry.events),
      [events],
    );
  });

  it('answers unknown back-end paths with the error shape', async () => {
    // This path answers GET, but not POST. Without a token the answer is still 404 and not 401, so
    // an unmatched route is reported before any sign-in is asked for.
    const answer = await server.app.inject({ method: 'POST', url: '/api/account' });
    assert.equal(answer.statusCode, 404);
    assert.deepEqual(answer.json(), {
      errors: [{ message: 'Not found', code: 'not-found' }],
      message: 'Not found',
    });
  });

  describe('bad input', () => {
    // The headers of the body are spread last, so its content type wins; the boundary test relies
    // on this to send a header of its own.
    const upload = (url: string, body: { payload: Buffer; headers: Record<string, string> }) =>
      server.app.inject({
        method: 'POST',
        url,
        payload: body.payload,
        headers: { ...bearer(token), ...body.headers },
      });
    const firstError = (answer: { json: () => { message: string } }) => answer.json().message;

    it('answers an upload without a boundary 400 and a picture over 5 MB 413', async () => {
      // Takes the day from the server's clock, which tests can move, so the receipt is dated today
      // by the server's own reckoning. The ISO date is split and put together again as
      // month/day/year: 2026-03-04 becomes 03/04/2026.
      const today = new Date(server.clock.now()).toISOString().slice(0, 10).split('-');
      const submitted = await server.app.inject({
        method: 'POST',
        url: '/api/receipts',
        headers: bearer(token),
        payload: {
          blinkReceiptId: 'bad-input',
          merchantName: pair('Marsh Market'),
          receiptDate: pair(`${today[1]}/${today[2]}/${today[0]}`),
          products: [{ upc: '4011', productName: 'Organic Bananas', totalPrice: pair(1.87) }],
        },
      });
      const { id } = submitted.json();
      // Both upload routes hang off the receipt submitted above and expect different form field
      // names, hence the pairs.
      for (const [url, field] of [
        [`/api/receipts/${id}/images`, 'receipt'],
        [`/api/receipts/${id}/images/items/0/product`, 'product_image'],
      ]) {
        // Keeps the well-formed bytes but sends a content type without the boundary parameter. The
        // parser then cannot tell the parts apart, and that must end as a 400 and not as a server
        // error.
        const noBoundary = await upload(url, {
          payload: multipart(field, 'x.png', 'image/png', PNG).payload,
          headers: { 'content-type': 'multipart/form-data' },
        });
        assert.equal(noBoundary.statusCode, 400, url);
        assert.equal(typeof firstError(noBoundary), 'string');

        // 6 * 1024 * 1024 is 6,291,456 bytes, clearly above the limit. The bytes are zeros and no
        // picture, so the size has to be judged before the content for the 413 to appear.
        const large = await upload(
          url,
          multipart(field, 'x.png', 'image/png', Buffer.alloc(6 * 1024 * 1024)),
        );
        assert.equal(large.statusCode, 413, url);
        assert.equal(firstError(large), 'The picture must be at most 5 MB');
      }
    });

    it('refuses a body nested deeper than 64 levels before keeping it', async () => {
      const put = (payload: string) =>
        server.app.inject({
          method: 'PUT',
          url: '/api/account/brand-preferences',
          headers: { ...bearer(token), 'content-type': 'application/json' },
          payload,
        });
      // Builds JSON by repeating brackets, so nested(2) gives [[1]]. Making the text directly
      // avoids serialising a very deep value in the test itself.
      const nested = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;
      // Exactly 64 levels are still accepted, which pins the limit as inclusive; the 10,000 levels
      // that follow lie far beyond it.
      assert.equal((await put(nested(64))).statusCode, 200);
      const deep = await put(nested(10000));
      assert.equal(deep.statusCode, 400);
      assert.equal(firstError(deep), 'The request body is nested too deeply');
      // A normal body afterwards must be stored and returned as sent, so neither the deep value
      // accepted before nor the refused one lingers.
      const kept = await put(JSON.stringify({ brands: [{ id: 'b-oatfield' }] }));
      assert.deepEqual(kept.json(), { brands: [{ id: 'b-oatfield' }] });
    });

    it('gives a member’s text back as sent, and only the server’s own pictures as addresses', async () => {
      // The change of name needs this token from the password step as its assertion, in addition
      // to the access token in the header.
      const proof = (await login(server.app, DEMO)).json<{ token: string }>().token;
      const saved = await server.app.inject({
        method: 'PATCH',
        url: `/api/users/${DEMO.id}`,
        headers: bearer(token),
        payload: { assertion: proof, first_name: '@asset:x', last_name: '@asset:logo.svg' },
      });
      // Both names start with a prefix that could be taken for a picture reference, and the second
      // even ends like a file name. Text from a member must come back letter for letter and never
      // be turned into an address.
      assert.deepEqual(
        [saved.json().first_name, saved.json().last_name],
        ['@asset:x', '@asset:logo.svg'],
      );

      const retailers = await server.app.inject({
        method: 'GET',
        url: '/api/retailers',
        headers: { ...bearer(token), host: '127.0.0.1:8787' },
      });
      const marsh = retailers.json().find((entry: { id: string }) => entry.id === 'r-marsh-market');
      assert.deepEqual(marsh.secondary_images, [
        'http://127.0.0.1:8787/api/public/images/retailer-secondary.svg',
      ]);
    });
  });
});

/**
 * The long hexadecimal part of the name is what sets this file apart from app.js: a changed build
 * gets another name, so a browser may keep this one for long.
 */
const CHUNK = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The 4,000 equal letters compress very well, and the exact text is compared after decoding, so a
 * truncated or twice encoded answer shows up.
 */
const CHUNK_TEXT = `globalThis.answer = ${JSON.stringify('x'.repeat(4000))};`;

describe('browser access', () => {
  let server: TestServer;
  let webApp: string;

  // The folder is filled before the server starts, because building a server on a missing folder
  // fails. mkdtempSync gives each run a folder of its own, so parallel runs do not meet.
  before(async () => {
    webApp = mkdtempSync(join(tmpdir(), 'quillmarsh-web-'));
    writeFileSync(join(webApp, 'index.html'), '<!doctype html><title>Quillmarsh</title>');
    writeFileSync(join(webApp, 'app.js'), 'console.log(1)');
    mkdirSync(join(webApp, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(webApp, CHUNK), CHUNK_TEXT);
    server = await startTestServer({
      staticDir: webApp,
      corsOrigins: ['http://192.168.0.5:8081'],
      testRoutes: false,
    });
  });
  // The server is closed first, so the files are not taken away while it may still be serving
  // them.
  after(async () => {
    await server.app.close();
    rmSync(webApp, { recursive: true, force: true });
  });

  it('answers CORS for loopback and configured origins only', async () => {
    const preflight = (origin: string) =>
      server.app.inject({
        method: 'OPTIONS',
        url: '/api/account',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
    // The first two are loopback names on arbitrary ports; the third is a network address that
    // passes only because it was listed in corsOrigins above.
    for (const origin of [
      'http://localhost:8081',
      'http://127.0.0.1:19006',
      'http://192.168.0.5:8081',
    ]) {
      const answer = await preflight(origin);
      assert.equal(answer.statusCode, 204, origin);
      assert.equal(answer.headers['access-control-allow-origin'], origin);
      assert.match(
        String(answer.headers['access-control-allow-headers']),
        /quillmarsh-device-token/,
      );
    }
    // The second origin merely begins with "localhost", so comparing a prefix would accept it; the
    // whole host name has to match. Browsers send the text "null" for pages without a usable
    // origin, such as sandboxed frames, and it must not count as a missing header.
    for (const origin of ['https://evil.example', 'http://localhost.evil.example', 'null']) {
      const answer = await preflight(origin);
      assert.equal(answer.statusCode, 403, origin);
      assert.equal(answer.headers['access-control-allow-origin'], undefined);
    }
    // A simple GET is sent without a preflight, so the server may well answer it. What counts is
    // that the allow header is absent, for then the browser withholds the answer from the page.
    const simple = await server.app.inject({
      method: 'GET',
      url: '/api/metadata',
      headers: { origin: 'https://evil.example' },
    });
    assert.equal(simple.headers['access-control-allow-origin'], undefined);
  });

  it('refuses requests addressed to another host name', async () => {
    // No origin is sent here, so the CORS rules have nothing to judge; the Host header alone must
    // cause the refusal.
    const answer = await server.app.inject({
      method: 'GET',
      url: '/api/metadata',
      headers: { host: 'rebound.example:8787' },
    });
    assert.equal(answer.statusCode, 403);
    assert.equal(answer.json().errors[0].code, 'unknown-host');
  });

  it('serves the web app with its index page for client-side routes', async () => {
    const script = await get(server.app, '/app.js');
    assert.equal(script.statusCode, 200);
    // The accept header imitates a browser navigation. It lets the test show that asking for HTML
    // is not enough: build files and API paths still answer 404.
    const page = (url: string) =>
      server.app.inject({ method: 'GET', url, headers: { accept: 'text/html,*/*;q=0.8' } });
    // The odd routes guard the file lookup that comes before the page. "acme.co" looks like a file
    // with an extension, a segment of 6,000 letters exceeds usual file name limits, and the last
    // path is 6,009 characters deep. A lookup that fails on them must still end in the index page
    // and not in an error.
    for (const route of [
      '/',
      '/sign-in',
      '/account/retailers',
      '/brands/acme.co',
      '/app-modals/javascript:alert(1)',
      `/offers/${'x'.repeat(6000)}`,
      `/${'deep/'.repeat(1200)}end.html`,
    ]) {
      const answer = await page(route);
      assert.equal(answer.statusCode, 200, route.slice(0, 40));
      assert.match(answer.body, /<title>Quillmarsh<\/title>/);
      // With no-cache a browser may store the page but has to ask again before using it, so it
      // finds the script names of a new build.
      assert.equal(answer.headers['cache-control'], 'no-cache');
    }
    // Build files and server addresses never get the page.
    assert.equal((await page('/_expo/static/js/web/missing.js')).statusCode, 404);
    assert.equal((await page('/api/nothing.json')).json().message, 'Not found');
    assert.equal((await get(server.app, '/missing.js')).statusCode, 404);
    const api = await get(server.app, '/api/nothing');
    assert.equal(api.statusCode, 404);
    assert.equal(api.json().message, 'Not found');
  });

  it('sends the bundle compressed as the browser accepts, hashed files with a long cache life', async () => {
    const fetchChunk = (encoding?: string) =>
      server.app.inject({
        method: 'GET',
        url: `/${CHUNK}`,
        headers: encoding ? { 'accept-encoding': encoding } : {},
      });
    // Each row gives the accepted encodings, the encoding expected in the answer and the way to
    // undo it. With both on offer, br wins over gzip; with no header the file goes out plain and
    // the decoder returns it unchanged.
    const cases: [string | undefined, string | undefined, (body: Buffer) => Buffer][] = [
      ['br, gzip', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      [undefined, undefined, (body) => body],
    ];
    for (const [accepted, sent, decode] of cases) {
      const answer = await fetchChunk(accepted);
      assert.equal(answer.statusCode, 200, accepted);
      assert.equal(answer.headers['content-encoding'], sent, accepted);
      assert.equal(answer.headers['cache-control'], LONG_CACHE, accepted);
      assert.match(String(answer.headers['content-type']), /javascript/);
      // rawPayload gives the bytes; reading a compressed body as a string would damage it before
      // it could be decoded.
      assert.equal(decode(answer.rawPayload).toString(), CHUNK_TEXT, accepted);
    }
    // Unhashed files are asked for afresh.
    assert.equal((await get(server.app, '/app.js')).headers['cache-control'], 'no-cache');
  });

  it('has no test routes unless started for tests', async () => {
    // This server was started with testRoutes off, so the reset path used by the other suites must
    // look like any unknown address.
    assert.equal(
      (await server.app.inject({ method: 'POST', url: '/__test/reset' })).statusCode,
      404,
    );
  });
});

describe('settings', () => {
  it('reads the DEVSERVER_* environment', () => {
    assert.deepEqual(readSettings({}).port, 8787);
    // Environment values are strings: "9000" must become a number, "true" a boolean, and the
    // origins a list split at the comma with the blank after it removed.
    const settings = readSettings({
      DEVSERVER_PORT: '9000',
      DEVSERVER_TEST_ROUTES: 'true',
      DEVSERVER_ACCESS_TOKEN_TTL: '5',
      DEVSERVER_CORS_ORIGINS: 'http://a.test:1, http://b.test:2',
    });
    assert.equal(settings.port, 9000);
    assert.equal(settings.options.testRoutes, true);
    assert.equal(settings.options.accessTokenTtlSeconds, 5);
    assert.deepEqual(settings.options.corsOrigins, ['http://a.test:1', 'http://b.test:2']);
    // The pattern demands that the error names the variable, so whoever starts the server learns
    // which setting is wrong. A word and a negative lifetime are both refused and not replaced by
    // the default.
    assert.throws(() => readSettings({ DEVSERVER_PORT: 'eighty' }), /DEVSERVER_PORT/);
    assert.throws(
      () => readSettings({ DEVSERVER_ACCESS_TOKEN_TTL: '-1' }),
      /DEVSERVER_ACCESS_TOKEN_TTL/,
    );
  });

  it('refuses a short signing key, a weak demo password and a missing web app folder', async () => {
    // The promise goes straight to assert.rejects, so buildServer has to reject and not throw
    // synchronously. The bad options thus surface while the server is being built, before a
    // request can arrive.
    await assert.rejects(buildServer({ signingKey: 'short' }), /at least 32 characters/);
    await assert.rejects(buildServer({ demoPassword: 'password' }), /demo password/);
    await assert.rejects(
      buildServer({ staticDir: join(tmpdir(), 'no-such-folder') }),
      /does not exist/,
    );
  });
});
