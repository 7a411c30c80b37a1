/*
 * Drives the product route of a test server with injected requests and checks which offers, brand
 * data and status codes come back. One server serves the whole suite and is closed at its end.
 * Before each test a reset runs first and a sign-in second, so the shared token belongs to the
 * state the reset left. Answers are read through a narrow type that names just a few fields.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { bearer, get, signIn, startTestServer, type TestServer } from './testSupport';

/**
 * Passed to `json<ProductAnswer>()`, which only casts: nothing checks the shape at run time, so a
 * field the server renames shows up as a failed assertion, not as a type error.
 */
interface ProductAnswer {
  id: string;
  brand: { name: string; everyday_offer: { id: string } | null; disclosure?: string[] } | null;
  product_variants: { id: string; specs?: { facts?: { serving_info: unknown } } }[];
  limited_time_offer: { id: string; activated: boolean } | null;
  bundled_offer: { id: string } | null;
  everyday_offer: { id: string } | null;
}

describe('product pages', () => {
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

  it('answers a product with its varieties, brand and related offers as the member sees them', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/api/offers/o-lto-fizz/activations',
      headers: bearer(token),
      payload: {},
    });
    // Has to follow the activation, since `activated: true` below reflects that request.
    const answer = await get(server.app, '/api/products/p-fizzwell-lime', token);
    assert.equal(answer.statusCode, 200);
    const product = answer.json<ProductAnswer>();
    assert.ok(product.product_variants.length > 1);
    assert.ok(product.product_variants[0]?.specs?.facts?.serving_info);
    assert.equal(product.limited_time_offer?.id, 'o-lto-fizz');
    assert.equal(product.limited_time_offer?.activated, true);
    assert.equal(product.brand?.name, 'Fizzwell');
    // Strict equality wants a literal null here; a field left out of the answer would read as
    // undefined and fail.
    assert.equal(product.bundled_offer, null);
  });

  it('relates each kind of offer and accepts the scan parameters of a learn-and-earn visit', async () => {
    const related = async (id: string, query = '') =>
      (await get(server.app, `/api/products/${id}${query}`, token)).json<ProductAnswer>();
    assert.equal((await related('p-oatfield-granola')).bundled_offer?.id, 'o-bundle-oatfield-pair');
    assert.equal((await related('p-crunchly-crisps')).everyday_offer?.id, 'o-every-crunchly');
    const tea = await related('p-brightleaf-green-tea', '?upc=850000000202&retailer=marsh-market');
    // The chain gives the first offer that is set, so a null result means the product has none of
    // the three kinds. The brand can still carry its own everyday offer, as the next assertion
    // shows.
    assert.equal(tea.limited_time_offer ?? tea.bundled_offer ?? tea.everyday_offer, null);
    assert.equal(tea.brand?.everyday_offer?.id, 'o-every-brightleaf');
  });

  it('answers 404 for an unknown product and 401 without a member', async () => {
    assert.equal((await get(server.app, '/api/products/p-nothing', token)).statusCode, 404);
    assert.equal(
      (await server.app.inject({ method: 'GET', url: '/api/products/p-crunchly-crisps' }))
        .statusCode,
      401,
    );
  });
});
