import { CustomColor, css } from '../../colors/CustomColor';
import { Strings } from '../../string/Strings';
import type { ProductData } from '../../response/ResponseDashBoard';
import { CustomStyles } from '../../styles/CustomStyles';
import { Money } from '../../utils/Money';
import type { ImageFit } from './AdsImageView';
import { CustomIcon } from './CustomIcon';
import { NetworkImage } from './NetworkImage';
import styles from './custom.module.css';
import text from './text.module.css';

export interface ProductImageViewProps {
  /** "image" of the product data. */
  imageUrl: string;
  /** "is_offer": "0" (or "null", absent in the answer) means no offer. */
  isOffer: string;
  /** "discount_per": the badge text, shown unchanged. */
  discountPer: string;
  /** "show_verified_text": "0", "null" or not given means no verified line. */
  showVerifiedText?: string;
  /** "product_name" of the product entry. */
  productName: string;
  /** "main_price": the price paid, always shown. */
  mainPrice: string;
  /** "price": the regular price, struck through while there is an offer. */
  price: string;
  /** Width of the picture; absent: the card's width. */
  width?: number;
  /** Not used: the picture is always 170 high. */
  height?: number;
  /** Not used. */
  fit?: ImageFit;
}

/** The card's inputs from a product entry's name and its "productdata". */
export function productCard(productName: string, data: ProductData): ProductImageViewProps {
  return {
    imageUrl: data.image,
    isOffer: data.isOffer,
    discountPer: data.discountPer,
    showVerifiedText: data.showVerifiedText,
    productName,
    mainPrice: data.mainPrice,
    price: data.price,
  };
}

/** A flag of a product record: "null" is what an answer without the key reads as, so it is no claim. */
export function isFlagSet(flag: string | undefined): boolean {
  return flag !== undefined && flag !== '0' && flag !== 'null';
}

const VERIFIED = 0xe81e;

/** The product card of every product grid and strip; it handles no touches itself. */
export function ProductImageView(props: ProductImageViewProps) {
  const offer = isFlagSet(props.isOffer);
  return (
    <div className={styles.productCard}>
      <div className={styles.productPicture} data-testid="product-picture">
        <NetworkImage url={props.imageUrl} width={props.width} height={170} />
        {offer && (
          <div
            className={styles.productBadge}
            data-testid="product-badge"
            style={{
              ...CustomStyles.couponLeftCornerRedBoxDecoration,
              ...CustomStyles.whiteLabel12BoldTextStyle,
            }}
          >
            {props.discountPer}
          </div>
        )}
      </div>
      {isFlagSet(props.showVerifiedText) && (
        <div className={styles.productVerified} style={CustomStyles.greyShade2003BorderAllBoxDecoration}>
          <CustomIcon
            codePoint={VERIFIED}
            size={15}
            color={css(CustomColor.themeGreen)}
            className={styles.productVerifiedIcon}
          />
          <span
            className={`${styles.productVerifiedText} ${text.ellipsis}`}
            data-testid="verified"
            style={CustomStyles.greenLabel12BoldTextStyle}
          >
            {Strings.verifiedPurchase}
          </span>
        </div>
      )}
      <div
        className={`${styles.productName} ${text.clamp2}`}
        data-testid="product-name"
        style={CustomStyles.blackLabel14NormalTextStyle}
      >
        {props.productName}
      </div>
      <div className={styles.productPrices}>
        <span
          className={styles.productPrice}
          data-testid="product-price"
          style={CustomStyles.redLabel12BoldTextStyle}
        >
          {Money.text(props.mainPrice)}
        </span>
        {offer && (
          <span
            className={styles.productOldPrice}
            data-testid="product-old-price"
            style={CustomStyles.blackLabel12StrikeTextStyle}
          >
            {Money.text(props.price)}
          </span>
        )}
      </div>
    </div>
  );
}
