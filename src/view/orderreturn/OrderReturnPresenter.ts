import type { DaoOrderReturn } from '../../db/DaoOrderReturn';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { RequestOrderReturn } from '../../request/RequestOrderReturn';
import type { ResponseOrderReturn } from '../../response/ResponseOrderReturn';
import { Strings } from '../../string/Strings';
import { RequestFormPresenter } from '../cancellation/RequestFormPresenter';
import type { OrderReturnViewCallback } from './OrderReturnViewCallback';

/** The return reasons and policy ("return-data"), and the return of one order line ("order-return"). */
export class OrderReturnPresenter extends RequestFormPresenter<ResponseOrderReturn, OrderReturnViewCallback> {
  constructor(contentRepository: ContentRepository, dao: DaoOrderReturn) {
    super(contentRepository, dao);
  }

  doOrderReturnDataApiCall(): Promise<void> {
    return this.loadReasons();
  }

  /**
   * The line's return, `orderId` being the order it belongs to. Without an answer, that order
   * read again tells: the line is marked returned once its return is requested.
   */
  doOrderReturnApiCall(request: RequestOrderReturn, orderId: string): Promise<void> {
    const lineId = request.values.sub_order_id;
    return this.submit(
      request,
      this.settledByOrder(
        orderId,
        (data) => {
          const line = data.orderDetail?.orderData?.find((l) => l.id === lineId);
          if (!line) throw new Error('The order read back lacks the line');
          return line.isReturn === '1';
        },
        {
          made: Strings.returnRequestedLate,
          notMade: Strings.returnNotRequested,
          unknown: Strings.returnRequestedUnknown,
        },
      ),
    );
  }

  protected fetchReasons() {
    return this.contentRepository.doOrderReturnDataApiCall();
  }

  protected sendRequest(form: Record<string, string>) {
    return this.contentRepository.doOrderReturnApiCall(form);
  }
}
