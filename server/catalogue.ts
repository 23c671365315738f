/*
 * Loads the sample shop into memory and answers lookups on it. The constructor reads categories,
 * brands, colours and sellers before products, because each product links straight to those
 * objects and an unknown reference throws. Ids are brought to strings with text on loading, so
 * lookups expect strings. Products and their variations share one index of offers, which lets a
 * single id name either. Prices stay in their raw fixture form and pass through num where they are
 * compared.
 */
import { fixture, num, text, type Raw } from './fixtures';

interface CategoryFixture {
  id: Raw;
  slug: string;
  title: string;
  children?: CategoryFixture[];
}

/**
 * Linked both ways through parent and children, so a nested category can't be passed to
 * JSON.stringify as it is: the cycle would make it throw.
 */
export interface Category {
  id: string;
  slug: string;
  title: string;
  parent?: Category;
  /** Undefined when the fixture gives the category no "children" key at all. */
  children?: Category[];
  depth: number;
}

export interface Brand {
  id: string;
  slug: string;
  title: string;
}

export interface Colour {
  id: string;
  title: string;
  css: string;
}

export interface Seller {
  id: string;
  slug: string;
  fullname: string;
  email: string;
  address?: string;
  rating: Raw;
  logo?: string;
  banner?: string;
  mobileBanner?: string;
}

/**
 * A price left out here falls back to the product's own.
 */
interface VariantFixture {
  id: Raw;
  name: string;
  mainPrice?: Raw;
  price?: Raw;
}

/**
 * Flags left out count as false, except "available", which is true unless the fixture says false.
 */
interface ProductFixture {
  id: Raw;
  title: string;
  category: Raw;
  brand: Raw;
  colour: Raw;
  seller: Raw;
  price: Raw;
  mainPrice: Raw;
  stock: Raw;
  featured?: boolean;
  newArrival?: boolean;
  newSale?: boolean;
  topDiscount?: boolean;
  available?: boolean;
  noImage?: boolean;
  colourGroup?: string;
  maxOrderLimit?: Raw;
  freeItem?: string;
  variants?: VariantFixture[];
}

export interface Variant {
  id: string;
  name: string;
  price: Raw;
  mainPrice: Raw;
}

export interface Product {
  id: string;
  title: string;
  slug: string;
  category: Category;
  brand: Brand;
  colour: Colour;
  seller: Seller;
  price: Raw;
  mainPrice: Raw;
  stock: number;
  available: boolean;
  hasImage: boolean;
  featured: boolean;
  newArrival: boolean;
  newSale: boolean;
  topDiscount: boolean;
  colourGroup?: string;
  maxOrderLimit?: Raw;
  freeItem?: string;
  variants: Variant[];
  orderCount: number;
  viewCount: number;
  created: string;
}

/** What a cart line or an order names: a product, or one variation of it. */
export interface Offer {
  id: string;
  product: Product;
  variant?: Variant;
  title: string;
  price: Raw;
  mainPrice: Raw;
}

export interface Review {
  product: string;
  name: string;
  rating: Raw;
  reviews: string;
  published_date: string;
}

export interface Question {
  product: string;
  user: { id: Raw; name: string };
  question: string;
  answer?: string;
  date: string;
}

/**
 * Either an explicit list of product ids or a flag to select by; the list wins when both are
 * present.
 */
export interface Deal {
  slug: string;
  title: string;
  flag?: 'featured' | 'newArrival' | 'newSale' | 'topDiscount';
  products?: Raw[];
}

/** The top-level category a category sits under (itself at the top). */
export function topCategory(category: Category): Category {
  let c = category;
  while (c.parent) c = c.parent;
  return c;
}

/**
 * Strictly lower: equal prices are no offer.
 */
export const isOffer = (o: { price: Raw; mainPrice: Raw }) => num(o.mainPrice) < num(o.price);

/**
 * 1000 reduced to 750 gives "25%". Without a reduction the result is a bare "0", while a tiny one
 * such as 1000 to 999 rounds to "0%".
 */
export function discountText(o: { price: Raw; mainPrice: Raw }): string {
  if (!isOffer(o)) return '0';
  return `${Math.round((1 - num(o.mainPrice) / num(o.price)) * 100)}%`;
}

/**
 * "Café Mug (Large)" becomes "caf-mug-large". Runs of other characters collapse to one hyphen
 * first, so removing a single hyphen at each end is enough. The caller appends the id, which keeps
 * equal titles apart.
 */
