import { BaseView } from '../../base/BaseView';

/** What every payment page is opened with, from the order's detail. */
export interface PaymentPageArgs {
  /** The coupon accepted for the order; "" for none. */
  readonly voucherCode: string;
  readonly payUrl: string;
  readonly successUrl: string;
  /** "" where the service has no error address of its own. */
  readonly errorUrl: string;
  readonly orderId: string;
  readonly orderCode: string;
  /** Runs once the server reports the order paid, as this page gives way to the order placed. */
  readonly onPaid?: () => void;
}

/** The view of one of the four payment pages: its arguments and title. */
export abstract class PaymentWebPage extends BaseView implements PaymentPageArgs {
  abstract readonly title: string;

  constructor(
    readonly voucherCode: string,
    readonly payUrl: string,
    readonly successUrl: string,
    readonly errorUrl: string,
    readonly orderId: string,
    readonly orderCode: string,
    readonly onPaid?: () => void,
  ) {
    super();
  }
}
