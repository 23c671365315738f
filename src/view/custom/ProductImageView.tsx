import { CustomColor, css } from '../../colors/CustomColor';
import { Strings } from '../../string/Strings';
import type { ProductData } from '../../response/ResponseDashBoard';
import { CustomStyles } from '../../styles/CustomStyles';
import { Money } from '../../utils/Money';
import type { ImageFit } from './AdsImageView';
import { CustomIcon } from './CustomIcon';
import { NetworkImage } from './NetworkImage';
import './custom.css';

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
    <div className="k-product-card">
      <div className="k-product-picture">
        <NetworkImage url={props.imageUrl} width={props.width} height={170} />
        {offer && (
          <div
            className="k-product-badge"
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
        <div className="k-product-verified" style={CustomStyles.greyShade2003BorderAllBoxDecoration}>
          <CustomIcon
            codePoint={VERIFIED}
            size={15}
            color={css(CustomColor.themeGreen)}
            className="k-product-verified-icon"
          />
          <span className="k-product-verified-text" style={CustomStyles.greenLabel12BoldTextStyle}>
            {Strings.verifiedPurchase}
          </span>
        </div>
      )}
      <div className="k-product-name k-clamp-2" style={CustomStyles.blackLabel14NormalTextStyle}>
        {props.productName}
      </div>
      <div className="k-product-prices">
        <span className="k-product-price" style={CustomStyles.redLabel12BoldTextStyle}>
          {Money.text(props.mainPrice)}
        </span>
        {offer && (
          <span className="k-product-old-price k-ellipsis" style={CustomStyles.blackLabel12StrikeTextStyle}>
            {Money.text(props.price)}
          </span>
        )}
      </div>
    </div>
  );
}
