/*
 * Fits the shared history list state to cancelled orders: it hands the base class the presenter to
 * use and supplies the one step that differs, asking for the first page.
 */
import { Presenters } from '../../AppInjector';
import type { StateProps } from '../../base/BaseView';
import { HistoryListState } from '../cancellationhistory/HistoryListState';
import { MyCancellationHistoryPresenter } from './MyCancellationHistoryPresenter';
import type { MyCancellationHistoryView } from './MyCancellationHistoryView';
import type { MyCancellationHistoryViewCallback } from './MyCancellationHistoryViewCallback';

export class MyCancellationHistoryState
  extends HistoryListState<MyCancellationHistoryPresenter, MyCancellationHistoryView>
  implements MyCancellationHistoryViewCallback
{
  constructor(props: StateProps<MyCancellationHistoryView>) {
    super(props, Presenters.myCancellationHistory, MyCancellationHistoryPresenter);
  }

  /**
   * Returns before the page has arrived, so a caller cannot wait for it here.
   */
  protected loadFirstPage(): void {
    void this.presenter.doCancellationHistoryApiCall();
  }
}
