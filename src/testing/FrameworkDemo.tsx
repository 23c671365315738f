/*
 * Puts up a numbered screen whose buttons exercise the inherited progress, error, navigation,
 * toast and offline calls. The view carries the number, the state copies it to its presenter, and
 * the presenter writes it to `demoLog` on disposal, so a test can read which screens went and in
 * what order. `demoLog` is shared by every demo screen and nothing here resets it, so its counts
 * run on.
 */
import { BasePresenter } from '../presenter/BasePresenter';
import { BaseState, BaseView, type StateProps } from '../base/BaseView';
import type { BaseViewCallback } from '../base/BaseViewCallback';
import { ClassKey, locator } from '../provider/Locator';

/** A screen of the test build only, to drive the screen framework from browser tests. */
export const demoLog = { disposed: [] as number[], taps: 0 };

export class FrameworkDemoPresenter extends BasePresenter<BaseViewCallback> {
  number = 0;
  override onConnectionChanged(): void {}
  override dispose(): void {
    this.isDisposed = true;
    demoLog.disposed.push(this.number);
    super.dispose();
  }
}

const demoPresenter = new ClassKey<typeof FrameworkDemoPresenter>('FrameworkDemoPresenter');

export class FrameworkDemoView extends BaseView {
  constructor(readonly number: number) {
    super();
  }
  state() {
    return FrameworkDemoState;
  }
}

export class FrameworkDemoState extends BaseState<FrameworkDemoPresenter, FrameworkDemoView> {
  constructor(props: StateProps<FrameworkDemoView>) {
    super(props, demoPresenter, FrameworkDemoPresenter);
    // The registered factory takes no number, so it is handed over here; without this the disposal
    // log would hold 0.
    this.presenter.number = props.view.number;
  }

  create() {
    const n = this.widget.number;
    return (
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <h1>Demo {n}</h1>
        <button onClick={() => demoLog.taps++}>tap</button>
        <button onClick={() => this.showProgress()}>progress</button>
        <button
          onClick={() => {
            // Two shows meet a single hide 300 ms later, so what is left on screen tells whether
            // shows are counted.
            this.showProgress();
            this.showProgress();
            setTimeout(() => this.hideProgress(), 300);
          }}
        >
          progress twice, hide once
        </button>
        <button onClick={() => this.onError(new Error('Boom'))}>error</button>
        <button onClick={() => this.push(new FrameworkDemoView(n + 1))}>replace</button>
        <button onClick={() => this.push(new FrameworkDemoView(n + 1), { withReplacement: false })}>
          push
        </button>
        <button onClick={() => this.pop()}>pop</button>
        <button onClick={() => this.showMessage(`Hello ${n}`)}>toast</button>
        <button
          onClick={() =>
            this.showOfflineNotice(() => {
              // Adds 100 where the tap button adds 1, so both stay readable in one count: three
              // taps and one callback give 103.
              demoLog.taps += 100;
            })
          }
        >
          offline
        </button>
      </div>
    );
  }
}

export function registerFrameworkDemo(): void {
  locator.registerClass(demoPresenter, (FrameworkDemoPresenter) => new FrameworkDemoPresenter());
}
