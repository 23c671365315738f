import type { DaoOrderDetail } from '../../db/DaoOrderDetail';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { RequestConfirm } from '../../request/RequestConfirm';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { OrderDetailOrderData, ResponseOrderDetail } from '../../response/ResponseOrderDetail';
import { loadAnswer } from '../../presenter/loadAnswer';
import { Strings } from '../../string/Strings';
import { KeyedResult } from '../../presenter/KeyedResult';
import { changeOnServer } from '../../presenter/serverChange';
import { OrderScreenPresenter } from '../orderhistory/OrderScreenPresenter';
import type { OrderDetailViewCallback } from './OrderDetailViewCallback';

/**
 * One order: its detail, kept under its order id for offline use (another order's copy is
 * never shown), and the reviews of its lines.
 */
export class OrderDetailPresenter extends OrderScreenPresenter<OrderDetailViewCallback> {
  private slot?: KeyedResult<ResponseOrderDetail>;
  /** Counts the loads; only the latest one shows its outcome. */
  private generation = 0;

  constructor(
    contentRepository: ContentRepository,
    private readonly dao: DaoOrderDetail,
  ) {
    super(contentRepository);
  }

  /** The order shown: nothing before the first answer or stored copy. */
  get orderDetailResult(): ResponseFormat<ResponseOrderDetail> | undefined {
    return this.slot?.result;
  }

  /** Why the order could not be shown: none while it can. */
  get failure(): string | undefined {
    return this.slot?.failure;
  }

  /** The order this page shows; its page sets it once, before the first load. */
  showOrder(orderId: string): void {
    this.slot ??= new KeyedResult(this, this.dao, orderId);
  }

  /** Loads the order of the request ("orderid"), which must be the order shown. */
  async doOrderConfirmApiCall(request: RequestConfirm): Promise<void> {
    const slot = this.slot;
    if (!slot || slot.isClosed || slot.subject !== request.values.orderid) return;
    const generation = ++this.generation;
    const end = await loadAnswer(
      'Loading the order',
      () => this.testConnection(),
      () => this.contentRepository.doOrderDetailApiCall(request.toMap()),
    );
    // An answer about another order is no answer about this one.
    const good = end.answer?.data?.orderDetail?.id === slot.subject ? end.result : undefined;
    if (good) await slot.keep(good.value!);
    if (generation === this.generation) {
      if (good) slot.emit(good);
      else await slot.fallBack(end.answer ? Strings.pleaseTryAgain : end.failure);
    }
    this.view?.refreshComplete();
  }

  /** Sends a review: "sub_order_id", "rating" and, when written, "reviews"; an accepted one reloads the order. */
  async doRateProductApiCall(map: Record<string, string>): Promise<void> {
    await this.sending.run(() =>
      changeOnServer({
        screen: () => this.view,
        what: 'Sending the review',
        isOnline: () => this.testConnection(),
        send: () => this.contentRepository.doRateProductApiCall(map),
        onGood: (_, answer) => {
          if (answer.message) this.view?.showMessage(answer.message);
          this.view?.refreshAgain();
        },
      }),
    );
  }

  gotoItemDetailView(productId: string): void {
    this.view?.gotoItemDetailView(productId);
  }

  gotoOrderReturn(orderData: OrderDetailOrderData): void {
    this.view?.gotoOrderReturn(orderData);
  }

  gotoOrderCancellation(): void {
    this.view?.gotoOrderCancellation();
  }

  gotoConfirmCheckoutView(): void {
    this.view?.gotoConfirmCheckoutView();
  }

  override dispose(): void {
    this.slot?.close();
    this.isDisposed = true;
    super.dispose();
  }
}

/** The form of a review: the line's id, the stars as a decimal text and, when written, the comment. */
export function reviewForm(subOrderId: string, response: { comment: string; rating: number }) {
  const form: Record<string, string> = { sub_order_id: subOrderId, rating: String(response.rating) };
  if (response.comment !== '') form.reviews = response.comment;
  return form;
}
