/*
 * Registers the endpoints behind a product page and a seller page. Each handler resolves an id
 * from the form through the catalogue, answers 404 when nothing matches, and then builds its
 * payload from catalogue records plus the reviews and questions held in the shared state. Record
 * builders are made per request because they take the origin that request reached. Only the
 * endpoint for asking a question writes: it appends to the state, and the question list of that
 * product shows the entry from then on.
 */
import type { ApiRouter, ApiRequest } from './router';
import { fail, ok } from './envelope';
import { signedIn } from './guard';
import { page } from './paging';
import { listing } from './listings';
import { num } from '../fixtures';
import { topCategory, type Product, type Seller } from '../catalogue';
import { average, CatalogueRecords, idOut, weightOf } from '../records';
import { now, type StandInState } from '../state';

/**
 * Sent as a whole for products outside groceries. return_days is a number in one entry and a
 * string in the other, and sub_heading_policy can be null, so whoever reads the answer has to
 * accept both forms.
 */
const RETURN_POLICIES = [
  {
    id: 1,
    slug: 'seven-day-return',
    return_title: '<b>Easy Return</b>',
    return_days: 7,
    sub_heading_policy: 'Change of mind is not applicable',
    description:
      '<p>Return the item unused, in its original packaging, within <b>7 days</b> of delivery.</p>',
  },
  {
    id: 2,
    slug: 'seller-warranty',
    return_title: 'Seller Warranty',
    return_days: '0',
    sub_heading_policy: null,
    description: '<p>The seller repairs or replaces faulty items for the warranty period.</p>',
  },
];

