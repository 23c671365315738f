import type { ReactNode } from 'react';
import type { OrderData } from '../../response/ResponseConfirmCheckOut';
import type { OrderHistoryLists } from '../../response/ResponseOrderHistory';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import text from '../custom/text.module.css';
import { VirtualGrid } from '../custom/VirtualGrid';
import { LineImage } from '../shopping/LineImage';
import styles from './OrderCard.module.css';

/** A text the server may leave out, which then reads "null". */
export const given = (value: string | undefined): value is string =>
  value !== undefined && value !== 'null' && value !== '';

/** A card's height before it is measured: its header and one line. */
const CARD_HEIGHT = 180;

/** The orders of a list, one card each; only the cards near the screen are drawn. */
export function OrderCards({
  orders,
  card,
  testId,
}: {
  orders: readonly OrderHistoryLists[];
  card: (order: OrderHistoryLists) => ReactNode;
  testId?: string;
}) {
  return (
    <VirtualGrid
      items={orders}
      columns={1}
      estimateHeight={CARD_HEIGHT}
      itemKey={(order, i) => `${order.id}-${i}`}
      renderItem={card}
      data-testid={testId}
    />
  );
}

export interface OrderCardProps {
  order: OrderHistoryLists;
  /** Opens the order (a tap on any of its lines). */
  onOpen: (orderId: string) => void;
  /** What the header shows before the status, such as "Pay Now". */
  action?: ReactNode;
  /** The amounts at the end of a line. */
  price: (line: OrderData) => ReactNode;
}

/** One order of a list: its code, date and status, then one card per line; a line opens the order. */
export function OrderCard({ order, onOpen, action, price }: OrderCardProps) {
  const line14 = CustomStyles.blackLabel14NormalTextStyle;
  return (
    <div className={styles.order}>
      <div className={styles.header}>
        <div className={styles.heading}>
          <span
            className={text.ellipsis}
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
          <LineImage url={line.productData?.productImageData?.image} />
          <span className={styles.lineText}>
            <span className={`${text.clamp2} ${styles.block}`} style={line14}>
              {line.productData?.productTitle ?? ''}
            </span>
            {line.productData?.colorData && (
              <span className={`${text.ellipsis} ${styles.block}`} style={line14}>
                {line.productData.colorData.title}
              </span>
            )}
            <span className={`${text.ellipsis} ${styles.block}`} style={line14}>
              {Strings.quantity} : {line.productQty}
            </span>
          </span>
          <span className={styles.price}>{price(line)}</span>
        </button>
      ))}
    </div>
  );
}

/** The status of an order or line, in a rounded blue label. */
export function StatusLabel({ text: label }: { text: string }) {
  return (
    <span className={styles.status} data-whole>
      {label}
    </span>
  );
}
