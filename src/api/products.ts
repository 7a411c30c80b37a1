import { apiPath, get, post } from './client';
import type { GetProductParams, ProductRecord, ProductSearchResult } from './products.types';

/** POST /products/search: the product behind a barcode, with the offers it qualifies for. */
export function searchProductByUPC(upc: string, searchDate: string) {
  return post<ProductSearchResult>('/products/search', { upc, searchDate });
}

/** GET /products/{id}; the other fields go along as query parameters. */
export async function getProduct({ id, ...params }: GetProductParams) {
  return get<ProductRecord>(apiPath`/products/${id}`, { params });
}
