import { BaseView, lazyState } from '../../base/BaseView';
import type { ResponseOrderDetail } from '../../response/ResponseOrderDetail';

const State = lazyState<CancellationView>(() =>
  import('./CancellationState').then((m) => m.CancellationState),
);

/** The cancellation of the order of `answer` (the order detail shown); `onLeave` runs each time it is left. */
export class CancellationView extends BaseView {
  constructor(
    readonly answer: ResponseOrderDetail,
    readonly onLeave: () => void,
  ) {
    super();
  }

  state() {
    return State;
  }
}
