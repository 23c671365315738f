import type { ReactNode } from 'react';
import type { OrderData } from '../../response/ResponseConfirmCheckOut';
import type { OrderHistoryLists } from '../../response/ResponseOrderHistory';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { AdsImageView } from '../custom/AdsImageView';
import styles from './OrderCard.module.css';

/** A text the server may leave out, which then reads "null". */
export const given = (text: string | undefined): text is string =>
  text !== undefined && text !== 'null' && text !== '';

export interface OrderCardProps {
  order: OrderHistoryLists;
  /** Opens the order (a tap on any of its lines). */
  onOpen: (orderId: string) => void;
  /** What the header shows before the status, such as "Pay Now". */
  action?: ReactNode;
  /** The amounts at the end of a line. */
  price: (line: OrderData) => ReactNode;
}

/** The orders of a list, one card each. */
export function OrderCards({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <ul className={styles.list} data-testid={testId}>
      {children}
    </ul>
  );
}

/** One order of a list: its code, date and status, then one card per line; a line opens the order. */
export function OrderCard({ order, onOpen, action, price }: OrderCardProps) {
  return (
    <li className={styles.order}>
      <div className={styles.header}>
        <div className={styles.heading}>
          <span
            className="k-ellipsis"
            style={CustomStyles.blackLabel16BoldTextStyle}
            data-testid="order-code"
          >
            {order.orderCode}
          </span>
          <span style={CustomStyles.blackLabel12NormalTextStyle}>{order.createdAt}</span>
        </div>
        <div className={styles.actions}>
          {action}
          {given(order.statusText) && <StatusLabel text={order.statusText} />}
        </div>
      </div>
      {order.orderData?.map((line, i) => (
        <button key={i} type="button" className={styles.line} onClick={() => onOpen(order.id)}>
          <LinePicture line={line} />
          <span className={styles.lineText}>
            <span className={`k-clamp-2 ${styles.block}`} style={CustomStyles.blackLabel14NormalTextStyle}>
              {line.productData?.productTitle ?? ''}
            </span>
            {line.productData?.colorData && (
              <span className={`k-ellipsis ${styles.block}`} style={CustomStyles.blackLabel14NormalTextStyle}>
                {line.productData.colorData.title}
              </span>
            )}
            <span className={`k-ellipsis ${styles.block}`} style={CustomStyles.blackLabel14NormalTextStyle}>
              {Strings.quantity} : {line.productQty}
            </span>
          </span>
          <span className={styles.price}>{price(line)}</span>
        </button>
      ))}
    </li>
  );
}

/** The status of an order or line, in a rounded blue label. */
export function StatusLabel({ text }: { text: string }) {
  return <span className={styles.status}>{text}</span>;
}

/** A line's product picture, 100 by 100; an empty box when the line has none. */
export function LinePicture({ line }: { line: { productData?: OrderData['productData'] } }) {
  const image = line.productData?.productImageData?.image;
  return (
    <span className={styles.picture}>
      {image && <AdsImageView imageUrl={image} width={100} height={100} />}
    </span>
  );
}
