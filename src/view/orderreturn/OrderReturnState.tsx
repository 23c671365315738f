/*
 * Supplies what the shared request form needs to return one order line: its texts, a summary of
 * the line, the reasons with the policy, and the calls that load and send. The form's base class
 * drives the steps, while the presenter fetches the reasons and submits the request.
 */
import { Presenters } from '../../AppInjector';
import type { StateProps } from '../../base/BaseView';
import { RequestOrderReturn } from '../../request/RequestOrderReturn';
import { Strings } from '../../string/Strings';
import { Validator } from '../../validator/Validator';
import type { Reason } from '../cancellation/requestFormChecks';
import { RequestFormState, type FormTexts } from '../cancellation/RequestFormState';
import { OrderReturnPresenter } from './OrderReturnPresenter';
import type { OrderReturnView } from './OrderReturnView';
import type { OrderReturnViewCallback } from './OrderReturnViewCallback';

export class OrderReturnState
  extends RequestFormState<OrderReturnPresenter, OrderReturnView>
  implements OrderReturnViewCallback
{
  protected readonly texts: FormTexts = {
    title: Strings.orderReturn,
    pickerHint: Strings.returnReason,
    reasonMissing: Strings.chooseReturnReason,
    noteHint: Strings.additionalInfoHint,
    noteCheck: Validator.emptyValidator,
    agreement: Strings.iAcceptForReturn,
  };

  constructor(props: StateProps<OrderReturnView>) {
    super(props, Presenters.orderReturn, OrderReturnPresenter);
  }

  /**
   * Describes the line, not the whole order: the code is the line's id, and a line without product
   * data gets an empty title.
   */
  protected summary() {
    const line = this.widget.line;
    return {
      code: line.id,
      price: line.finalPrice,
      placedAt: line.createdAt,
      item: line.productData?.productTitle ?? '',
    };
  }

  /**
   * Undefined until an answer with data is held; data without a list of reasons gives an empty
   * list, so the policy can still be shown.
   */
  protected content() {
    const data = this.presenter.latestResult.value?.data;
    return data && { reasons: data.dataList ?? [], policy: data.policy };
  }

  protected loadReasons(): void {
    void this.presenter.doOrderReturnDataApiCall();
  }

  /** The reason goes by its title. */
  protected send(reason: Reason, note: string): void {
    // The line's id and its order's id have separate uses. The request names the line; if its
    // answer is lost, the presenter reads the order back by `orderCodeId` and looks for that
    // line's id in it to learn whether the return was made.
    void this.presenter.doOrderReturnApiCall(
      new RequestOrderReturn({
        sub_order_id: this.widget.line.id,
        return_reason: reason.title,
        additional_info: note,
      }),
      this.widget.line.orderCodeId,
    );
  }
}
