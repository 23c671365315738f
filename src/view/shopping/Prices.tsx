import { Money } from '../../utils/Money';
import { CustomStyles } from '../../styles/CustomStyles';
import styles from './shopping.module.css';

/** Whether the answer marks an offer: "0" is none, and so is no value at all. */
export function hasOffer(isOffer: string | undefined): boolean {
  return isOffer !== undefined && isOffer !== 'null' && isOffer !== '0';
}

/** The price to pay in red, and under it the price before the offer, struck through. */
export function OfferPrice({
  mainPrice,
  price,
  isOffer,
}: {
  mainPrice: string;
  price: string;
  isOffer: string | undefined;
}) {
  return (
    <div className={styles.prices}>
      <span className={styles.price} style={CustomStyles.redLabel14BoldTextStyle}>
        {Money.text(mainPrice)}
      </span>
      {hasOffer(isOffer) && (
        <s className={styles.price} style={CustomStyles.blackLabel12StrikeTextStyle}>
          {Money.text(price)}
        </s>
      )}
    </div>
  );
}

/** A label and an amount on one line, the amount at the right. */
export function AmountRow({
  label,
  amount,
  strong,
}: {
  label: string;
  /** Already written ("Rs. 150.0", "- Rs. 0"). */
  amount: string;
  strong?: boolean;
}) {
  return (
    <div className={styles.amountRow}>
      <span
        style={strong ? CustomStyles.blackLabel16BoldTextStyle : CustomStyles.blackLabel14NormalTextStyle}
      >
        {label}
      </span>
      <span
        className={styles.price}
        style={strong ? CustomStyles.redLabel18BoldTextStyle : CustomStyles.blackLabel14NormalTextStyle}
      >
        {amount}
      </span>
    </div>
  );
}

/**
 * Secondary text of the buying screens (brand, colour, captions): the theme's grey is too pale
 * on white to be read, so a darker one.
 */
export const mutedTextStyle = { ...CustomStyles.greyLabel12NormalTextStyle, color: '#616161' } as const;
