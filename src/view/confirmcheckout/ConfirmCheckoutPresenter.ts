import { ConnectionPresenter } from '../../presenter/ConnectionPresenter';
import { loadUnderProgress } from '../../presenter/loadAnswer';
import { ResultSlot } from '../../presenter/ResultSlot';
import { changeOnServer, type LostAnswer } from '../../presenter/serverChange';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { RequestConfirm } from '../../request/RequestConfirm';
import type { RequestCoupon } from '../../request/RequestCoupon';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { ResponseOrderDetail } from '../../response/ResponseOrderDetail';
import type { ResponsePaymentType } from '../../response/ResponsePaymentType';
import { Strings } from '../../string/Strings';
import { readOrderBack } from '../orderhistory/readOrderBack';
import type { ConfirmCheckoutViewCallback } from './ConfirmCheckoutViewCallback';

/**
 * The confirmation of an existing order: its payment methods, the order itself, a coupon, and
 * the confirmation of a method paid without a payment page. Nothing is kept on the device.
 */
export class ConfirmCheckoutPresenter extends ConnectionPresenter<ConfirmCheckoutViewCallback> {
  private readonly paymentTypes = new ResultSlot<ResponsePaymentType>(this);
  private readonly orderDetail = new ResultSlot<ResponseOrderDetail>(this);

  constructor(contentRepository: ContentRepository) {
    super(contentRepository);
  }

  /** The page starts with a connection test. */
  override init(): void {
    super.init();
    this.checkConnection();
  }

  get responseFormatPaymentType(): ResponseFormat<ResponsePaymentType> {
    return this.paymentTypes.result;
  }

  get responseFormatOrderDetail(): ResponseFormat<ResponseOrderDetail> {
    return this.orderDetail.result;
  }

  /** Why the order, and why the payment methods, could not be shown: none while they can. */
  get failures(): { order?: string; paymentMethods?: string } {
    return { order: this.orderDetail.failure, paymentMethods: this.paymentTypes.failure };
  }

  async doPaymentTypeApiCall(): Promise<void> {
    await this.load('Loading the payment methods', this.paymentTypes, () =>
      this.contentRepository.doPaymentTypeApiCall(),
    );
  }

  /** The order; with "voucher_code" the coupon accepted for it, "" for none. */
  async doOrderDetailApiCall(request: RequestConfirm): Promise<void> {
    await this.load('Loading the order', this.orderDetail, () =>
      this.contentRepository.doOrderDetailApiCall(request.toMap()),
    );
  }

  /** One at a time, like the confirmation. */
  async doCouponApplyApiCall(request: RequestCoupon): Promise<void> {
    await this.sending.run(() =>
      this.call(
        'Applying the coupon',
        () => this.contentRepository.doApplyCouponApiCall(request.toMap()),
        (_, answer) => {
          if (answer.message) this.view?.showMessage(answer.message);
          this.view?.loadCouponData(answer, request.values.couponcode);
        },
      ),
    );
  }

  /**
   * Confirms a method paid without a payment page, once at a time; the page then gives way to the
   * order placed. When no answer comes, the order read again tells whether it now carries that method.
   */
  async doOrderConfirmApiCall(request: RequestConfirm): Promise<void> {
    const { orderid, payment_id } = request.values;
    const lostAnswer: LostAnswer<{ id: string; orderCode: string }> = {
      readBack: async () => {
        const order = (await readOrderBack(this.contentRepository, orderid)).orderDetail!;
        return order.paymentId === payment_id ? order : undefined;
      },
      onMade: (order) => this.view?.gotoOrderPlacedView(order.id, order.orderCode),
      notMade: Strings.orderNotConfirmed,
      unknown: Strings.orderConfirmedUnknown,
    };
    await this.sending.run(() =>
      this.call(
        'Confirming the order',
        () => this.contentRepository.doOrderConfirmApiCall(request.toMap()),
        (_, answer) => {
          const order = answer.data?.order;
          this.view?.gotoOrderPlacedView(order?.id ?? orderid, order?.orderCode ?? 'null');
        },
        lostAnswer,
      ),
    );
  }

  gotoDirectPaymentView(): void {
    this.view?.gotoDirectPaymentView();
  }

  gotoEsewaPaymentView(): void {
    this.view?.gotoEsewaPaymentView();
  }

  gotoKhaltiPayment(): void {
    this.view?.gotoKhaltiPayment();
  }

  gotoImePayView(): void {
    this.view?.gotoImePayView();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.paymentTypes.close();
    this.orderDetail.close();
    this.isDisposed = true;
    super.dispose();
  }

  /** One of the page's loads under the progress overlay; a failure with nothing shown is said on the page. */
  private async load<T extends { status_code?: number; message?: string }>(
    what: string,
    slot: ResultSlot<T>,
    send: () => Promise<ResponseFormat<T>>,
  ): Promise<void> {
    const end = await loadUnderProgress({
      what,
      screen: () => this.view,
      slot,
      isOnline: async () => this.isConnected,
      send,
    });
    if (end.result && end.answer) slot.emit(end.result);
  }

  /** One call under the progress overlay; a refusal shows the server's message. */
  private call<T extends { status_code?: number; message?: string }, R = never>(
    what: string,
    send: () => Promise<ResponseFormat<T>>,
    onGood: (result: ResponseFormat<T>, answer: T) => void,
    lostAnswer?: LostAnswer<R>,
  ) {
    return changeOnServer({
      screen: () => this.view,
      what,
      // Offline the page's notice says so; nothing is sent.
      isOnline: async () => this.isConnected,
      send,
      onGood,
      lostAnswer,
    });
  }
}
