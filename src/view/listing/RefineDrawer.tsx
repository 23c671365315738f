/*
 * Draws the refine drawer of a listing and turns taps into calls on its ListingController. The
 * components keep no state of their own: chosen entries are read from the view, fold flags and the
 * answer's data from the controller, and a tap is handed back there. Header rows fold open a group
 * of pills, and PriceRows converts between thumb positions and prices with the priceRange helpers.
 * RefinePanel, SortSection and RefineAction take no listing, so a drawer without a
 * ListingController can be built from them.
 */
import type { ReactNode } from 'react';
import type { CategoryData } from '../../response/ResponseCategory';
import type { CategoryList } from '../../response/ResponseDashBoard';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { CustomIcon } from '../custom/CustomIcon';
import { RangeSlider } from '../custom/RangeSlider';
import type { ListingController } from './ListingController';
import type { ListingView } from './ListingView';
import { DIVISIONS, priceLabel, priceSlider, sliderPrice } from './priceRange';
import styles from './listing.module.css';
import text from '../custom/text.module.css';

/**
 * Typed with the base view, so the drawer can read only the refine fields that the listing screens
 * share.
 */
type Listing = ListingController<ListingView>;

/**
 * Pure decoration inside buttons that already carry their own text, hence hidden from screen
 * readers.
 */
function Chevron() {
  return (
    <span className={styles.refineChevron} aria-hidden="true">
      <CustomIcon name="forward" size={12} color="#fff" />
    </span>
  );
}

/** A drawer row: its title, the choice in force, and the arrow that folds its list open. */
function Header({
  title,
  value,
  open,
  onTap,
}: {
  title: string;
  value: string;
  open: boolean;
  onTap: () => void;
}) {
  // The row only reports the tap. Whoever renders it owns the open flag and draws the folded-out
  // list as the row's next sibling.
  return (
    <button type="button" className={styles.refineHeader} aria-expanded={open} onClick={onTap}>
      <span style={CustomStyles.blackLabel16NormalTextStyle}>{title}</span>
      <span
        className={`${styles.refineHeaderValue} ${text.ellipsis}`}
        data-testid="refine-choice"
        style={CustomStyles.greyLabel16NormalTextStyle}
      >
        {value}
      </span>
      <Chevron />
    </button>
  );
}

function Pill({ entry, onTap }: { entry: CategoryList | undefined; onTap: (entry: CategoryList) => void }) {
  // A missing item of the answer's list is an empty cell.
  if (!entry) return <div className={styles.refinePillEmpty} />;
  // The mark comes from the entry's own check flag, not from a comparison with the view's chosen
  // entry, so code that changes a choice must keep the two in step. The same flag drives
  // aria-pressed.
  const style = entry.check
    ? { ...CustomStyles.green1000BorderOnlyAllBoxDecoration, ...CustomStyles.greenLabel12BoldTextStyle }
    : { ...CustomStyles.grey1000BorderOnlyAllBoxDecoration, ...CustomStyles.blackLabel12NormalTextStyle };
  return (
    <button
      type="button"
      className={styles.refinePill}
      style={style}
      aria-pressed={entry.check}
      onClick={() => onTap(entry)}
    >
      {entry.title}
    </button>
  );
}

function Grid({
  entries,
  onTap,
}: {
  entries: CategoryList[] | undefined;
  onTap: (entry: CategoryList) => void;
}) {
  // This also covers a list folded open while there is no answer: the row shows as open with
  // nothing beneath it.
  if (!entries || entries.length === 0) return null;
  // Positions serve as keys because a missing entry has no id to offer. Its empty cell keeps the
  // later entries in their places.
  return (
    <div className={styles.refineGrid}>
      {entries.map((entry, i) => (
        <Pill key={i} entry={entry} onTap={onTap} />
      ))}
    </div>
  );
}