function slugify(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The sample shop: read once from the fixtures and never changed. */
export class Catalogue {
  readonly topCategories: Category[] = [];
  readonly categories = new Map<string, Category>();
  readonly brands = new Map<string, Brand>();
  readonly colours = new Map<string, Colour>();
  readonly sellers = new Map<string, Seller>();
  readonly products: Product[] = [];
  private readonly productById = new Map<string, Product>();
  private readonly offers = new Map<string, Offer>();
  readonly deals: Deal[];

  constructor() {
    // Works depth first. The category is created before its children so that they can point back
    // to it and take their depth from it.
    const add = (f: CategoryFixture, parent: Category | undefined): Category => {
      const c: Category = {
        id: text(f.id),
        slug: f.slug,
        title: f.title,
        parent,
        depth: parent ? parent.depth + 1 : 0,
      };
      this.categories.set(c.id, c);
      // Set only when the fixture has the key, so an empty list stays distinct from none.
      if (f.children) c.children = f.children.map((child) => add(child, c));
      return c;
    };
    for (const f of fixture<CategoryFixture[]>('categories')) this.topCategories.push(add(f, undefined));
    // The id is set after the spread, so the stored id and the map key are the same string.
    for (const b of fixture<Brand[]>('brands')) this.brands.set(text(b.id), { ...b, id: text(b.id) });
    for (const c of fixture<Colour[]>('colours')) this.colours.set(text(c.id), { ...c, id: text(c.id) });
    for (const s of fixture<Seller[]>('sellers')) this.sellers.set(text(s.id), { ...s, id: text(s.id) });

    for (const f of fixture<ProductFixture[]>('products')) {
      const id = text(f.id);
      // The made-up figures below come from this number, so product ids must be numeric. For id
      // 101, orderCount is 1313 % 97 = 52, viewCount is 237 + 50 = 287 and created is 2025-02-21.
      // Months stay within 1 to 5 and days within 1 to 27, so each date is valid.
      const n = Number(id);
      const product: Product = {
        id,
        title: f.title,
        slug: `${slugify(f.title)}-${id}`,
        category: this.must(this.categories, f.category, 'category'),
        brand: this.must(this.brands, f.brand, 'brand'),
        colour: this.must(this.colours, f.colour, 'colour'),
        seller: this.must(this.sellers, f.seller, 'seller'),
        price: f.price,
        mainPrice: f.mainPrice,
        stock: num(f.stock),
        available: f.available !== false,
        hasImage: !f.noImage,
        featured: !!f.featured,
        newArrival: !!f.newArrival,
        newSale: !!f.newSale,
        topDiscount: !!f.topDiscount,
        colourGroup: f.colourGroup,
        maxOrderLimit: f.maxOrderLimit,
        freeItem: f.freeItem,
        variants: (f.variants ?? []).map((v) => ({
          id: text(v.id),
          name: v.name,
          price: v.price ?? f.price,
          mainPrice: v.mainPrice ?? f.mainPrice,
        })),
        // Steady figures for the popularity order, different enough to sort by.
        orderCount: (n * 13) % 97,
        viewCount: ((n * 37) % 500) + 50,
        created: `2025-0${1 + (n % 5)}-${String(1 + (n % 27)).padStart(2, '0')} 10:00:00`,
      };
      this.products.push(product);
      this.productById.set(id, product);
      this.offers.set(id, {
        id,
        product,
        title: product.title,
        price: product.price,
        mainPrice: product.mainPrice,
      });
      // Variations go into the same map as products, so an id must be unique across both; a
      // repeated one would replace the earlier offer.
      for (const v of product.variants) {
        this.offers.set(v.id, {
          id: v.id,
          product,
          variant: v,
          title: `${product.title} (${v.name})`,
          price: v.price,
          mainPrice: v.mainPrice,
        });
      }
    }
    this.deals = fixture<Deal[]>('deals');
  }

  product(id: string): Product | undefined {
    return this.productById.get(id);
  }

  /** A product id or a variation id. */
  offer(id: string): Offer | undefined {
    return this.offers.get(id);
  }

  /** The category and every category below it. */
  subtree(category: Category): Set<string> {
    // A set of ids, so productsIn can test each product without walking the tree again.
    const ids = new Set<string>();
    const walk = (c: Category) => {
      ids.add(c.id);
      c.children?.forEach(walk);
    };
    walk(category);
    return ids;
  }

  productsIn(category: Category): Product[] {
    const ids = this.subtree(category);
    return this.products.filter((p) => ids.has(p.category.id));
  }

  /** The category path from the top level down to the category itself. */
  path(category: Category): Category[] {
    const out: Category[] = [];
    // Climbs from the category to the top and puts each step in front, so the top level ends up
    // first.
    for (let c: Category | undefined = category; c; c = c.parent) out.unshift(c);
    return out;
  }

  deal(slug: string): Deal | undefined {
    return this.deals.find((d) => d.slug === slug);
  }

  dealProducts(deal: Deal): Product[] {
    // Keeps the order of the deal's own list and drops ids without a product.
    if (deal.products) return deal.products.flatMap((id) => this.product(text(id)) ?? []);
    if (deal.flag === 'topDiscount') {
      // The share of the price taken off: 1000 to 600 gives 0.4 and comes before 1000 to 800 with
      // 0.2. Flagged products without a real reduction are left out. Sorting is done on the
      // filtered copy, so the catalogue order stays intact.
      const share = (p: Product) => 1 - num(p.mainPrice) / num(p.price);
      return this.products.filter((p) => p[deal.flag!] && isOffer(p)).sort((a, b) => share(b) - share(a));
    }
    // A deal with neither products nor a flag matches nothing and gives an empty list.
    return this.products.filter((p) => p[deal.flag!]);
  }

  colourVariants(product: Product): Product[] {
    // Without this test, undefined would equal undefined below and all ungrouped products would
    // count as colours of each other. The result includes the product itself in both cases.
    if (!product.colourGroup) return [product];
    return this.products.filter((p) => p.colourGroup === product.colourGroup);
  }

  /**
   * Runs while the catalogue is being built, so a bad reference in the fixtures stops construction
   * and doesn't surface later in a request.
   */
  private must<T>(map: Map<string, T>, id: Raw, what: string): T {
    const value = map.get(text(id));
    if (!value) throw new Error(`fixture product names an unknown ${what} ${text(id)}`);
    return value;
  }
}
