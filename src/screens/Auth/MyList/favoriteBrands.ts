import type { Offer } from '../../../api/offers.types';
import { ensure2ItemsPerRow } from '../../../utils/helpers';

/** The filler that keeps every row of the grid two cells wide. */
export interface PlaceholderEntry {
  id: '';
  type: 'placeholder';
}

export type FavoriteBrandEntry = Offer | PlaceholderEntry;

export interface FavoriteBrandTab {
  /** "viewAll", or the id of a product family. */
  id: string;
  name: string;
  data: FavoriteBrandEntry[];
}

export interface FavoriteBrandFilterTab {
  key: string;
  title: string;
}

export const VIEW_ALL_TAB_ID = 'viewAll';
export const PLACEHOLDER_ENTRY: PlaceholderEntry = Object.freeze({ id: '', type: 'placeholder' });

export const isPlaceholder = (entry: FavoriteBrandEntry): entry is PlaceholderEntry =>
  entry.type === 'placeholder';

interface ProductFamily {
  id: string;
  name: string;
  displayOrder?: number;
}

// The families of an offer's subcategories, read defensively: anything malformed is skipped.
function familiesOf(offer: Offer): ProductFamily[] {
  const families: ProductFamily[] = [];
  for (const subcategory of offer.productSubcategories ?? []) {
    const family = (subcategory?.productCategory as { productFamily?: unknown } | undefined)
      ?.productFamily as Record<string, unknown> | null | undefined;
    if (!family || (typeof family.id !== 'string' && typeof family.id !== 'number')) continue;
    families.push({
      id: String(family.id),
      name: typeof family.name === 'string' ? family.name : '',
      displayOrder:
        typeof family.displayOrder === 'number' && Number.isFinite(family.displayOrder)
          ? family.displayOrder
          : undefined,
    });
  }
  return families;
}

/**
 * The tabs of the favourite-brands grid: "View All" with one everyday offer per favourite brand,
 * then one tab per product family of those offers (ordered by display order, families without one
 * last), each padded to an even number of entries.
 */
export function formatFavoriteBrandsData(offers: readonly Offer[] | null | undefined): {
  tabs: FavoriteBrandFilterTab[];
  data: FavoriteBrandTab[];
} {
  const seenBrands = new Set<string>();
  const favorites: Offer[] = [];
  for (const offer of offers ?? []) {
    const brand = offer?.brand;
    if (!brand?.favorite || brand.id === undefined || brand.id === null) continue;
    const id = String(brand.id);
    if (seenBrands.has(id)) continue;
    seenBrands.add(id);
    favorites.push(offer);
  }

  const families = new Map<string, ProductFamily>();
  for (const offer of favorites) {
    for (const family of familiesOf(offer)) {
      if (!families.has(family.id)) families.set(family.id, family);
    }
  }
  const ordered = [...families.values()].sort((a, b) => {
    if (a.displayOrder === undefined) return b.displayOrder === undefined ? 0 : 1;
    if (b.displayOrder === undefined) return -1;
    return a.displayOrder - b.displayOrder;
  });

  const data: FavoriteBrandTab[] = [
    { id: VIEW_ALL_TAB_ID, name: 'View All', data: favorites },
    ...ordered.map((family) => ({
      id: family.id,
      name: family.name,
      data: favorites.filter((offer) => familiesOf(offer).some((own) => own.id === family.id)),
    })),
  ].map((tab) => ({
    ...tab,
    data: ensure2ItemsPerRow<FavoriteBrandEntry>(tab.data, PLACEHOLDER_ENTRY),
  }));
  return { tabs: data.map((tab) => ({ key: tab.id, title: tab.name })), data };
}

const hasEntries = (tab: FavoriteBrandTab | undefined) =>
  Boolean(tab && tab.data.some((entry) => !isPlaceholder(entry)));

/** Whether the grid has nothing to show: no tab, or an empty "View All". */
export const isFavoriteBrandsEmpty = (tabs: readonly FavoriteBrandTab[]) => !hasEntries(tabs[0]);

/**
 * The tabs after the member un-favourited the brand of offer `id`, and the new index of the tab
 * that was shown (0 when that tab went away).
 */
export function removeFavoriteBrand(
  tabs: readonly FavoriteBrandTab[],
  id: string,
  shown: number,
): { data: FavoriteBrandTab[]; shown: number } {
  let index = shown;
  const data: FavoriteBrandTab[] = [];
  tabs.forEach((tab, position) => {
    // Padded afresh, so that a tab never ends with a row of a lone empty cell.
    const kept = tab.data.filter((entry) => !isPlaceholder(entry) && entry.id !== id);
    const entries = ensure2ItemsPerRow<FavoriteBrandEntry>(kept, PLACEHOLDER_ENTRY);
    const next = { ...tab, data: entries };
    if (position > 0 && !hasEntries(next)) {
      if (position === shown) index = 0;
      else if (position < shown && index > 0) index -= 1;
      return;
    }
    data.push(next);
  });
  return { data, shown: index };
}
