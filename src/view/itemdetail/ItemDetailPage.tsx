/*
 * Draws the product page from an ItemDetailState: a header with the gallery, four tabs and a
 * bottom bar. The components hold almost nothing themselves, only the gallery's centred picture
 * and a flag for late drawing; the rest is read from the state and its presenter on each render,
 * and taps go back to them as calls. The product is undefined until it is loaded, so the tabs are
 * drawn without it first and leave out the parts that need it. A load failure replaces the tabs
 * only while there is no product to show.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { css, CustomColor, FixedColor } from '../../colors/CustomColor';
import type {
  Attributes,
  ItemDetailData,
  ProductColor,
  ProductImage,
} from '../../response/ResponseItemDetail';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { Money } from '../../utils/Money';
import { BackButton } from '../custom/BackButton';
import { CustomIcon } from '../custom/CustomIcon';
import { Form } from '../custom/Form';
import { HtmlView } from '../custom/HtmlView';
import { isFlagSet } from '../custom/ProductImageView';
import { NetworkImage } from '../custom/NetworkImage';
import { StarBar } from '../custom/StarBar';
import { PageTabs } from './PageTabs';
import { NoReviewYet, ReviewText } from './ReviewText';
import { ProductGrid } from '../menu/ProductCards';
import { LoadFailedNotice } from '../shopping/LoadFailedNotice';
import type { ItemDetailState, ProductTab } from './ItemDetailState';
import { isSoldOut, policyTitle, ratingValue, shownText } from './productRules';
import text from '../custom/text.module.css';
import styles from './ItemDetail.module.css';

/**
 * These four glyphs are asked of CustomIcon by code point, the page's other icons by name.
 */
const CART = 0xe81c;
const WISH_LIST = 0xe817;
const HOME = 0xe80a;
const SELLER = 0xe815;

/**
 * Converted once as the module loads, since the icons and the star bar take CSS colour strings.
 */
const grey = css(CustomColor.themeGrey);
const green = css(CustomColor.themeGreen);
const red = css(CustomColor.themeRed);
const black = css(FixedColor.black);

/**
 * The position here is the tab's number: PageTabs reports an index, which is cast to ProductTab,
 * and ItemDetailPage picks the panel by comparing it with 0 to 3. Reordering the titles means
 * reordering those comparisons too, and the compiler won't catch a mismatch.
 */
const TABS: readonly string[] = [Strings.productDetails, Strings.overview, Strings.reviews, Strings.faq];

