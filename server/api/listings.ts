/*
 * Builds product listings for categories, deals and search, all through one function that differs
 * only in the products it starts from. That function narrows by name first, takes the refine
 * panel's choices from this named set, then applies brand, colour and price, sorts, and cuts out
 * one page. Keeping the two sets apart is what lets the panel go on offering brands that the
 * current choice hides.
 */
import type { ApiRouter, ApiRequest } from './router';
import { fail, ok } from './envelope';
import { page } from './paging';
import { num, type Raw } from '../fixtures';
import type { Product } from '../catalogue';
import { CatalogueRecords, idOut } from '../records';
import type { StandInState } from '../state';

/**
 * Breaks ties in the sorters, so equal products keep a fixed order from page to page. Ids are
 * compared as numbers, which puts 9 before 10.
 */
const byId = (a: Product, b: Product) => Number(a.id) - Number(b.id);

/** Sort order ids of the refine panel: "0" popularity, "1" price low to high, "2" high to low. */
const sorters: Record<string, (a: Product, b: Product) => number> = {
  '0': (a, b) => b.orderCount - a.orderCount || byId(a, b),
  '1': (a, b) => num(a.mainPrice) - num(b.mainPrice) || byId(a, b),
  '2': (a, b) => num(b.mainPrice) - num(a.mainPrice) || byId(a, b),
};

/**
 * Each word must occur somewhere in the title, brand or category, in any order and also inside a
 * longer word. An empty name yields no words, and "every" on an empty list is true, so all
 * products match.
 */
function matchesName(product: Product, name: string): boolean {
  const words = name.toLowerCase().split(/\s+/).filter(Boolean);
  const haystack = `${product.title} ${product.brand.title} ${product.category.title}`.toLowerCase();
  return words.every((w) => haystack.includes(w));
}

/**
 * Malformed escapes, such as a lone "%", make decodeURIComponent throw; the text is then used as
 * it came.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Undefined means "no bound". Blank text needs its own test because Number('') is 0, which would
 * turn an empty maximum into a limit of 0 and hide every product with a price above it.
 */
function priceOf(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * One page of a listing with what its refine panel offers. The brands, colours and the price
 * range come from the listing before its refine choices, so the panel keeps offering them.
 */
export function listing(
  records: CatalogueRecords,
  base: Product[],
  form: Record<string, string>,
): Record<string, unknown> {
  // This set feeds the brands, colours and price range below; only the list itself uses the
  // narrower "chosen".
  const named = base.filter((p) => matchesName(p, form.name ?? ''));
  const brandId = form.brand_id ?? '';
  const colourId = form.color_id ?? '';
  const min = priceOf(form.min_price);
  const max = priceOf(form.max_price);
  const chosen = named.filter(
    (p) =>
      (brandId === '' || p.brand.id === brandId) &&
      (colourId === '' || p.colour.id === colourId) &&
      (min === undefined || num(p.mainPrice) >= min) &&
      (max === undefined || num(p.mainPrice) <= max),
  );
  // A missing or unknown sort order finds no sorter, and the products stay in the order of the
  // base list.
  const sorter = sorters[form.sort_order ?? ''];
  const sorted = sorter ? [...chosen].sort(sorter) : chosen;

  // Keying the map by id leaves one entry per brand, in the order in which the brands first
  // appear.
  const brands = [...new Map(named.map((p) => [p.brand.id, p.brand])).values()];
  const colours = [...new Map(named.map((p) => [p.colour.id, p.colour])).values()];
  const byPrice = [...named].sort((a, b) => num(a.mainPrice) - num(b.mainPrice));
  // Bounds as the products write their prices; an asked-for range is echoed as it was sent.
  const lowest: Raw | number = byPrice[0]?.mainPrice ?? 0;
  // An empty listing has no last product, so both bounds fall back to 0.
  const highest: Raw | number = byPrice[byPrice.length - 1]?.mainPrice ?? 0;
  const given = (key: string, fallback: Raw | number) =>
    form[key] !== undefined && form[key] !== '' ? form[key] : fallback;
  // Fallbacks chain from price to range to products. With prices from 120 to 900 and only a
  // "max_price" of "500" sent, the range is 120 to 900, the minimum 120 and the maximum "500".
  const minRange = given('min_range_price', lowest);
  const maxRange = given('max_range_price', highest);

  return {
    list: page(sorted, form.offset).map((p) => records.card(p)),
    brandlist: brands.map((b) => ({
      id: idOut(b.id),
      title: b.title,
      image: records.url(`/images/brands/${b.slug}.svg`),
    })),
    colorlist: colours.map((c) => ({
      id: idOut(c.id),
      title: c.title,
      image: records.url(`/images/colours/${c.id}.svg`),
    })),
    min_range_price: minRange,
    max_range_price: maxRange,
    min_price: given('min_price', minRange),
    max_price: given('max_price', maxRange),
  };
}

export function registerListings(api: ApiRouter, state: StandInState): void {
  const { catalogue } = state;
  const records = (request: ApiRequest) => new CatalogueRecords(catalogue, request.origin);

  api.post('category', (request) => {
    const category = catalogue.categories.get(request.form.category_id ?? '');
    if (!category) return fail(404, 'Category not found.');
    const r = records(request);
    return ok({
      category: { id: idOut(category.id), title: category.title, image: r.categoryImage(category) },
      childcategory: (category.children ?? []).map((c) => ({
        id: idOut(c.id),
        title: c.title,
        image: r.categoryImage(c),
      })),
      ...listing(r, catalogue.productsIn(category), request.form),
    });
  });

  // A deal slug may hold a "/" ("flash-sale/today"); it is the rest of the path.
  api.postPrefix('products/', (request) => {
    const slug = request.path.slice('products/'.length);
    // The slug is tried as received first and decoded second, so "flash-sale%2Ftoday" also finds
    // "flash-sale/today".
    const deal = catalogue.deal(slug) ?? catalogue.deal(safeDecode(slug));
    if (!deal) return fail(404, 'No such deal.');
    return ok(listing(records(request), catalogue.dealProducts(deal), request.form));
  });

  api.post('/api/search', (request) => ok(listing(records(request), catalogue.products, request.form)));
}
