/*
 * Registers the endpoints for the home screen, its product feed, the category menu, the campaign,
 * notifications and fixed content. The fixtures are read once at registration and mostly hold ids,
 * slugs and image paths; handlers resolve these against the catalogue on each request and build
 * records for that request's origin. An unknown product id is skipped, but an unknown category id
 * throws. The feed setting is looked up in the state per request, so the same endpoint can switch
 * between the plain catalogue and a longer feed.
 */
import type { ApiRouter } from './router';
import { ok } from './envelope';
import { offsetOf, page, PAGE_SIZE } from './paging';
import { fixture, text, type Raw } from '../fixtures';
import { CatalogueRecords, idOut } from '../records';
import type { StandInState } from '../state';

interface LinkFixture {
  title?: string;
  image?: string;
  link_type: string;
  link_value: string;
}

/**
 * The category, scroll and box lists hold category ids, not titles or records.
 */
interface DashboardFixture {
  page_header: string;
  deals_endate: string;
  slider: string[];
  categorylist: Raw[];
  channel_icon: LinkFixture[];
  new_arrival_image: LinkFixture[];
  top_banner_ads: LinkFixture[];
  mid_banner_ads: LinkFixture[];
  bottom_banner_ads: LinkFixture[];
  subcategorylist: Raw[];
  /**
   * Each value is the slug of a deal. It must exist among the catalogue's deals, because the home
   * handler asserts that lookup.
   */
  rails: Record<'new_arrival_featured' | 'featuredproduct' | 'new_sale' | 'top_discount_product', string>;
  railSize: Raw;
  popupimage: { title: string; image: string; link: string };
  scrolllist: Raw[];
  boxlist: Raw[];
  stripSize: Raw;
}

/**
 * The product lists hold ids; they are turned into products only when a request comes in.
 */
interface CampaignFixture {
  id: Raw;
  title: string;
  image: string;
  banner_image: string;
  topsection_offer: string[];
  midsection_offer: string[];
  top_productlist: Raw[];
  bottom_productlist: Raw[];
  products: Raw[];
}

interface ContentFixture {
  pages: { title: string; image?: string; description: string; published_date: string }[];
  faq: { id: Raw; title: string; description?: string }[];
  setting: Record<string, unknown>;
}

