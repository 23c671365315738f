import { memo, Suspense, type ReactNode } from 'react';
import { LoadBoundary, lazyComponent } from '../../base/LoadBoundary';
import type {
  CategoryList,
  ChannelIcon,
  DashBoardData,
  SliderImageList,
} from '../../response/ResponseDashBoard';
import type { ProductInfiniteLists } from '../../response/ResponseProductInfinite';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { AdsImageView } from '../custom/AdsImageView';
import { CategoryImageView } from '../custom/CategoryImageView';
import { ChannelImageView } from '../custom/ChannelImageView';
import type { MenuPresenter } from './MenuPresenter';
import type { OpenProduct } from './ProductCards';
import { usePaintedSince } from '../custom/usePaintedSince';
import styles from './menu.module.css';

/** What the sections do when tapped. */
export interface SectionActions {
  presenter: MenuPresenter;
  openProduct: OpenProduct;
}

export const some = <T,>(list: readonly T[] | undefined): list is readonly T[] =>
  list !== undefined && list.length > 0;

/** A heading line; with `onShopMore`, the heading and a "Shop More" button share the row. */
export function Heading({ text, onShopMore }: { text: string; onShopMore?: () => void }) {
  const heading = (
    <h2 className={styles.heading} style={CustomStyles.greenLabel16BoldTextStyle}>
      {text}
    </h2>
  );
  if (!onShopMore) return <div className={styles.headingRow}>{heading}</div>;
  return (
    <div className={`${styles.headingRow} ${styles.headingSplit}`}>
      {heading}
      <div className={styles.headingEnd}>
        <button
          type="button"
          className={styles.shopMore}
          style={CustomStyles.blackLabel12NormalTextStyle}
          onClick={onShopMore}
        >
          {Strings.shopMore}
        </button>
      </div>
    </div>
  );
}

// The code of the sections below the first screen (product cards, the long list) comes after the
// first content.
const BelowFirstScreen = lazyComponent(() => import('./BelowFirstScreen').then((m) => m.BelowFirstScreen));

// The pager's code comes after the first content; until then the first banner stands in its place.
const Pager = lazyComponent(() => import('./Carousel').then((m) => m.default));

function Carousel({ slides }: { slides: readonly SliderImageList[] }) {
  const first = <AdsImageView imageUrl={slides[0].image} height={250} />;
  return (
    <div className={styles.carousel} data-testid="carousel">
      <LoadBoundary fallback={() => first}>
        <Suspense fallback={first}>
          <Pager slides={slides} />
        </Suspense>
      </LoadBoundary>
    </div>
  );
}

function LinkButton({
  entry,
  actions,
  className,
  testId,
  children,
}: {
  entry: ChannelIcon;
  actions: SectionActions;
  className?: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={className}
      data-testid={testId}
      aria-label={entry.title === 'null' ? undefined : entry.title}
      onClick={() => actions.presenter.openLink(entry.linkType, entry.linkValue)}
    >
      {children}
    </button>
  );
}

function ChannelStrip({ icons, actions }: { icons: readonly ChannelIcon[]; actions: SectionActions }) {
  return (
    <div className={styles.channelStrip}>
      {icons.map((icon, i) => (
        <LinkButton key={i} entry={icon} actions={actions} testId="channel">
          <ChannelImageView imageUrl={icon.image} caption={icon.title === 'null' ? '' : icon.title} />
        </LinkButton>
      ))}
    </div>
  );
}

/** Banners and new-arrival cards: each box has its size before its picture arrives. */
export function BannerStrip({
  banners,
  actions,
  height,
  width,
  card,
}: {
  banners: readonly ChannelIcon[];
  actions: SectionActions;
  height: number;
  width: number;
  card?: boolean;
}) {
  return (
    <div className={styles.bannerStrip} style={{ height }}>
      {banners.map((banner, i) => (
        <LinkButton
          key={i}
          entry={banner}
          actions={actions}
          className={card ? styles.bannerCard : undefined}
          testId={card ? 'banner-card' : 'banner'}
        >
          <AdsImageView imageUrl={banner.image} width={width} height={height} />
        </LinkButton>
      ))}
    </div>
  );
}

export function CategoryTile({
  category,
  actions,
  className,
  testId,
}: {
  category: CategoryList;
  actions: SectionActions;
  className: string;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={className}
      data-testid={testId}
      onClick={() => actions.presenter.gotoCategoryView(category.id)}
    >
      <CategoryImageView imageUrl={category.image} width={70} height={70} caption={category.title} />
    </button>
  );
}

/**
 * The thirteen sections, each only while its list holds an entry. When the dashboard first
 * arrives, the first screenful is drawn at once; the sections below it, the feed with them,
 * once that frame is painted (their code coming after it), so the first content comes sooner. A rebuild for the indicators
 * alone draws nothing here.
 */
export const DashboardSections = memo(function DashboardSections({
  data,
  feed,
  actions,
}: {
  data: DashBoardData | undefined;
  feed: readonly ProductInfiniteLists[] | undefined;
  /** The feed's length: the feed grows in place as pages come, and each page draws it again. */
  feedSize: number;
  actions: SectionActions;
}) {
  const painted = usePaintedSince(data !== undefined);
  return (
    <>
      {data && <FirstSections data={data} actions={actions} />}
      {(!data || painted) && (
        <LoadBoundary fallback={() => null}>
          <Suspense fallback={null}>
            <BelowFirstScreen data={data} feed={feed} actions={actions} />
          </Suspense>
        </LoadBoundary>
      )}
    </>
  );
});

function FirstSections({ data, actions }: { data: DashBoardData; actions: SectionActions }) {
  return (
    <>
      {some(data.sliderImageList) && <Carousel slides={data.sliderImageList} />}
      {some(data.channelIcon) && <ChannelStrip icons={data.channelIcon} actions={actions} />}
      {some(data.categoryList) && (
        <section>
          <Heading text={Strings.shopByCategory.toUpperCase()} />
          <div className={styles.categoryStrip}>
            {data.categoryList.map((c, i) => (
              <CategoryTile
                key={i}
                category={c}
                actions={actions}
                className={styles.categoryTile}
                testId="category-tile"
              />
            ))}
          </div>
        </section>
      )}
      {some(data.newArrivalImage) && (
        <section>
          <Heading text={Strings.newArrival.toUpperCase()} />
          <BannerStrip banners={data.newArrivalImage} actions={actions} height={120} width={200} card />
        </section>
      )}
      {some(data.topBannerAds) && (
        <BannerStrip banners={data.topBannerAds} actions={actions} height={100} width={300} />
      )}
    </>
  );
}
