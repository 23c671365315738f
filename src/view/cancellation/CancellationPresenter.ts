/*
 * Fills in the two calls that `RequestFormPresenter` leaves open, fetching the reasons and sending
 * the form, and offers the page public methods that start them. For a lost answer it supplies the
 * test that reads from the order whether the cancellation went through.
 */
import type { DaoCancellation } from '../../db/DaoCancellation';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { RequestOrderCancellation } from '../../request/RequestOrderCancellation';
import type { ResponseCancellation } from '../../response/ResponseCancellation';
import { Strings } from '../../string/Strings';
import type { CancellationViewCallback } from './CancellationViewCallback';
import { RequestFormPresenter } from './RequestFormPresenter';

/** The cancellation reasons and policy ("cancel-data"), and the cancellation of an order ("order-cancel"). */
export class CancellationPresenter extends RequestFormPresenter<
  ResponseCancellation,
  CancellationViewCallback
> {
  constructor(contentRepository: ContentRepository, dao: DaoCancellation) {
    super(contentRepository, dao);
  }

  doCancellationDataApiCall(): Promise<void> {
    return this.loadReasons();
  }

  /** Without an answer, the order read again tells: it carries its cancellation once cancelled. */
  doOrderCancellationApiCall(request: RequestOrderCancellation): Promise<void> {
    // Either sign is enough: with no `cancelData` but `orderCancelled` '1' the order counts as
    // cancelled, while no `cancelData` and '0' leaves the read-back undefined. The id comes from
    // the request, so the order read back is the one the request was about.
    return this.submit(
      request,
      this.settledByOrder(
        request.values.orderid,
        (data) => data.orderDetail?.cancelData !== undefined || data.trackOrderState?.orderCancelled === '1',
        {
          made: Strings.orderCancelledLate,
          notMade: Strings.orderNotCancelled,
          unknown: Strings.orderCancelledUnknown,
        },
      ),
    );
  }

  protected fetchReasons() {
    return this.contentRepository.doCancellationDataApiCall();
  }

  protected sendRequest(form: Record<string, string>) {
    return this.contentRepository.doOrderCancellationApiCall(form);
  }
}
