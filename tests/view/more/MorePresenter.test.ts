/*
 * Runs MorePresenter against a fake repository and a DaoMore on a fresh database. An accepted
 * answer must reach both the presenter's state and the store. When the call is refused, fails or
 * cannot be made, the presenter must fall back to the copy stored earlier. Both paths end with one
 * refreshComplete on the recording view.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DaoMore } from '../../../src/db/DaoMore';
import type { MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import { ResponseMore } from '../../../src/response/ResponseMore';
import { MorePresenter } from '../../../src/view/more/MorePresenter';
import type { MoreViewCallback } from '../../../src/view/more/MoreViewCallback';
import {
  answer,
  FakeContent,
  freshDatabase,
  memoryLocator,
  recordingView,
  type RecordingView,
} from '../menu/storefrontFakes';

/**
 * The tree is three levels deep (1, 11, 111), so a store that dropped nested children would show
 * up when the copy is read back.
 */
const tree = (title: string, code = 200) =>
  answer(ResponseMore, code, [
    { id: '1', title, child: [{ id: '11', title: 'Phones', child: [{ id: '111', title: 'Android' }] }] },
  ]);

let platform: MemoryPlatform;
let content: FakeContent;
let dao: DaoMore;
let view: RecordingView<MoreViewCallback>;
let presenter: MorePresenter;

beforeEach(() => {
  platform = memoryLocator();
  content = new FakeContent(platform);
  dao = new DaoMore(new ResponseMore(), freshDatabase());
  view = recordingView<MoreViewCallback>();
  presenter = new MorePresenter(content.repository, dao);
  presenter.view = view;
  presenter.init();
});

describe('MorePresenter', () => {
  it('asks for the whole tree and keeps a good answer, tree and all', async () => {
    content.on('doMoreApiCall', () => tree('Electronics'));
    await presenter.doMoreApiCall(MorePresenter.request());
    expect(content.formsOf('doMoreApiCall')).toEqual([
      {
        category_id: '',
        name: '',
        offset: '0',
        brand_id: '',
        color_id: '',
        min_range_price: '',
        max_range_price: '',
        min_price: '',
        max_price: '',
        sort_order: '',
      },
    ]);
    expect(presenter.responseMore.value?.data[0].title).toBe('Electronics');
    // Reads the innermost id through the DAO rather than the presenter, which proves that the
    // answer was written with its children.
    expect((await dao.getOne('')).value?.data[0].child?.[0].child?.[0].id).toBe('111');
    expect(view.calls('refreshComplete')).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['another status code', () => content.on('doMoreApiCall', () => tree('Fresh', 500))],
    ['a failed call', () => content.on('doMoreApiCall', () => Promise.reject(new Error('down')))],
    ['offline', () => platform.connectivity.set('none')],
  ])('on %s shows the stored tree', async (_, arrange) => {
    // The copy must be in place before arrange() runs and the call is made, since it is what the
    // presenter falls back to.
    await dao.replace(tree('Stored').value!, '');
    arrange();
    await presenter.doMoreApiCall(MorePresenter.request());
    // The refused answer carries the title "Fresh", so "Stored" here shows that the body of a 500
    // was not used.
    expect(presenter.responseMore.value?.data[0].title).toBe('Stored');
    expect(presenter.failure).toBeUndefined();
    expect(view.calls('showMessage')).toEqual([]);
    expect(view.calls('refreshComplete')).toHaveLength(1);
  });
});
