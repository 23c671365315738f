/*
 * Draws the lower part of the dashboard from props alone, holding no state and starting no load.
 * The storefront sections need the dashboard answer, while the product feed is passed beside it
 * and can appear without one. Each list is tested before its heading is drawn, so an absent or
 * empty list leaves no bare title. Taps leave through the shared actions: product cards call
 * openProduct, and headings, tiles and banners go through the presenter.
 */
import type { DashBoardData, ScrollList } from '../../response/ResponseDashBoard';
import type { ProductInfiniteLists } from '../../response/ResponseProductInfinite';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { BannerStrip, CategoryTile, Heading, some, type SectionActions } from './DashboardSections';
import { ProductGrid, ProductStrip } from './ProductCards';
import styles from './menu.module.css';

/** The sections below the first screen (6 to 12), then the feed (13), each only while its list holds an entry. */
export function BelowFirstScreen({
  data,
  feed,
  actions,
}: {
  data: DashBoardData | undefined;
  feed: readonly ProductInfiniteLists[] | undefined;
  actions: SectionActions;
}) {
  // The two parts are independent: with no dashboard answer but a loaded feed, the products are
  // still drawn.
  return (
    <>
      {data && <LaterSections data={data} actions={actions} />}
      <AllProducts list={feed} actions={actions} />
    </>
  );
}

/**
 * Serves both group lists of the dashboard: scrollList as strips and boxList as grids, chosen by
 * `grid`. "Shop More" opens the category whose id is the group's own id.
 */
function ProductGroups({
  groups,
  actions,
  grid,
}: {
  groups: readonly ScrollList[];
  actions: SectionActions;
  grid: boolean;
}) {
  // Keys are positions, so a group is matched to its place in the list and not to its id. A group
  // without a list keeps its heading and shows no products under it; its title must be present,
  // since toUpperCase is called on it directly.
  return groups.map((group, i) => (
    <section key={i}>
      <Heading
        text={group.title.toUpperCase()}
        onShopMore={() => actions.presenter.gotoCategoryView(group.id)}
      />
      {group.list &&
        (grid ? (
          <ProductGrid entries={group.list} onOpen={actions.openProduct} />
        ) : (
          <ProductStrip entries={group.list} onOpen={actions.openProduct} />
        ))}
    </section>
  ));
}

function LaterSections({ data, actions }: { data: DashBoardData; actions: SectionActions }) {
  const p = actions.presenter;
  // The order of these blocks is the order on screen. `some` is also a type guard, so inside each
  // block the list is known to be defined. Deals and top discounted open the same kind of page and
  // differ by the slug they pass.
  return (
    <>
      {some(data.subCategoryList) && (
        <div className={styles.subcategoryBox} style={CustomStyles.blackBorderOnlyAllBoxDecoration}>
          {data.subCategoryList.map((c, i) => (
            <div
              key={i}
              className={styles.subcategoryCell}
              style={CustomStyles.blackBorderOnlyFromSideBoxDecoration}
            >
              <CategoryTile
                category={c}
                actions={actions}
                className={styles.subcategoryTile}
                testId="subcategory-tile"
              />
            </div>
          ))}
        </div>
      )}
      {some(data.featuredProduct) && (
        <section>
          <Heading
            text={Strings.deals.toUpperCase()}
            onShopMore={() => p.gotoDealsView(data.featuredProductSlug)}
          />
          <ProductStrip entries={data.featuredProduct} onOpen={actions.openProduct} />
        </section>
      )}
      {some(data.topDiscountProduct) && (
        <section>
          <Heading
            text={Strings.topDiscounted.toUpperCase()}
            onShopMore={() => p.gotoDealsView(data.topDiscountProductSlug)}
          />
          <ProductStrip entries={data.topDiscountProduct} onOpen={actions.openProduct} />
        </section>
      )}
      {some(data.midBannerAds) && (
        <BannerStrip banners={data.midBannerAds} actions={actions} height={100} width={300} />
      )}
      {some(data.scrollList) && <ProductGroups groups={data.scrollList} actions={actions} grid={false} />}
      {some(data.boxList) && <ProductGroups groups={data.boxList} actions={actions} grid />}
      {some(data.bottomBannerAds) && (
        <BannerStrip banners={data.bottomBannerAds} actions={actions} height={100} width={300} />
      )}
    </>
  );
}

/** Section 13: the endless feed. */
function AllProducts({
  list,
  actions,
}: {
  list: readonly ProductInfiniteLists[] | undefined;
  actions: SectionActions;
}) {
  // Both undefined and an empty array end here, so the heading waits for the first product.
  if (!some(list)) return null;
  return (
    <section data-testid="all-products">
      <Heading text={Strings.allProducts} />
      <ProductGrid entries={list} onOpen={actions.openProduct} />
    </section>
  );
}
