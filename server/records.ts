import { LosslessNumber } from 'lossless-json';
import {
  discountText,
  isOffer,
  topCategory,
  type Catalogue,
  type Category,
  type Offer,
  type Product,
  type Seller,
} from './catalogue';
import { num, type Raw } from './fixtures';

type Json = Record<string, unknown>;

/** Numeric ids go out as JSON numbers, the way the marketplace writes its catalogue ids. */
export function idOut(id: string): LosslessNumber | string {
  return /^[0-9]+$/.test(id) ? new LosslessNumber(id) : id;
}

const PROMO_FROM = '2025-05-01';
const PROMO_TO = '2025-07-31';

/** Builds the catalogue records of the answers, with links back to the server that was asked. */
export class CatalogueRecords {
  constructor(
    readonly catalogue: Catalogue,
    readonly origin: string,
  ) {}

  /** A fixture path such as "/images/x.svg" made absolute; absent stays absent. */
  url(path: string | undefined): string | undefined {
    if (path === undefined) return undefined;
    return path.startsWith('/') ? this.origin + path : path;
  }

  productImage(product: Product, n = 1): string | undefined {
    if (!product.hasImage) return undefined;
    return this.url(`/images/products/${product.id}${n > 1 ? `-${n}` : ''}.svg`);
  }

  categoryImage(category: Category): string {
    return this.url(`/images/categories/${category.slug}.svg`)!;
  }

  /** The price-and-picture part of every product card. */
  productData(product: Product): Json {
    const offer = isOffer(product);
    return {
      image: this.productImage(product),
      id: idOut(product.id),
      sp_price: offer ? product.mainPrice : null,
      price: product.price,
      sp_promo_date_from: offer ? PROMO_FROM : null,
      sp_promo_date_to: offer ? PROMO_TO : null,
      show_verified_text: verified(product) ? '1' : '0',
      main_price: product.mainPrice,
      is_offer: offer ? '1' : '0',
      discount_per: discountText(product),
      category_txt: product.category.title,
    };
  }

  card(product: Product, entryId: string = product.id): Json {
    return { id: idOut(entryId), product_name: product.title, productdata: this.productData(product) };
  }

  /** An entry of the paged product lists (home feed, campaign products). */
  pagedCard(product: Product): Json {
    return {
      id: idOut(product.id),
      seller_id: idOut(product.seller.id),
      product_name: product.title,
      brand_id: idOut(product.brand.id),
      productdata: this.productData(product),
    };
  }

  categoryTile(category: Category): Json {
    return { id: idOut(category.id), title: category.title, image: this.categoryImage(category) };
  }

  /** A node of the category menu, its whole subtree included. */
  menuNode(category: Category): Json {
    const node: Json = {
      id: idOut(category.id),
      slug: category.slug,
      title: category.title,
      image: this.categoryImage(category),
    };
    if (category.children) node.child = category.children.map((c) => this.menuNode(c));
    return node;
  }

  sellerHeader(seller: Seller): Json {
    return {
      id: idOut(seller.id),
      fullname: seller.fullname,
      logo: this.url(seller.logo) ?? null,
      banner_image: this.url(seller.banner) ?? null,
      mobile_banner_image: this.url(seller.mobileBanner) ?? null,
    };
  }

  /** The long product record shared by the product page and its colour variants. */
  productRecord(product: Product, offer: Offer = this.catalogue.offer(product.id)!): Json {
    const stock = offer.variant ? variantStock(product, offer.variant.id) : product.stock;
    return {
      id: idOut(offer.id),
      product_title: offer.title,
      slug: product.slug,
      seller_id: idOut(product.seller.id),
      is_featured: product.featured ? '1' : '0',
      is__sale: product.newSale ? '1' : '0',
      is_: product.newArrival ? '1' : '0',
      product_id: idOut(product.id),
      is_verified: verified(product) ? '1' : '0',
      ps_common_id: product.colourGroup ?? product.id,
      color_id: idOut(product.colour.id),
      image_color_id: idOut(product.colour.id),
      main_price: offer.mainPrice,
      price: offer.price,
      availability: product.available ? '1' : '0',
      sp_price: isOffer(offer) ? offer.mainPrice : null,
      sp_promo_date_from: isOffer(offer) ? PROMO_FROM : null,
      sp_promo_date_to: isOffer(offer) ? PROMO_TO : null,
      quantiy: stock,
      seller_sku: `${product.seller.slug.slice(0, 3).toUpperCase()}-${offer.id}`,
      seller_product_sku: `SKU${offer.id}`,
      date_range: null,
      free_item: product.freeItem ?? null,
      show_verified_text: verified(product) ? '1' : '0',
      is_offer: isOffer(offer) ? '1' : '0',
      status: '1',
      order_count: product.orderCount,
      view_count: product.viewCount,
      reject_message: null,
      is_deleted: '0',
      created_at: product.created,
      updated_at: product.created,
      discount_per: discountText(offer),
    };
  }

  /** The choice of a variation group, one entry per variation (or the product itself). */
  variationChoice(product: Product, offer: Offer): Json {
    const stock = offer.variant ? variantStock(product, offer.variant.id) : product.stock;
    return {
      id: idOut(offer.id),
      product_title: offer.title,
      price: offer.price,
      sp_price: isOffer(offer) ? offer.mainPrice : null,
      sp_promo_date_from: isOffer(offer) ? PROMO_FROM : null,
      sp_promo_date_to: isOffer(offer) ? PROMO_TO : null,
      availability: product.available ? '1' : '0',
      quantiy: stock,
      show_verified_text: verified(product) ? '1' : '0',
      name: offer.variant?.name ?? 'Standard',
      main_price: offer.mainPrice,
      is_offer: isOffer(offer) ? '1' : '0',
      discount_per: discountText(offer),
    };
  }
}

/** Sellers of groceries are not verified shops in the sample data. */
export function verified(product: Product): boolean {
  return topCategory(product.category).slug !== 'groceries';
}

/** Variations share the product's stock, the later ones a little less of it. */
export function variantStock(product: Product, variantId: string): number {
  const index = product.variants.findIndex((v) => v.id === variantId);
  return Math.max(0, product.stock - index * 3);
}

export function stockOf(offer: Offer): number {
  return offer.variant ? variantStock(offer.product, offer.variant.id) : offer.product.stock;
}

/** Package weight in kg, as the product page and the cart give it. */
export function weightOf(product: Product): number {
  return topCategory(product.category).slug === 'electronics' ? 1.5 : 0.5;
}

/** The quantity one order may take of an offer. */
export function orderLimit(offer: Offer): number {
  const stock = stockOf(offer);
  return offer.product.maxOrderLimit === undefined
    ? stock
    : Math.min(stock, num(offer.product.maxOrderLimit));
}

export function average(ratings: Raw[]): number {
  if (ratings.length === 0) return 0;
  return Math.round((ratings.reduce((s, r) => s + num(r), 0) / ratings.length) * 10) / 10;
}
