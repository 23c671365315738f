/*
 * Checks that remove takes a page out from under the top, resolves its opener's promise and leaves
 * the top page alone. The slides are not ended here, so it works on pages that are still entering.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, type NavEntry } from '../../src/base/AppNavigator';
import { BaseView } from '../../src/base/BaseView';

class Screen extends BaseView {
  constructor(readonly name: string) {
    super();
  }
  state() {
    return () => null;
  }
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const pageEntries = (nav: AppNavigator) =>
  nav.snapshot.filter((e): e is Extract<NavEntry, { kind: 'page' }> => e.kind === 'page');

describe('taking a page out from below', () => {
  it('removes a page under the top at once and lets its opener know; the top page stays', async () => {
    const nav = new AppNavigator();
    nav.setRoot(new Screen('home'));
    let confirmGone = false;
    void nav.push(new Screen('confirm'), { withReplacement: false }).then(() => (confirmGone = true));
    await settled();
    nav.push(new Screen('payment'), { withReplacement: false });
    await settled();
    const [, confirm, payment] = pageEntries(nav);
    // `payment` is the top page, so this call must leave all three in place; the next one names
    // the page below it.
    nav.remove(payment.id);
    expect(pageEntries(nav)).toHaveLength(3);
    nav.remove(confirm.id);
    await settled();
    expect(pageEntries(nav).map((e) => (e.view as Screen).name)).toEqual(['home', 'payment']);
    expect(confirmGone).toBe(true);
  });
});
