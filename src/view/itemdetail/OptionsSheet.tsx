/*
 * Draws the product page's options sheet: the variation chips, the quantity counter, the total and
 * the confirm buttons, inside an Ionic modal. Nothing is held here: ItemDetailState builds the
 * props afresh on each render, a tap goes back to it through a callback, and the changed values
 * return with its next render. The state loads this module by dynamic import and imports only
 * types from it statically; a static import of a component there would pull this code and the
 * modal into the page's own chunk.
 */
import type { ItemDetailData, PrimaryAttLists } from '../../response/ResponseItemDetail';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { CustomIcon } from '../custom/CustomIcon';
import { IonModal } from '../ionic/IonModal';
import { isSoldOut, totalText } from './productRules';
import text from '../custom/text.module.css';
import styles from './OptionsSheet.module.css';

/** The three sheets: one design, three bottoms. */
export type SheetKind = 'options' | 'buyNow' | 'addToCart';

const PLUS = 0xe826;
const MINUS = 0xe827;

/**
 * A snapshot of the page's state plus the handlers that change it. Limits are enforced behind the
 * handlers, so the sheet calls them on every tap and must not adjust `quantity` itself.
 */
export interface OptionsSheetProps {
  kind: SheetKind;
  data: ItemDetailData;
  quantity: number;
  /**
   * Undefined until a product answer with a "detail" has set it; then no option with an id is
   * marked.
   */
  selectedVariation: PrimaryAttLists | undefined;
  onPlus: () => void;
  onMinus: () => void;
  /**
   * Takes positions, not ids: the state looks the option up again as
   * `primaryAtt[attribute].listx[option]`.
   */
  onChoose: (attribute: number, option: number) => void;
  /**
   * Both confirm handlers close the sheet themselves, so the buttons only report the tap.
   */
  onBuyNow: () => void;
  onAddToCart: () => void;
}

function BuyNowButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.buy}`}
      style={CustomStyles.whiteLabel16BoldTextStyle}
      onClick={onTap}
    >
      {Strings.buyNow}
    </button>
  );
}

function AddToCartButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.cart}`}
      style={CustomStyles.whiteLabel16BoldTextStyle}
      onClick={onTap}
    >
      {Strings.addtocart}
    </button>
  );
}

/**
 * Picks the buttons by `kind` first. The sold-out check is reached by 'options' alone, because the
 * other two kinds have returned before it.
 */
function Bottom(props: OptionsSheetProps) {
  if (props.kind === 'buyNow') return <BuyNowButton onTap={props.onBuyNow} />;
  if (props.kind === 'addToCart') return <AddToCartButton onTap={props.onAddToCart} />;
  if (isSoldOut(props.data.detail)) {
    // Says so; tapping it does nothing.
    return (
      <button
        type="button"
        className={`${styles.button} ${styles.cart}`}
        style={CustomStyles.whiteLabel16BoldTextStyle}
        aria-disabled="true"
      >
        {Strings.soldOut}
      </button>
    );
  }
  // Buy Now is present in this branch whatever the flag says; the cart button needs the string
  // '1', so a missing flag or a number 1 leaves it out.
  return (
    <>
      <BuyNowButton onTap={props.onBuyNow} />
      {props.data.mainDetail?.showCartButton === '1' && <AddToCartButton onTap={props.onAddToCart} />}
    </>
  );
}

/** A variation, a quantity and the total, above the sheet's confirm buttons. */
export function OptionsSheetContent(props: OptionsSheetProps) {
  const { data, quantity, selectedVariation } = props;
  const attributes = data.primaryAtt ?? [];
  return (
    <div className={styles.sheet} data-testid="options-sheet">
      <div className={styles.body}>
        <div className={styles.title} style={CustomStyles.blackLabel16BoldTextStyle}>
          {data.mainDetail?.productName}
        </div>
        {attributes.map((attribute, a) => (
          <div key={a} className={styles.attribute} role="group" aria-label={attribute.name}>
            <div style={CustomStyles.blackLabel14NormalTextStyle}>{attribute.name}</div>
            {attribute.listx && (
              <div className={styles.chips}>
                {attribute.listx.map((option, o) => {
                  // An empty entry keeps its place as a gap. Filtering it out would shift the
                  // positions given to `onChoose`: with options A, empty, C, a tap on C must
                  // report 2, not 1.
                  if (!option) return <span key={o} className={styles.chipGap} />;
                  // A single variation serves all the attribute groups, so choosing in one group
                  // unmarks the chip of another unless both carry the same id.
                  const chosen = option.id === selectedVariation?.id;
                  return (
                    <button
                      key={o}
                      type="button"
                      className={`${styles.chip} ${text.ellipsis}`}
                      style={{
                        ...(chosen
                          ? CustomStyles.green1000BorderOnlyAllBoxDecoration
                          : CustomStyles.grey1000BorderOnlyAllBoxDecoration),
                        ...CustomStyles.blackLabel12NormalTextStyle,
                      }}
                      aria-pressed={chosen}
                      onClick={() => props.onChoose(a, o)}
                    >
                      {option.name}
                    </button>
                  );
                })}
              </div>
            )}
          </div>
        ))}
        <div className={styles.line}>
          <span style={CustomStyles.blackLabel14NormalTextStyle}>{Strings.quantity}</span>
          <span className={styles.counter}>
            <button type="button" className={styles.step} aria-label="Less" onClick={props.onMinus}>
              <CustomIcon codePoint={MINUS} size={18} />
            </button>
            <span
              className={styles.count}
              style={CustomStyles.greenLabel16BoldTextStyle}
              data-testid="quantity"
              aria-live="polite"
            >
              {quantity}
            </span>
            <button type="button" className={styles.step} aria-label="More" onClick={props.onPlus}>
              <CustomIcon codePoint={PLUS} size={18} />
            </button>
          </span>
        </div>
        <div className={styles.line}>
          <span style={CustomStyles.blackLabel14NormalTextStyle}>{Strings.totalprice}</span>
          <span
            className={styles.total}
            style={CustomStyles.redLabel16BoldTextStyle}
            data-testid="total-price"
          >
            {totalText(selectedVariation, quantity)}
          </span>
        </div>
      </div>
      <div className={styles.bar} data-bottom-controls>
        <Bottom {...props} />
      </div>
    </div>
  );
}

/**
 * The modal sheet at half the screen's height. It closes by a drag down, a tap beside it or
 * `open` turning false; `onClosed` follows every close.
 */
export function OptionsSheet({
  open,
  onClosed,
  sheet,
}: {
  open: boolean;
  /**
   * The state drops its back-button layer and clears `sheet` here, so it has to run after a drag
   * or an outside tap too, not just after `open` turns false.
   */
  onClosed: () => void;
  /**
   * Stays set while the modal closes, so the content does not vanish during the animation;
   * undefined once it has gone.
   */
  sheet: OptionsSheetProps | undefined;
}) {
  // Breakpoints are fractions of the modal's own height: it opens fully at 1, and the 0 is what
  // lets a drag down dismiss it.
  return (
    <IonModal
      className={styles.modal}
      isOpen={open}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onClosed}
    >
      {sheet && <OptionsSheetContent {...sheet} />}
    </IonModal>
  );
}