function PriceRows({ listing, data }: { listing: Listing; data: CategoryData }) {
  // With bounds "100" and "600", a minPrice of "200" puts the lower thumb at (200 - 100) / 500 *
  // 1000 = 200, and a maxPrice that is no number leaves the upper thumb at 1000. Without a usable
  // pair of bounds there is no slider, but the bound texts and the price label are still drawn.
  const slider = priceSlider(data);
  // Two decimals are for display only. With bounds "0" and "999", position 1 is the price 0.999:
  // the thumb's text reads "1.00", while onRelease hands 0.999 to the controller.
  const format = (k: number) => (slider ? sliderPrice(slider, k).toFixed(2) : '');
  return (
    <>
      <div style={CustomStyles.blackLabel16NormalTextStyle}>{Strings.priceRange}</div>
      {slider && (
        <RangeSlider
          // A new answer puts the thumbs where its prices are.
          key={`${data.minRangePrice}|${data.maxRangePrice}|${data.minPrice}|${data.maxPrice}`}
          label={Strings.priceRange}
          lowerLabel="Lowest price"
          upperLabel="Highest price"
          divisions={DIVISIONS}
          lower={slider.lower}
          upper={slider.upper}
          format={format}
          onRelease={(lower, upper) =>
            listing.applyPriceRange(sliderPrice(slider, lower), sliderPrice(slider, upper))
          }
        />
      )}
      <div className={styles.refineBounds} data-testid="price-bounds">
        <span className={text.ellipsis} style={CustomStyles.greyLabel12NormalTextStyle}>
          Rs. {data.minRangePrice}
        </span>
        <span className={text.ellipsis} style={CustomStyles.greyLabel12NormalTextStyle}>
          Rs. {data.maxRangePrice}
        </span>
      </div>
      <div data-testid="price-label" style={CustomStyles.greyLabel16NormalTextStyle}>
        {priceLabel(data)}
      </div>
    </>
  );
}

/** The drawer's column, over the page from its end (its menu takes `refineMenuClass`). */
export function RefinePanel({ children }: { children: ReactNode }) {
  return (
    <div className={styles.refine} data-testid="refine">
      {children}
    </div>
  );
}

/**
 * Exported because it goes on the menu element that wraps the panel, which the listing state
 * renders.
 */
export const refineMenuClass = styles.refineMenu;

/** A drawer's top: its heading, the sort row with the order in force, and, folded open, the orders. */
export function SortSection({
  chosen,
  open,
  options,
  onToggle,
  onChoose,
}: {
  chosen: CategoryList | undefined;
  open: boolean;
  options: readonly CategoryList[];
  onToggle: () => void;
  onChoose: (entry: CategoryList) => void;
}) {
  // The popularity text is a fallback for the row alone: it selects nothing, and which pill is
  // marked still depends on each option's check flag. Options are keyed by id, so their ids must
  // be unique.
  return (
    <>
      <div data-testid="refine-heading" style={CustomStyles.greyLabel16NormalTextStyle}>
        {Strings.refineResults.toUpperCase()}
      </div>
      <Header
        title={Strings.sortBy}
        value={chosen?.title ?? Strings.popularity}
        open={open}
        onTap={onToggle}
      />
      {open && (
        <div className={styles.refineSorts}>
          {options.map((entry) => (
            <Pill key={entry.id} entry={entry} onTap={onChoose} />
          ))}
        </div>
      )}
    </>
  );
}

/** A drawer's button with rounded ends, its text in capitals; red, or green for a confirmation. */
export function RefineAction({ label, green, onTap }: { label: string; green?: boolean; onTap: () => void }) {
  // The confirm class is added to the base class and does not replace it, so it needs to set only
  // what differs.
  return (
    <button
      type="button"
      className={`${styles.refineClear} ${green ? styles.refineConfirm : ''}`}
      onClick={onTap}
    >
      <span style={CustomStyles.whiteLabel16BoldTextStyle}>{label.toUpperCase()}</span>
      <Chevron />
    </button>
  );
}

/** The end drawer of a listing: sort, brand, colour and price range, each applied at once. */
export function RefineDrawer({ listing }: { listing: Listing }) {
  // The controller is one long-lived object changed in place, so the listing prop stays the same
  // from render to render. Wrapping this component in React.memo would therefore hide new choices
  // and fold flags.
  const { view } = listing;
  // While this is undefined the price rows are left out and an open brand or colour list is empty,
  // but the sort section, the headers and the clear button are still drawn.
  const data = listing.data;
  return (
    <RefinePanel>
      <SortSection
        chosen={view.selectedSort}
        open={listing.showSortList}
        options={listing.sortList}
        onToggle={() => listing.toggleSortList()}
        onChoose={(e) => listing.chooseSort(e)}
      />
      <Header
        title={Strings.brand}
        value={view.selectedBrand?.title ?? Strings.allBrands}
        open={listing.showBrandList}
        onTap={() => listing.toggleBrandList()}
      />
      {listing.showBrandList && <Grid entries={data?.brandList} onTap={(e) => listing.chooseBrand(e)} />}
      <Header
        title={Strings.color}
        value={view.selectedColor?.title ?? Strings.allColors}
        open={listing.showColorList}
        onTap={() => listing.toggleColorList()}
      />
      {listing.showColorList && <Grid entries={data?.colorList} onTap={(e) => listing.chooseColor(e)} />}
      {data && <PriceRows listing={listing} data={data} />}
      <RefineAction label={Strings.clear} onTap={() => listing.clear()} />
    </RefinePanel>
  );
}