export function registerStorefront(api: ApiRouter, state: StandInState): void {
  const { catalogue } = state;
  const dashboard = fixture<DashboardFixture>('dashboard');
  const campaign = fixture<CampaignFixture>('campaign');
  const content = fixture<ContentFixture>('content');
  // Keeps the order and any repeats of the ids, and drops those the catalogue doesn't know. text
  // brings a fixture id to the string form used as the key.
  const products = (ids: Raw[]) => ids.flatMap((id) => catalogue.product(text(id)) ?? []);
  // Called only while a home request is being answered, so a wrong id in the fixture shows up
  // there and not at start-up.
  const category = (id: Raw) => {
    const c = catalogue.categories.get(text(id));
    if (!c) throw new Error(`fixture names an unknown category ${text(id)}`);
    return c;
  };

  api.get('home', (request) => {
    const r = new CatalogueRecords(catalogue, request.origin);
    // The rewritten image has to follow the spread, or the fixture's raw path would win.
    const links = (list: LinkFixture[]) => list.map((l) => ({ ...l, image: r.url(l.image) }));
    const railSize = Number(dashboard.railSize);
    // The cut comes after dealProducts has ordered its result, so a discount rail keeps the
    // largest discounts. With entryIds the cards are numbered 9001, 9002, 9003 and so on, in place
    // of the product ids.
    const rail = (slug: string, entryIds = false) =>
      catalogue
        .dealProducts(catalogue.deal(slug)!)
        .slice(0, railSize)
        // The featured rail numbers its own slots; a card opens the product of its "productdata".
        .map((p, i) => r.card(p, entryIds ? String(9001 + i) : p.id));
    // Takes products from the category and everything below it, in catalogue order, up to
    // stripSize.
    const strip = (id: Raw) => {
      const c = category(id);
      return {
        id: idOut(c.id),
        title: c.title,
        list: catalogue
          .productsIn(c)
          .slice(0, Number(dashboard.stripSize))
          .map((p) => r.card(p)),
      };
    };
    // Each rail goes out as its cards and, separately, as the slug of the deal behind it.
    return ok({
      page_header: dashboard.page_header,
      sliderimagelist: dashboard.slider.map((image) => ({ image: r.url(image) })),
      categorylist: dashboard.categorylist.map((id) => r.categoryTile(category(id))),
      channel_icon: links(dashboard.channel_icon),
      top_banner_ads: links(dashboard.top_banner_ads),
      mid_banner_ads: links(dashboard.mid_banner_ads),
      bottom_banner_ads: links(dashboard.bottom_banner_ads),
      new_arrival_featured: rail(dashboard.rails.new_arrival_featured),
      featuredproduct: rail(dashboard.rails.featuredproduct, true),
      new_sale: rail(dashboard.rails.new_sale),
      top_discount_product: rail(dashboard.rails.top_discount_product),
      popupimage: { ...dashboard.popupimage, image: r.url(dashboard.popupimage.image) },
      scrolllist: dashboard.scrolllist.map(strip),
      boxlist: dashboard.boxlist.map(strip),
      subcategorylist: dashboard.subcategorylist.map((id) => r.categoryTile(category(id))),
      new_arrival_featured_slug: dashboard.rails.new_arrival_featured,
      featuredproduct_slug: dashboard.rails.featuredproduct,
      new_sale_slug: dashboard.rails.new_sale,
      top_discount_product_slug: dashboard.rails.top_discount_product,
      new_arrival_image: links(dashboard.new_arrival_image),
      deals_endate: dashboard.deals_endate,
    });
  });

  api.post('home-product-list', (request) => {
    const r = new CatalogueRecords(catalogue, request.origin);
    // Without a feed setting the list ends where the catalogue ends.
    if (!state.feed) {
      return ok({ list: page(catalogue.products, request.form.offset).map((p) => r.pagedCard(p)) });
    }
    // A longer feed: the catalogue over and over, each round's names marked with its number.
    const { count, firstPage } = state.feed;
    const from = offsetOf(request.form.offset);
    // Only the page at offset 0 uses firstPage. With count 45 and firstPage 20, offset 0 gives
    // entries 0 to 19, offset 20 gives 20 to 29 and offset 40 gives 40 to 44. An offset past the
    // count makes the loop run zero times, so the list is empty.
    const to = Math.min(count, from + (from === 0 ? firstPage : PAGE_SIZE));
    const all = catalogue.products;
    const list = [];
    // With 30 products, entry 30 is the first product again in round 1, and its name ends in
    // "(2)". Only product_name is changed, so a repeated card otherwise equals the one from the
    // first round.
    for (let i = from; i < to; i++) {
      const card = r.pagedCard(all[i % all.length]);
      const round = Math.floor(i / all.length);
      list.push(
        round === 0 ? card : { ...card, product_name: `${String(card.product_name)} (${round + 1})` },
      );
    }
    return ok({ list });
  });

  api.post('category-menu', (request) => {
    const r = new CatalogueRecords(catalogue, request.origin);
    return ok(catalogue.topCategories.map((c) => r.menuNode(c)));
  });

  api.get('campaign', (request) => {
    const r = new CatalogueRecords(catalogue, request.origin);
    return ok({
      detail: {
        id: campaign.id,
        title: campaign.title,
        image: r.url(campaign.image),
        banner_image: r.url(campaign.banner_image),
      },
      topsection_offer: campaign.topsection_offer.map((image) => ({ image: r.url(image) })),
      midsection_offer: campaign.midsection_offer.map((image) => ({ image: r.url(image) })),
      top_productlist: products(campaign.top_productlist).map((p) => r.card(p)),
      bottom_productlist: products(campaign.bottom_productlist).map((p) => r.card(p)),
    });
  });

  api.post('campaign-product', (request) => {
    const r = new CatalogueRecords(catalogue, request.origin);
    // Unknown ids are dropped before paging, so they leave no gaps and offsets count only products
    // that exist.
    return ok({ list: page(products(campaign.products), request.form.offset).map((p) => r.pagedCard(p)) });
  });

  // The notification list posts JSON {"offset": n} and reads pages of ten.
  api.post('notification', (request) => ok(page(state.notifications, request.form.offset)));

  api.get('setting', (request) => {
    const r = new CatalogueRecords(catalogue, request.origin);
    return ok({ ...content.setting, logo: r.url(content.setting.logo as string) });
  });

  api.get('pages', (request) => {
    const r = new CatalogueRecords(catalogue, request.origin);
    // The fallback to null keeps the "image" key in the answer, since an undefined value would be
    // left out of the JSON.
    return ok({ list: content.pages.map((p) => ({ ...p, image: r.url(p.image) ?? null })) });
  });

  api.get('faq', () => ok({ list: content.faq }));
}
