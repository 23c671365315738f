/*
 * Adapts the shared form to cancelling an order: the summary comes from the order detail the view
 * was opened with, the reasons and policy from the presenter's latest answer. The base class calls
 * these hooks as it draws and submits, so they read current values and store nothing.
 */
import { Presenters } from '../../AppInjector';
import type { StateProps } from '../../base/BaseView';
import { RequestOrderCancellation } from '../../request/RequestOrderCancellation';
import { Strings } from '../../string/Strings';
import { CancellationPresenter } from './CancellationPresenter';
import type { CancellationView } from './CancellationView';
import type { CancellationViewCallback } from './CancellationViewCallback';
import type { Reason } from './requestFormChecks';
import { RequestFormState, type FormTexts } from './RequestFormState';

export class CancellationState
  extends RequestFormState<CancellationPresenter, CancellationView>
  implements CancellationViewCallback
{
  protected readonly texts: FormTexts = {
    title: Strings.orderCancellation,
    pickerHint: Strings.cancellationReason,
    reasonMissing: Strings.chooseCancelReason,
    noteHint: Strings.enterAddressTitle,
    agreement: Strings.iAccept,
  };

  constructor(props: StateProps<CancellationView>) {
    super(props, Presenters.cancellation, CancellationPresenter);
  }

  private get order() {
    return this.widget.answer.data?.orderDetail;
  }

  protected summary() {
    const order = this.order;
    // Missing values become empty strings, so the form can be drawn even without an order detail.
    // `item` is left out, and the base then draws no product line.
    return { code: order?.orderCode ?? '', price: order?.finalPrice ?? '', placedAt: order?.createdAt ?? '' };
  }

  protected content() {
    const data = this.presenter.latestResult.value?.data;
    // Without data this stays undefined and the form isn't drawn; data without a list gives an
    // empty one, which draws the form with its picker disabled.
    return data && { reasons: data.cancelList ?? [], policy: data.cancelPolicy };
  }

  protected loadReasons(): void {
    void this.presenter.doCancellationDataApiCall();
  }

  /** The reason goes by its id. */
  protected send(reason: Reason, note: string): void {
    void this.presenter.doOrderCancellationApiCall(
      new RequestOrderCancellation({
        orderid: this.order?.id ?? '',
        cancel_reason_id: reason.id,
        additional_info: note,
      }),
    );
  }
}