export function registerProducts(api: ApiRouter, state: StandInState): void {
  const { catalogue } = state;
  // One builder per request: an instance kept for longer would carry the origin of one request
  // into the answers of another.
  const records = (request: ApiRequest) => new CatalogueRecords(catalogue, request.origin);

  // Assembles the full product page. The offer id may name the product or one of its variations;
  // it decides the "detail" record and product_name, while ids, reviews, similar products and the
  // rest come from the product. The id must already have been resolved by the caller, since the
  // lookup below is asserted to succeed.
  const detail = (r: CatalogueRecords, product: Product, offerId: string) => {
    const offer = catalogue.offer(offerId)!;
    // The path runs from the top level down and includes the category itself, so path[0] exists
    // even for a top-level category, and a product filed several levels deep is still recognised
    // as groceries or electronics.
    const path = catalogue.path(product.category);
    const groceries = path[0].slug === 'groceries';
    // Reviews belong to the product, so all its variations show the same average.
    const ratings = state.productReviews(product.id).map((x) => x.rating);
    const electronics = path[0].slug === 'electronics';
    // Numbered by position: Brand gets 1, Colour 2 and Category 3. The loose record type is what
    // lets an entry without "att" be pushed afterwards.
    const attributes: Record<string, unknown>[] = [
      ['Brand', product.brand.title],
      ['Colour', product.colour.title],
      ['Category', product.category.title],
    ].map(([name, value], i) => ({
      id: i + 1,
      product_attribute_id: i + 1,
      attribute_value: value,
      name,
      description: null,
      input_type_id: '1',
      att: { id: i + 1, product_attr_id: i + 1, name: value, status: '1' },
    }));
    if (electronics) {
      // A line without its definition, shown as "N/A" on the right.
      attributes.push({
        id: 9,
        product_attribute_id: 9,
        attribute_value: null,
        name: 'Model Year',
        description: null,
        input_type_id: '1',
      });
    }
    // With variations, the choices are those variations and the product's own offer is not among
    // them. Without any, the product itself is the single choice, so "listx" is not empty. The
    // assertions hold because the catalogue enters an offer for each product and each variation
    // when it is built.
    const options = product.variants.length
      ? product.variants.map((v) => catalogue.offer(v.id)!)
      : [catalogue.offer(product.id)!];
    // Only picture 1 is marked as main. A product without a picture still sends one main entry,
    // with no "image" key at all, so the list keeps at least one element.
    const images = product.hasImage
      ? [1, 2, 3].map((n) => ({
          is_main: n === 1 ? '1' : '0',
          image: r.productImage(product, n),
          product_ps_id: idOut(product.id),
        }))
      : [{ is_main: '1', product_ps_id: idOut(product.id) }];
    return {
      full_url: `https://kestrova.example/product/${product.slug}`,
      detail: r.productRecord(product, offer),
      maindetail: {
        id: idOut(product.id),
        product_name: offer.title,
        video_url: null,
        product_highlight: `<ul><li>${product.brand.title} quality</li><li>Sold by ${product.seller.fullname}</li><li>Colour: ${product.colour.title}</li></ul>`,
        product_description: `<p>The <b>${product.title}</b> from ${product.brand.title}.</p><p>Ships in 2 to 5 working days.</p>`,
        in_box: electronics ? '1 x product, 1 x user guide' : null,
        short_description: groceries ? null : `${product.title} by ${product.brand.title}`,
        brand_title: product.brand.title,
        brand_slug: product.brand.slug,
        brand_image: r.url(`/images/brands/${product.brand.slug}.svg`),
        show_cart_button: product.available ? '1' : '0',
        max_order_limit: product.maxOrderLimit ?? null,
      },
      productimage: images,
      product_warranty: electronics
        ? {
            warranty_policy: 'Brand warranty',
            warranty_period_title: '1 Year',
            warranty_period_desc: 'Repair or replacement for one year',
            warranty_title: 'Warranty',
            warranty_desc: 'Keep the bill for claims.',
          }
        : {
            warranty_policy: null,
            warranty_period_title: null,
            warranty_period_desc: null,
            warranty_title: 'No Warranty',
            warranty_desc: null,
          },
      product_delivery: {
        id: idOut(product.id),
        package_weight: weightOf(product),
        package_d_length: 30,
        package_d_width: 20,
        package_d_height: 10,
        list: [
          { id: 1, title: 'Standard Delivery', slug: 'standard-delivery' },
          { id: 2, title: 'Cash on Delivery available', slug: 'cash-on-delivery' },
        ],
      },
      rating_stars: average(ratings),
      similarproduct: catalogue.products
        .filter((p) => p.category.id === product.category.id && p.id !== product.id)
        .slice(0, 6)
        .map((p) => r.card(p)),
      sellerdetal: {
        id: idOut(product.seller.id),
        slug: product.seller.slug,
        fullname: product.seller.fullname,
        address: product.seller.address,
        logo: r.url(product.seller.logo),
      },
      mostviewed_product: [...catalogue.products]
        .filter((p) => p.id !== product.id)
        .sort((a, b) => b.viewCount - a.viewCount)
        .slice(0, 6)
        .map((p) => r.card(p)),
      return_policy: groceries ? [] : RETURN_POLICIES,
      attributes,
      breadcrumb_arr: path.map((c) => ({
        id: idOut(c.id),
        parent_id: c.parent ? idOut(c.parent.id) : 0,
        title: c.title,
        slug: c.slug,
      })),
      categorydetail: {
        id: idOut(product.category.id),
        parent_id: product.category.parent ? idOut(product.category.parent.id) : 0,
        title: product.category.title,
        slug: product.category.slug,
        image: r.categoryImage(product.category),
      },
      productcolor: groceries
        ? []
        : [product, ...catalogue.colourVariants(product).filter((p) => p !== product)].map((p) => ({
            // The page starts on the first colour, so the product's own comes first.
            id: `${p.id}-${p.colour.id}`,
            color_id: idOut(p.colour.id),
            product_id: idOut(p.id),
            seller_id: idOut(p.seller.id),
            status: '1',
            created_at: p.created,
            updated_at: p.created,
            product: {
              ...r.productRecord(p),
              main_price: undefined,
              discount_per: undefined,
              image: r.productImage(p),
              title: p.colour.title,
            },
          })),
      primaryatt: [
        {
          id: 1,
          input_type_id: '2',
          name: product.variants.length ? variationName(product) : 'Option',
          description: null,
          listx: options.map((o) => r.variationChoice(product, o)),
        },
      ],
    };
  };

  // Accepts a variation id as well as a product id, because the lookup goes through offers. A
  // missing field becomes an empty string, so the lookup receives a string in either case.
  api.post('productdetail', (request) => {
    const offer = catalogue.offer(request.form.product_id ?? '');
    if (!offer) return fail(404, 'Product not found.');
    return ok(detail(records(request), offer.product, offer.id));
  });

  // Here rating_stars is the list of single reviews, whereas productdetail sends the average under
  // the same name. Fields are copied one by one, which leaves the product id out of the answer.
  api.post('productdetail-rating', (request) => {
    const offer = catalogue.offer(request.form.product_id ?? '');
    if (!offer) return fail(404, 'Product not found.');
    const list = state
      .productReviews(offer.product.id)
      .map((x) => ({ rating: x.rating, reviews: x.reviews, published_date: x.published_date, name: x.name }));
    return ok({ rating_stars: list });
  });

  // Shared by the endpoint that reads questions and the one that adds them, so both answer in the
  // same shape. Only an undefined answer counts as open: it gives reply_type "question" and a null
  // "ans".
  const questions = (productId: string) => ({
    questionlist: state.questions
      .filter((q) => q.product === productId)
      .map((q) => ({
        ques_ans: q.question,
        reply_type: q.answer === undefined ? 'question' : 'answered',
        instered_datetime: q.date,
        user_id: q.user.id,
        ans: q.answer ?? null,
        userdata: { id: q.user.id, name: q.user.name },
      })),
  });

  api.post('productdetail-ques', (request) => {
    const offer = catalogue.offer(request.form.product_id ?? '');
    if (!offer) return fail(404, 'Product not found.');
    return ok(questions(offer.product.id));
  });

  api.post(
    'askprouduct-ques',
    signedIn(state, (request, { shopper }) => {
      const offer = catalogue.offer(request.form.product_id ?? '');
      if (!offer) return fail(404, 'Product not found.');
      // Trimmed before the check, so a question of nothing but spaces is refused with 422. Both
      // refusals return before the push, so a rejected request leaves the state as it was.
      const question = (request.form.question ?? '').trim();
      if (question === '') return fail(422, 'Please write your question.');
      // Stored under the product's id even when a variation was named, otherwise the filter in
      // questions would not find it. The user comes from the shopper handed in, not from a form
      // field, and no answer is set, so the entry starts out open.
      state.questions.push({
        product: offer.product.id,
        user: { id: shopper.id, name: shopper.name },
        question,
        date: now(),
      });
      // The list is rebuilt after the push, so it already contains the new question.
      return ok(questions(offer.product.id), 'Your question has been sent to the seller.');
    }),
  );

  // Sellers: their page, their reviews and the search of their products.
  const sellerOf = (request: ApiRequest) => catalogue.sellers.get(request.form.seller_id ?? '');
  // The caller passes the seller's products in, so they are gathered once per request. The
  // featured list is taken from all of them and is neither paged nor searched.
  const sellerHeader = (r: CatalogueRecords, seller: Seller, products: Product[]) => ({
    detail: r.sellerHeader(seller),
    rating: seller.rating,
    featuredlist: products.filter((p) => p.featured).map((p) => r.card(p)),
  });
  const productsOf = (seller: Seller) => catalogue.products.filter((p) => p.seller.id === seller.id);

  api.post('sellerdetail', (request) => {
    const seller = sellerOf(request);
    if (!seller) return fail(404, 'Seller not found.');
    const r = records(request);
    const products = productsOf(seller);
    // Only "list" follows the offset: "10" gives the eleventh to twentieth product, while the
    // header and featured list come back in full with each page.
    return ok({
      ...sellerHeader(r, seller, products),
      list: page(products, request.form.offset).map((p) => r.card(p)),
    });
  });

  // The seller page's own search: "name", "sort_order", "min_price" and "max_price", first page only.
  api.post('seller-product', (request) => {
    const seller = sellerOf(request);
    if (!seller) return fail(404, 'Seller not found.');
    const r = records(request);
    const products = productsOf(seller);
    // The search narrows "list" alone; the header still gets the seller's full set of products.
    return ok({ ...sellerHeader(r, seller, products), list: listing(r, products, request.form).list });
  });

  api.post('sellerdetail-rating', (request) => {
    const seller = sellerOf(request);
    if (!seller) return fail(404, 'Seller not found.');
    const r = records(request);
    // Reviews name a product, not a seller, so the seller is reached through the catalogue.
    // Returning an empty array drops a review whose product is unknown or sold by someone else.
    const list = state.productReviews().flatMap((x) => {
      const product = catalogue.product(x.product);
      if (!product || product.seller.id !== seller.id) return [];
      return [
        {
          rating: x.rating,
          reviews: x.reviews,
          published_date: x.published_date,
          name: x.name,
          image: r.productImage(product) ?? null,
          product_id: idOut(product.id),
        },
      ];
    });
    // Paged after the filtering, so the offset counts this seller's reviews and not those of the
    // whole shop.
    return ok({ list: page(list, request.form.offset) });
  });
}

/**
 * Fashion is tested first, so an expensive garment still offers a "Size". Otherwise the product's
 * price decides, not its mainPrice or a variation's price, and the limit is exclusive: 20000 gives
 * "Type", 20001 gives "Storage / Memory".
 */
function variationName(product: Product): string {
  if (topCategory(product.category).slug === 'fashion') return 'Size';
  return num(product.price) > 20000 ? 'Storage / Memory' : 'Type';
}
