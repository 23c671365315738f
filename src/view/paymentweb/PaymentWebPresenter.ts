import { ConnectionPresenter } from '../../presenter/ConnectionPresenter';
import { goodAnswer } from '../../presenter/answers';
import { logFailure } from '../../utils/logFailure';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { PaymentWebEvent } from '../../platform/PaymentWebView';
import { RequestConfirm } from '../../request/RequestConfirm';
import { Strings } from '../../string/Strings';
import { paymentStep, type PaymentEnd } from './paymentOutcome';
import type { PaymentPageArgs } from './PaymentWebPage';
import type { PaymentWebViewCallback } from './PaymentWebViewCallback';

/** Waits between the checks made by themselves after the service reported success; then the shopper asks. */
export const RECHECK_DELAYS_MS: readonly number[] = [3000, 6000, 12000];

/**
 * A payment on a payment service's page. The first end of the page's flow (its success or error
 * address, an HTTP error of the page, back or close) closes the page, and the order is then read
 * again: only an order the server reports paid leads to the order placed.
 */
export class PaymentWebPresenter extends ConnectionPresenter<PaymentWebViewCallback> {
  /** The page's arguments; set by the page before it starts. */
  page?: PaymentPageArgs;
  ended?: PaymentEnd;
  private checking = false;
  private recheckTimer?: ReturnType<typeof setTimeout>;
  private rechecks = 0;

  constructor(contentRepository: ContentRepository) {
    super(contentRepository);
  }

  /** The page starts with a connection test. */
  override init(): void {
    super.init();
    this.checkConnection();
  }

  /** One event of the web view. */
  onWebEvent(event: PaymentWebEvent): void {
    if (this.ended !== undefined || !this.page) return;
    if (event.kind === 'loading' || event.kind === 'reached')
      this.view?.showLoading(event.kind === 'loading');
    const end = paymentStep(undefined, event, this.page);
    if (end !== undefined) {
      this.ended = end;
      void this.settle(end);
    }
  }

  /** Back (the arrow or the system's): ends the payment flow, or leaves once it has ended. */
  onBackPressed(): void {
    if (this.ended === undefined) this.onWebEvent({ kind: 'closed' });
    else if (!this.checking) this.view?.onBackPressed();
  }

  /** The shopper asks again whether the payment went through. */
  recheck(): Promise<void> {
    return this.checkPaid();
  }

  gotoOrderPlacedView(orderId: string, orderCode: string): void {
    this.view?.gotoOrderPlacedView(orderId, orderCode);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    clearTimeout(this.recheckTimer);
    this.isDisposed = true;
    super.dispose();
  }

  private async settle(end: PaymentEnd): Promise<void> {
    this.view?.closeWebView();
    this.view?.showLoading(false);
    this.view?.showProgress();
    this.checking = true;
    const paid = await this.isOrderPaid();
    this.checking = false;
    this.view?.hideProgress();
    if (paid) return this.paid();
    if (end === 'success') {
      this.view?.showNotConfirmed(false);
      this.scheduleRecheck();
      return;
    }
    if (end !== 'closed') this.view?.showMessage(Strings.pleaseTryAgain);
    this.view?.onBackPressed();
  }

  private async checkPaid(): Promise<void> {
    if (this.checking || this.isDisposed) return;
    this.checking = true;
    clearTimeout(this.recheckTimer);
    this.view?.showNotConfirmed(true);
    const paid = await this.isOrderPaid();
    this.checking = false;
    if (paid) return this.paid();
    this.view?.showNotConfirmed(false);
    this.scheduleRecheck();
  }

  private scheduleRecheck(): void {
    const delay = RECHECK_DELAYS_MS[this.rechecks];
    if (delay === undefined || this.isDisposed) return;
    this.rechecks++;
    this.recheckTimer = setTimeout(() => void this.checkPaid(), delay);
  }

  private paid(): void {
    const page = this.page!;
    this.gotoOrderPlacedView(page.orderId, page.orderCode);
  }

  /** The server's word on the order; a failure to ask counts as not paid (yet). */
  private async isOrderPaid(): Promise<boolean> {
    const page = this.page;
    if (!page || this.isDisposed) return false;
    try {
      if (!this.isConnection(await this.contentRepository.checkConnection())) return false;
      const request = new RequestConfirm({ orderid: page.orderId, voucher_code: '', payment_id: '' });
      const answer = goodAnswer(await this.contentRepository.doOrderDetailApiCall(request.toMap()));
      return answer?.data?.orderDetail?.paymentStatus === '1';
    } catch (error) {
      logFailure('Reading the order failed:', error);
      return false;
    }
  }
}
