/*
 * Checks that the cache key and the request of a product page are derived from the same scan
 * fields. A local server records each path and query it is asked for, and the tests compare that
 * with the key. The last test shows that an entry put into the cache beforehand is found by the
 * page's own query.
 */
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../../../test/msw';
import { createTestQueryClient } from '../../../../test/render';
import { API } from '../../../config';
import {
  fetchProductDetails,
  getProductDetailsQueryId,
  productDetailsQuery,
} from './productDetailsQuery';

const server = startMswServer();

/**
 * The returned array is filled later by the handler, so call this before the fetch and read the
 * array after it. The answer is in snake case while the test reads productVariants, which covers
 * the key conversion too.
 */
function recordRequests() {
  const seen: string[] = [];
  server.use(
    http.get(`${API}/products/:id`, ({ request }) => {
      const url = new URL(request.url);
      seen.push(`${url.pathname}${url.search}`);
      return HttpResponse.json({ id: 'p1', product_variants: [{ id: 'v1', name: 'Plain' }] });
    }),
  );
  return seen;
}

describe('product details query', () => {
  // Empty strings must end up as undefined in the key and be absent from the request; the space in
  // 'r 1' arrives as a plus sign.
  it.each([
    ['no scan', undefined, ['productDetails', 'p1', undefined, undefined], '/api/products/p1'],
    [
      'an empty scan',
      { upc: '', retailer: '' },
      ['productDetails', 'p1', undefined, undefined],
      '/api/products/p1',
    ],
    [
      'a scan',
      { upc: '0123', retailer: 'r 1' },
      ['productDetails', 'p1', '0123', 'r 1'],
      '/api/products/p1?upc=0123&retailer=r+1',
    ],
    [
      'a scan without retailer',
      { upc: '0123' },
      ['productDetails', 'p1', '0123', undefined],
      '/api/products/p1?upc=0123',
    ],
  ])('with %s keys the page and asks for it accordingly', async (_, scan, key, request) => {
    const seen = recordRequests();
    expect(getProductDetailsQueryId('p1', scan)).toEqual(key);
    const product = await fetchProductDetails('p1', scan);
    expect(seen).toEqual([request]);
    expect(product.productVariants?.[0]?.name).toBe('Plain');
  });

  it('reads what a learn-and-earn scan put into the cache under the same key', async () => {
    recordRequests();
    const client = createTestQueryClient();
    // The extra display field must not reach the key, or the seeded entry would be missed.
    const scan = { upc: '0123', retailer: 'r1', display: { productName: 'Skyr' } };
    client.setQueryData(getProductDetailsQueryId('p1', { upc: '0123', retailer: 'r1' }), {
      id: 'seeded',
    });
    expect(client.getQueryData(productDetailsQuery('p1', scan).queryKey)).toEqual({ id: 'seeded' });
    // With staleTime 0 the seeded entry counts as stale, so the fetch goes to the server and
    // returns p1.
    await expect(
      client.fetchQuery({ ...productDetailsQuery('p1', scan), staleTime: 0 }),
    ).resolves.toEqual(expect.objectContaining({ id: 'p1' }));
    client.clear();
  });
});