/** Its children come a frame after the rest, so the product's own content is drawn first. */
function AfterFirstPaint({ children }: { children: ReactNode }) {
  // Starts false on each mount, so coming back to the details tab delays the product grids again.
  const [shown, setShown] = useState(false);
  // Runs again once shown turns true, and then returns at once with nothing to schedule or clean
  // up.
  useEffect(() => {
    if (shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the browser paints, so setting the flag there could still hold
    // up that paint. The timeout started inside it lets the frame go out first.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setShown(true))));
    return () => {
      // Either step may be pending when the component goes: cancelling the frame stops the timeout
      // from being made, and clearing the timer stops one already made. Clearing an undefined
      // timer does nothing.
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
  return shown ? children : null;
}

/**
 * Both tabs that use it draw it outside their data checks, so the lines are there even while the
 * sections around them are empty.
 */
function Divider() {
  return <div className={styles.divider} role="separator" />;
}

/** The pictures, a page each, 90% of the width with the centre one full size; a tap opens the zoom view. */
function Gallery({ pictures, onOpen }: { pictures: readonly ProductImage[]; onOpen: () => void }) {
  // Index of the picture drawn full size; it follows the scroll position and does not drive it.
  const [centre, setCentre] = useState(0);
  const ref = useRef<HTMLDivElement>(null);
  // Works out the centred picture from the scroll offset. With 4 pictures and a scrollWidth of
  // 1440 a page is 360 wide, so an offset of 500 gives 1.39, which rounds to picture 1, and 560
  // gives 1.56, picture 2.
  const onScroll = () => {
    const el = ref.current;
    // An element without width has no layout to measure, and dividing its zero offset by a zero
    // page width would put NaN in centre.
    if (!el || el.clientWidth === 0) return;
    // The average page width, taken from the whole strip since a page is narrower than the
    // viewport. The header draws a gallery only for a non-empty list, so the divisor is at least
    // 1.
    const page = el.scrollWidth / pictures.length;
    // Scroll events come in quick succession, but setting the same index again leaves the state
    // unchanged, so the pictures are restyled just when the centre moves to another one.
    setCentre(Math.round(el.scrollLeft / page));
  };
  return (
    <div
      ref={ref}
      className={styles.gallery}
      data-testid="gallery"
      role="button"
      tabIndex={0}
      aria-label="Pictures"
      onClick={onOpen}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onOpen()}
      onScroll={onScroll}
    >
      {pictures.map((p, i) => (
        <div key={i} className={`${styles.galleryPage} ${i === centre ? styles.galleryPageCentre : ''}`}>
          <NetworkImage url={p.image} height={250} />
        </div>
      ))}
    </div>
  );
}

/**
 * Back and cart stay usable in every state of the page, while the name, the rating and the gallery
 * wait for the product. The page sets bare when it shows a load failure, which adds the headerBare
 * style.
 */
function Header({ state, bare }: { state: ItemDetailState; bare: boolean }) {
  const data = state.data;
  // The rating pill needs both a value from ratingValue and a raw ratingStars other than the text
  // '0', so an unrated product shows no empty stars.
  const rating = ratingValue(data?.ratingStars);
  return (
    <header className={bare ? `${styles.header} ${styles.headerBare}` : styles.header}>
      <div className={styles.toolbar}>
        <BackButton onBack={() => state.onBackPressed()} />
        <div className={styles.title}>
          {data && (
            <h1
              className={`${styles.titleName} ${text.ellipsis}`}
              style={{ ...CustomStyles.blackLabel16BoldTextStyle, margin: 0 }}
            >
              {data.mainDetail?.productName}
            </h1>
          )}
          {data && rating !== undefined && data.ratingStars !== '0' && (
            <span className={styles.ratingPill}>
              <StarBar rating={rating} size={10} color="#fff" unratedColor={black} />
            </span>
          )}
        </div>
        <button
          type="button"
          className={styles.cartButton}
          aria-label={`Cart, ${state.cartCount} ${state.cartCount === 1 ? 'item' : 'items'}`}
          onClick={() => state.presenter.gotoCartView()}
        >
          <CustomIcon codePoint={CART} size={30} color={grey} />
          <span
            className={styles.badge}
            style={CustomStyles.whiteLabel10NormalTextStyle}
            data-testid="cart-count"
          >
            {state.cartCount}
          </span>
        </button>
      </div>
      {data?.productImage && data.productImage.length > 0 && (
        <Gallery pictures={data.productImage} onOpen={() => state.showZoomView(data.productImage!)} />
      )}
    </header>
  );
}

/**
 * One colour to choose from, marked by its border and by aria-pressed. A colour without a product
 * has neither picture nor label, so it draws nothing.
 */
function ColourChip({ color, state }: { color: ProductColor; state: ItemDetailState }) {
  const product = color.product;
  if (!product) return null;
  // Selection goes by the colour's own id; the product's id serves only in the fallback label for
  // a colour whose title comes out empty.
  const chosen = color.id === state.chosenColorId();
  return (
    <div className={styles.chipCell}>
      <button
        type="button"
        className={styles.chip}
        style={
          chosen
            ? CustomStyles.green1000BorderOnlyAllBoxDecoration
            : CustomStyles.grey1000BorderOnlyAllBoxDecoration
        }
        aria-label={shownText(product.title) || `Colour ${product.id}`}
        aria-pressed={chosen}
        onClick={(e) => {
          // The chips lie inside a section whose own click calls onPressPrepareVariation. Without
          // this, choosing a colour would bubble up and trigger that as well.
          e.stopPropagation();
          state.chooseColor(color);
        }}
      >
        <NetworkImage url={product.image} width={46} height={46} />
      </button>
    </div>
  );
}

/**
 * Builds one attribute row. The data can carry the text 'null' for a missing name, which is shown
 * as Strings.na: a name 'Size' with a value 'null' gives 'Size :  ' followed by that string.
 */
function attributeLine(a: Attributes): string {
  const name = a.name === 'null' ? Strings.na : a.name;
  // The value may be missing in two ways, no att object at all or one named 'null', and both read
  // the same to the shopper.
  const value = !a.att || a.att.name === 'null' ? Strings.na : a.att.name;
  return `${name} :  ${value}`;
}

/**
 * A one-line heading, cut off with an ellipsis when too long.
 */
function Heading({
  children,
  style = CustomStyles.blackLabel12BoldTextStyle,
}: {
  children: ReactNode;
  style?: CSSProperties;
}) {
  // The margin comes after the spread so that it wins over both the passed style and the browser's
  // default h2 margin.
  return (
    <h2 style={{ ...style, margin: 0 }} className={text.ellipsis}>
      {children}
    </h2>
  );
}

/** Server HTML in the small text of the details, every element of it in that style. */
function SmallHtml({ html }: { html: string | undefined }) {
  return (
    <HtmlView
      html={shownText(html)}
      className={styles.smallHtml}
      style={CustomStyles.blackLabel10NormalTextStyle}
    />
  );
}

/** A heading, what goes under it, then its server HTML (nothing for none). */
function TextSection({
  heading,
  html,
  children,
}: {
  heading: string;
  /**
   * Required but possibly undefined: a caller must pass the field even if the product lacks it,
   * and SmallHtml runs it through shownText before drawing.
   */
  html: string | undefined;
  children?: ReactNode;
}) {
  return (
    <div className={styles.section}>
      <Heading>{heading}</Heading>
      {children}
      <SmallHtml html={html} />
    </div>
  );
}

/**
 * The product's own details from name to description, then the two grids of other products. Each
 * block checks for its own data, so a missing part leaves out that block alone. The free item is
 * hidden for the text 'null', which is how the data marks that there is none.
 */
function DetailsTab({ state, data }: { state: ItemDetailState; data: ItemDetailData | undefined }) {
  const detail = data?.detail;
  const main = data?.mainDetail;
  // Decides on the struck-out old price and the discount label together; without an offer only
  // mainPrice is shown. The undefined check comes first because detail is absent until the product
  // is loaded.
  const offer = detail !== undefined && isFlagSet(detail.isOffer);
  // An empty list hides the whole variation section, heading included, so a product without
  // colours offers no way into it from this tab.
  const colors = data?.productColor ?? [];
  // Shared by both grids: a tap on another product goes through the presenter with that product's
  // id.
  const open = (id: string) => state.presenter.gotoItemDetailView(id);
  return (
    <div className={styles.section}>
      {data && (
        <div className={styles.titleRow}>
          <div className={styles.grow} style={CustomStyles.blackLabel16BoldTextStyle}>
            {main?.productName}
          </div>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Add to wish list"
            onClick={() => state.addToWishList()}
          >
            <CustomIcon codePoint={WISH_LIST} size={24} color={grey} />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Share"
            onClick={() => void state.share()}
          >
            <CustomIcon name="share" size={24} color={grey} />
          </button>
        </div>
      )}
      {detail && (
        <div className={styles.priceRow} data-testid="price-row">
          <span style={CustomStyles.redLabel18BoldTextStyle}>{Money.text(detail.mainPrice)}</span>
          {offer && (
            <span style={CustomStyles.blackLabel14BoldStrikeTextStyle}>{Money.text(detail.price)}</span>
          )}
          {offer && (
            <span
              className={`${styles.discount} ${text.ellipsis}`}
              style={{
                ...CustomStyles.couponLeftCornerRedBoxDecoration,
                ...CustomStyles.whiteLabel12BoldTextStyle,
              }}
            >
              {detail.discountPer}
            </span>
          )}
        </div>
      )}
      {detail && detail.freeItem !== 'null' && (
        <div className={styles.freeItem} style={CustomStyles.whiteLabel14BoldTextStyle}>
          {detail.freeItem}
        </div>
      )}
      {colors.length > 0 && (
        <div className={styles.section} onClick={() => state.onPressPrepareVariation()}>
          <button
            type="button"
            className={styles.variationHeading}
            style={CustomStyles.blackLabel12BoldTextStyle}
          >
            {Strings.variation}
            <CustomIcon name="forward" size={16} color={red} />
          </button>
          <div className={styles.chips} data-testid="colour-chips">
            {colors.map((c, i) => (
              <ColourChip key={`${c.id}-${i}`} color={c} state={state} />
            ))}
          </div>
        </div>
      )}
      <Divider />
      {data && <TextSection heading={Strings.productHighlight} html={main?.productHighlight} />}
      <Divider />
      {data && (
        <TextSection heading={Strings.productDescription} html={main?.productDescription}>
          {data.attributes && data.attributes.length > 0 && (
            <div className={styles.attributes} data-testid="attributes">
              {data.attributes.map((a, i) => (
                <SmallHtml key={i} html={attributeLine(a)} />
              ))}
            </div>
          )}
        </TextSection>
      )}
      <Divider />
      {data && <TextSection heading={Strings.shortDescription} html={main?.shortDescription} />}
      <Divider />
      {data?.similarProduct && data.similarProduct.length > 0 && (
        <div className={styles.section}>
          <Heading style={CustomStyles.greenLabel16BoldTextStyle}>{Strings.justForYou.toUpperCase()}</Heading>
          <AfterFirstPaint>
            <ProductGrid entries={data.similarProduct} onOpen={open} />
          </AfterFirstPaint>
        </div>
      )}
      {data?.mostViewedProduct && data.mostViewedProduct.length > 0 && (
        <div className={styles.section}>
          <Heading style={CustomStyles.greenLabel16BoldTextStyle}>{Strings.mostViewed.toUpperCase()}</Heading>
          <AfterFirstPaint>
            <ProductGrid entries={data.mostViewedProduct} onOpen={open} />
          </AfterFirstPaint>
        </div>
      )}
    </div>
  );
}

/**
 * Who sells the product and on what terms. Either block is left out if its data is missing, and
 * the divider between them stays.
 */
function OverviewTab({ state, data }: { state: ItemDetailState; data: ItemDetailData | undefined }) {
  const seller = data?.sellerDetal;
  // Each row shows its title through policyTitle, but a tap hands the raw returnTitle and
  // description to the state, so any change to how the title is displayed does not reach
  // onPressPolicy.
  const policies = data?.returnPolicy ?? [];
  return (
    <div className={styles.section}>
      {seller && (
        <div className={styles.section} data-testid="sold-by">
          <Heading style={CustomStyles.redLabel14BoldTextStyle}>{Strings.soldBy}</Heading>
          <div className={styles.seller}>
            <span className={styles.logoCircle}>
              <NetworkImage url={seller.logo} width={30} height={30} />
            </span>
            <span className={`${styles.grow} ${text.clamp2}`} style={CustomStyles.blackLabel16BoldTextStyle}>
              {seller.fullname}
            </span>
          </div>
        </div>
      )}
      <Divider />
      {policies.length > 0 && (
        <div className={styles.section}>
          <Heading style={CustomStyles.redLabel14BoldTextStyle}>
            {Strings.returnAndWarranty.toUpperCase()}
          </Heading>
          {policies.map((p, i) => (
            <button
              key={i}
              type="button"
              className={styles.policyRow}
              onClick={() => state.onPressPolicy(p.returnTitle, p.description)}
            >
              <CustomIcon name="checkCircle" size={20} color={green} />
              <HtmlView
                html={policyTitle(p)}
                className={styles.policyTitle}
                style={CustomStyles.blackLabel16BoldTextStyle}
              />
              <span style={CustomStyles.blackLabel10NormalTextStyle}>{Strings.more}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Takes no product data, because the reviews are kept on the state itself.
 */
function ReviewsTab({ state }: { state: ItemDetailState }) {
  const reviews = state.reviews;
  // Only the length counts here, so an empty list shows the notice whatever the reason for it.
  if (reviews.length === 0) {
    return <NoReviewYet />;
  }
  return (
    <div data-testid="reviews">
      {reviews.map((r, i) => (
        <div key={i} className={styles.row}>
          <ReviewText name={r.name} rating={r.rating} reviews={r.reviews} date={r.publishedDate} size={16} />
        </div>
      ))}
    </div>
  );
}

/**
 * The questions so far, then the form for a new one, which is there even when the list is empty.
 * The input is controlled: each keystroke goes to typeQuestion and shows only once questionText
 * has changed and the page is drawn again.
 */
function FaqTab({ state }: { state: ItemDetailState }) {
  const questions = state.questions;
  // Undefined means there is nothing to report. Otherwise it marks the input invalid, and its text
  // appears below the form as an alert.
  const error = state.questionError;
  return (
    <div className={styles.faq}>
      {questions.length > 0 && (
        <div data-testid="questions">
          {questions.map((q, i) => (
            <div key={i} className={styles.row}>
              <div className={text.clamp2} style={CustomStyles.blackLabel16NormalTextStyle}>
                by {q.userData?.name ?? Strings.na}
              </div>
              <div
                className={text.clamp2}
                data-testid="question"
                style={CustomStyles.greyLabel12NormalTextStyle}
              >
                {q.quesAns}
              </div>
              <div
                className={text.clamp2}
                data-testid="answer"
                style={CustomStyles.greyLabel12NormalTextStyle}
              >
                {shownText(q.ans)}
              </div>
            </div>
          ))}
        </div>
      )}
      <Form>
        <div className={styles.questionForm}>
          <CustomIcon name="message" size={22} color={green} />
          <input
            className={styles.questionInput}
            type="text"
            inputMode="email"
            enterKeyHint="done"
            aria-label={Strings.askYourQuestion}
            aria-invalid={error !== undefined}
            placeholder={Strings.askYourQuestion}
            style={CustomStyles.greyLabel16NormalTextStyle}
            value={state.questionText}
            onChange={(e) => state.typeQuestion(e.target.value)}
            // Only the send button sends; the key closes the keyboard.
            onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
          />
          <button
            type="button"
            className={styles.sendButton}
            aria-label="Send question"
            onClick={() => state.sendQuestion()}
          >
            <CustomIcon name="send" size={22} color={green} />
          </button>
        </div>
        {error && (
          <div className={styles.fieldError} role="alert">
            {error}
          </div>
        )}
      </Form>
    </div>
  );
}

/**
 * Links to the home page and the seller, and the buying actions. The page draws it only with a
 * loaded product, so data is never undefined here, though its parts may be.
 */
function BottomBar({ state, data }: { state: ItemDetailState; data: ItemDetailData }) {
  // Sold out replaces both buying buttons with a label. Otherwise Buy Now is always offered, and
  // Add to Cart only if showCartButton is exactly the text '1'; a missing mainDetail therefore
  // hides it.
  const soldOut = isSoldOut(data.detail);
  // May be undefined for a product without a seller; the seller button is drawn all the same, and
  // its tap then does nothing.
  const sellerId = data.sellerDetal?.id;
  return (
    // The offline notice stands above it, as above the tab bar.
    <footer className={styles.bottomBar} data-tab-bar>
      <button type="button" className={styles.barLink} onClick={() => state.presenter.gotoHomeView()}>
        <CustomIcon codePoint={HOME} size={22} color={green} />
        <span className={text.clamp2} style={CustomStyles.blackLabel14NormalTextStyle}>
          {Strings.home}
        </span>
      </button>
      <button
        type="button"
        className={styles.barLink}
        onClick={() => sellerId !== undefined && state.presenter.gotoSellerView(sellerId)}
      >
        <CustomIcon codePoint={SELLER} size={22} color={green} />
        <span className={text.clamp2} style={CustomStyles.blackLabel14NormalTextStyle}>
          {Strings.seller}
        </span>
      </button>
      <div className={styles.barActions}>
        {soldOut ? (
          <div
            className={`${styles.soldOut} ${text.ellipsis}`}
            style={CustomStyles.whiteLabel16BoldTextStyle}
          >
            {Strings.soldOut}
          </div>
        ) : (
          <>
            <button
              type="button"
              className={`${styles.barButton} ${styles.buy}`}
              style={CustomStyles.whiteLabel16BoldTextStyle}
              onClick={() => state.onPressBuyNow()}
            >
              {Strings.buyNow}
            </button>
            {data.mainDetail?.showCartButton === '1' && (
              <button
                type="button"
                className={`${styles.barButton} ${styles.cart}`}
                style={CustomStyles.whiteLabel16BoldTextStyle}
                onClick={() => state.onPressAddToCart()}
              >
                {Strings.addtocart}
              </button>
            )}
          </>
        )}
      </div>
    </footer>
  );
}

/** The whole page, drawn from the state and the presenter's last results. */
export function ItemDetailPage({ state }: { state: ItemDetailState }) {
  // Read once and passed down, so the tabs and the bottom bar of one render work from the same
  // product.
  const data = state.data;
  // A product already held takes precedence: a failure that comes later does not clear it from the
  // screen. With neither product nor failure, as during the first load, the tabs are drawn with
  // undefined data and there is no bottom bar.
  const failure = data ? undefined : state.presenter.failure;
  return (
    <div
      className={styles.page}
      data-testid="item-detail"
      data-result={state.presenter.responseItemDetail.status}
      aria-busy={state.presenter.productLoading}
    >
      <div className={styles.scroll}>
        <Header state={state} bare={failure !== undefined} />
        {failure !== undefined ? (
          <LoadFailedNotice failure={failure} onRetry={() => void state.presenter.checkConnection()} />
        ) : (
          <>
            <PageTabs titles={TABS} selected={state.tab} onSelect={(i) => state.selectTab(i as ProductTab)} />
            <div className={styles.panel} role="tabpanel" aria-label={TABS[state.tab]}>
              {state.tab === 0 && <DetailsTab state={state} data={data} />}
              {state.tab === 1 && <OverviewTab state={state} data={data} />}
              {state.tab === 2 && <ReviewsTab state={state} />}
              {state.tab === 3 && <FaqTab state={state} />}
            </div>
          </>
        )}
      </div>
      {data && <BottomBar state={state} data={data} />}
    </div>
  );
}
