/*
 * Checks what the first start asks for ahead of the dashboard and how the dashboard then uses it.
 * One repository, one database and one platform are shared by the start and the menu presenter, so
 * each request or read is counted in one place whichever of them made it. The start runs first and
 * is given time to finish; the presenter built afterwards receives the start and takes over its
 * loads or its stored copy. Equal counts before and after that step show that nothing was asked
 * twice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DaoDashBoard } from '../../../src/db/DaoDashBoard';
import { DaoInfiniteProduct } from '../../../src/db/DaoInfiniteProduct';
import type { MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import { ResponseDashBoard } from '../../../src/response/ResponseDashBoard';
import { ResponseProductInfinite } from '../../../src/response/ResponseProductInfinite';
import { MenuPresenter } from '../../../src/view/menu/MenuPresenter';
import type { MenuViewCallback } from '../../../src/view/menu/MenuViewCallback';
import { FirstStart } from '../../../src/view/splash/FirstStart';
import {
  answer,
  FakeContent,
  freshDatabase,
  memoryLocator,
  recordingView,
  settle,
} from '../menu/storefrontFakes';

let platform: MemoryPlatform;
let content: FakeContent;
let daoDashBoard: DaoDashBoard;
let daoProducts: DaoInfiniteProduct;
let sent: number;

const dashboard = (title: string) => answer(ResponseDashBoard, 200, { page_header: title });

beforeEach(() => {
  platform = memoryLocator();
  content = new FakeContent(platform);
  const db = freshDatabase();
  daoDashBoard = new DaoDashBoard(new ResponseDashBoard(), db);
  daoProducts = new DaoInfiniteProduct(new ResponseProductInfinite(), db);
  sent = 0;
  // Each dashboard answer carries its own number in the title, Load 1, then Load 2, so the header
  // on show tells which request it came from.
  content
    .on('doDashBoardApiCall', () => dashboard(`Load ${++sent}`))
    .on('doProductInfiniteApiCall', () => answer(ResponseProductInfinite, 200, { list: [] }));
});

function begin(): FirstStart {
  const start = new FirstStart(
    { checkConnection: () => platform.connectivity.check() },
    platform.appUpdate,
    content.repository,
    daoDashBoard,
  );
  start.begin();
  return start;
}

function dashboardOf(start: FirstStart): MenuPresenter {
  const presenter = new MenuPresenter(content.repository, daoDashBoard, daoProducts, start);
  presenter.view = recordingView<MenuViewCallback>();
  presenter.init();
  return presenter;
}

describe('the first start', () => {
  // A failing update check counts as no update and still gives two loads. An update to install
  // holds the loads back, and a failed connectivity test yields neither loads nor a stored read.
  it.each<[string, (p: MemoryPlatform) => void, { loads: number; storedRead: boolean }]>([
    ['online, no update', () => undefined, { loads: 2, storedRead: false }],
    [
      'online, the update check fails',
      (p) => (p.appUpdate.checkFailure = new Error('No in-app update on this platform')),
      { loads: 2, storedRead: false },
    ],
    ['online, an update to install', (p) => (p.appUpdate.available = true), { loads: 0, storedRead: false }],
    ['offline', (p) => (p.connectivity.current = 'none'), { loads: 0, storedRead: true }],
    [
      'the connectivity test fails',
      (p) => (p.connectivity.failure = new Error('No network service')),
      { loads: 0, storedRead: false },
    ],
  ])('%s: sends the dashboard loads only where the splash opens it online', async (_, arrange, expected) => {
    // The condition has to be set before the start begins, since the start tests the connection
    // and looks for an update without waiting for a dashboard.
    arrange(platform);
    const start = begin();
    await settle();
    expect(content.formsOf('doDashBoardApiCall')).toHaveLength(expected.loads);
    expect(start.takeStoredDashboard() !== undefined).toBe(expected.storedRead);
    // Nothing more goes out later: only the dashboard asks again.
    await settle();
    expect(content.calls).toHaveLength(expected.loads);
  });

  it('hands its two loads to the first dashboard, which shows them; then the dashboard asks itself', async () => {
    const start = begin();
    await settle();
    expect(content.formsOf('doDashBoardApiCall')).toHaveLength(2);
    const presenter = dashboardOf(start);
    // Both calls are served by the two loads already sent, so the request count stays at 2 and the
    // later answer, Load 2, is the one left showing.
    await Promise.all([presenter.doDashBoardApiCall(true), presenter.doDashBoardApiCall(false)]);
    expect(presenter.responseDashBoard.value?.data?.pageHeader).toBe('Load 2');
    expect(content.formsOf('doDashBoardApiCall')).toHaveLength(2);

    // The handed-over loads are used up by now, so this call goes out as a third request and
    // brings Load 3.
    await presenter.doDashBoardApiCall(false);
    expect(content.formsOf('doDashBoardApiCall')).toHaveLength(3);
    expect(presenter.responseDashBoard.value?.data?.pageHeader).toBe('Load 3');
    await settle();
    presenter.dispose();
  });

  it('offline, the dashboard shows the copy whose reading began at the start', async () => {
    // The copy must be in the database before the start begins, because the start is what reads
    // it.
    await daoDashBoard.replace(dashboard('Stored').value!, '');
    platform.connectivity.current = 'none';
    // The spy still calls the real getOne and merely counts, so the stored copy is really read.
    const reads = vi.spyOn(daoDashBoard, 'getOne');
    const start = begin();
    await settle();
    expect(reads).toHaveBeenCalledTimes(1);
    const presenter = dashboardOf(start);
    await presenter.doDashBoardApiCall(true);
    expect(presenter.responseDashBoard.value?.data?.pageHeader).toBe('Stored');
    // The count is still one after the dashboard has shown the copy: the presenter used the read
    // begun by the start and made none itself.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(content.calls).toEqual([]);
    await settle();
    presenter.dispose();
  });
});
