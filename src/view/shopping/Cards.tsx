import type { ReactNode } from 'react';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { CustomIcon } from '../custom/CustomIcon';
import { LineImage } from './LineImage';
import { mutedTextStyle, OfferPrice } from './Prices';
import shared from './shopping.module.css';
import text from '../custom/text.module.css';

/** A product's title that opens its page: the card around it opens it too, for a finger. */
export function TitleButton({ title, onOpen }: { title: string; onOpen: () => void }) {
  return (
    <button
      type="button"
      className={shared.titleButton}
      onClick={(e) => {
        e.stopPropagation();
        onOpen();
      }}
    >
      <span className={text.clamp2} style={CustomStyles.blackLabel14BoldTextStyle}>
        {title}
      </span>
    </button>
  );
}

export interface OrderLine {
  image?: string;
  title: string;
  brand?: string;
  colour?: string;
  quantity: string;
  mainPrice: string;
  price: string;
  isOffer?: string;
}

/** One ordered product: picture, title, brand and colour, quantity, and the prices at the right. */
export function OrderLineCard({
  line,
  onOpen,
  testId,
}: {
  line: OrderLine;
  /** Opens the product page; none where the line opens nothing. */
  onOpen?: () => void;
  testId: string;
}) {
  const grey = (words: string | undefined) =>
    words !== undefined && (
      <span className={text.ellipsis} style={mutedTextStyle}>
        {words}
      </span>
    );
  return (
    <div className={shared.card} onClick={onOpen} data-testid={testId}>
      <LineImage url={line.image} />
      <div className={shared.cardText}>
        {onOpen ? (
          <TitleButton title={line.title} onOpen={onOpen} />
        ) : (
          <span className={text.clamp2} style={CustomStyles.blackLabel14BoldTextStyle}>
            {line.title}
          </span>
        )}
        {grey(line.brand)}
        {grey(line.colour)}
        <span style={CustomStyles.blackLabel12NormalTextStyle}>
          {Strings.quantity} {line.quantity}
        </span>
      </div>
      <OfferPrice mainPrice={line.mainPrice} price={line.price} isOffer={line.isOffer} />
    </div>
  );
}

/** The foot of a screen: "TOTAL" over the amount, and the next step at the right. */
export function TotalBar({
  amount,
  testId,
  action,
  onAction,
}: {
  amount: string;
  testId: string;
  action: ReactNode;
  onAction: () => void;
}) {
  return (
    <footer className={shared.footer}>
      <div className={shared.footerTotal}>
        <span style={CustomStyles.blackLabel12BoldTextStyle}>{Strings.total.toUpperCase()}</span>
        <span className={shared.price} style={CustomStyles.redLabel18BoldTextStyle} data-testid={testId}>
          {amount}
        </span>
      </div>
      <button type="button" className={shared.primaryButton} onClick={onAction}>
        {action}
        <CustomIcon name="forward" size={18} color="#fff" />
      </button>
    </footer>
  );
}
