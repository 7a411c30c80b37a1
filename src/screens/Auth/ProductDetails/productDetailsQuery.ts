import { queryOptions } from '@tanstack/react-query';

import type { LearnAndEarnData } from '../../../api/learnAndEarn.types';
import { getProduct } from '../../../api/products';
import type { ProductRecord } from '../../../api/products.types';
import { PRODUCT_DETAILS_QUERY } from '../../../constants/queryKeys';

type ScanFields = Pick<LearnAndEarnData, 'upc' | 'retailer'> | null | undefined;

export type ProductDetailsQueryKey = [
  typeof PRODUCT_DETAILS_QUERY,
  string,
  string | undefined,
  string | undefined,
];

/**
 * The cache key of one product page: the product id and, for a page opened from a learn-and-earn
 * scan, the scan's upc and retailer. The learn-and-earn loader puts the product of its answer
 * under this key before it opens the page.
 */
export function getProductDetailsQueryId(
  id: string,
  learnAndEarnData?: ScanFields,
): ProductDetailsQueryKey {
  return [
    PRODUCT_DETAILS_QUERY,
    id,
    learnAndEarnData?.upc || undefined,
    learnAndEarnData?.retailer || undefined,
  ];
}

/** GET /products/{id}, with the scan's upc and retailer as query parameters when there are any. */
export async function fetchProductDetails(
  id: string,
  learnAndEarnData?: ScanFields,
): Promise<ProductRecord> {
  const [, , upc, retailer] = getProductDetailsQueryId(id, learnAndEarnData);
  const { data } = await getProduct({
    id,
    ...(upc ? { upc } : {}),
    ...(retailer ? { retailer } : {}),
  });
  return data;
}

/** Key and fetch of a product page, for `useQuery` and for callers that fill the cache. */
export function productDetailsQuery(id: string, learnAndEarnData?: ScanFields) {
  return queryOptions({
    queryKey: getProductDetailsQueryId(id, learnAndEarnData),
    queryFn: () => fetchProductDetails(id, learnAndEarnData),
  });
}
