import type { Dao } from '../../db/Dao';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { NetworkRepository } from '../../domain/repository/NetworkRepository';
import type { AppUpdate } from '../../platform/AppUpdate';
import type { ConnectivityResult } from '../../platform/Connectivity';
import type { ResponseDashBoard } from '../../response/ResponseDashBoard';
import type { ResponseFormat } from '../../response/ResponseFormat';

/** Settled promises stay quiet until taken: their taker handles a failure. */
function held<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/**
 * The app's first start, begun before anything is drawn: the splash's connectivity test and
 * update check, and, when these open the dashboard online, the dashboard's two opening loads;
 * offline, the reading of the dashboard's stored copy. The splash and the dashboard take what
 * was begun here instead of asking themselves, each thing once; a later splash (after a logout)
 * or dashboard (its tab chosen again) asks anew.
 */
export class FirstStart {
  private connection?: Promise<ConnectivityResult>;
  private update?: Promise<boolean>;
  private readonly dashboardLoads: Array<Promise<ResponseFormat<ResponseDashBoard>>> = [];
  private storedDashboard?: Promise<ResponseFormat<ResponseDashBoard>>;
  /** What the first dashboard draws from: its first load online, the stored copy offline. */
  private firstContent?: Promise<unknown>;

  constructor(
    private readonly network: NetworkRepository,
    private readonly appUpdate: AppUpdate,
    private readonly content: ContentRepository,
    private readonly daoDashBoard: Dao<ResponseDashBoard>,
  ) {}

  begin(): void {
    this.connection = held(this.network.checkConnection());
    void this.connection.then(
      (result) => {
        // The splash asks the store only while online, and opens the dashboard online unless
        // an update is there to install (a failed check counts as none).
        if (result === 'none') {
          // Offline, the dashboard shows its stored copy: the store opens while the screens load.
          this.storedDashboard = held(this.daoDashBoard.getOne(''));
          this.firstContent = this.storedDashboard;
          return;
        }
        this.update = held(this.appUpdate.isImmediateUpdateAvailable());
        void this.update.then(
          (available) => {
            if (!available) this.loadDashboard();
          },
          () => this.loadDashboard(),
        );
      },
      () => undefined,
    );
  }

  /** The splash's connectivity test, once. */
  takeConnection(): Promise<ConnectivityResult> | undefined {
    const connection = this.connection;
    this.connection = undefined;
    return connection;
  }

  /** The splash's update check, once; none when it was not asked (offline). */
  takeUpdateCheck(): Promise<boolean> | undefined {
    const update = this.update;
    this.update = undefined;
    return update;
  }

  /**
   * Settles once the first dashboard has its content to draw, so that the shell and the dashboard
   * are drawn together; at once when this start began nothing for it, and after `limitMs` at the
   * latest, when the shell is drawn without it. Once: a later shell waits for nothing.
   */
  whenDashboardReady(limitMs: number): Promise<void> {
    const content = this.firstContent;
    this.firstContent = undefined;
    if (!content) return Promise.resolve();
    return new Promise((resolve) => {
      const limit = setTimeout(resolve, limitMs);
      const done = () => {
        clearTimeout(limit);
        resolve();
      };
      content.then(done, done);
    });
  }

  /** One of the dashboard's opening loads, in the order they were sent. */
  takeDashboardLoad(): Promise<ResponseFormat<ResponseDashBoard>> | undefined {
    return this.dashboardLoads.shift();
  }

  /** The reading of the dashboard's stored copy, once; none unless the start was offline. */
  takeStoredDashboard(): Promise<ResponseFormat<ResponseDashBoard>> | undefined {
    const stored = this.storedDashboard;
    this.storedDashboard = undefined;
    return stored;
  }

  private loadDashboard(): void {
    // The dashboard opens with two loads: its first, then its list's first refresh.
    for (let i = 0; i < 2; i++) this.dashboardLoads.push(held(this.content.doDashBoardApiCall()));
    this.firstContent = this.dashboardLoads[0];
  }
}
