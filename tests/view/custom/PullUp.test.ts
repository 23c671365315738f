/*
 * Checks when a list may ask for its next page. `run` feeds a sequence of gestures and events to a
 * PullUp and counts how often it answers that a page should be asked for; the remaining tests
 * cover the loading flag and the measurement of the list's end.
 */
import { describe, expect, it } from 'vitest';
import { atEnd, PullUp } from '../../../src/view/custom/PullUp';

/** A list and its pull-up rule; `asked` counts the pages asked for. */
function list() {
  const state = { asked: 0 };
  const pullUp = new PullUp(() => {});
  return { state, pullUp };
}

type Step = 'pull' | 'pullAtEnd' | 'scroll' | 'scrollAtEnd' | 'settle' | 'complete';

function run(steps: Step[]): number {
  const { state, pullUp } = list();
  for (const step of steps) {
    // 'settle' and 'complete' return no request, so for them this stays false and nothing is
    // counted.
    let ask = false;
    if (step === 'pull') ask = pullUp.pulled(false);
    else if (step === 'pullAtEnd') ask = pullUp.pulled(true);
    else if (step === 'scroll') ask = pullUp.scrolled(false);
    else if (step === 'scrollAtEnd') ask = pullUp.scrolled(true);
    else if (step === 'settle') pullUp.settled();
    else pullUp.complete();
    if (ask) state.asked++;
  }
  return state.asked;
}

describe('pull-up', () => {
  // A pull permits one request, used when the end is reached. Pulls made while a page is loading
  // are not saved up: in that row the end is still in view after 'complete', yet the count stays
  // 1. After 'complete', a fresh pull is needed for another page.
  it.each<[string, Step[], number]>([
    // Nothing asks without a pull.
    ['the end in view on its own', ['scrollAtEnd', 'scrollAtEnd'], 0],
    ['a short last page leaves the end in view', ['pullAtEnd', 'complete', 'scrollAtEnd', 'scrollAtEnd'], 1],
    ['a refresh ends while the end is in view', ['pull', 'complete', 'scrollAtEnd'], 0],
    ['a pull that came to rest before the end', ['pull', 'settle', 'scrollAtEnd'], 0],
    // One page per pull.
    ['a pull that carries the list to its end', ['pull', 'scroll', 'scrollAtEnd', 'scrollAtEnd'], 1],
    ['a pull at the end', ['pullAtEnd', 'pullAtEnd', 'scrollAtEnd'], 1],
    [
      'pulls while the page is on its way',
      ['pullAtEnd', 'pullAtEnd', 'pull', 'scrollAtEnd', 'complete', 'scrollAtEnd'],
      1,
    ],
    ['a new pull after the page came', ['pullAtEnd', 'complete', 'pullAtEnd'], 2],
    [
      'an empty next page, then another pull',
      ['pullAtEnd', 'complete', 'pullAtEnd', 'complete', 'pullAtEnd'],
      3,
    ],
  ])('%s', (_, steps, pages) => {
    expect(run(steps)).toBe(pages);
  });

  it('shows the footer only while a page is on its way', () => {
    const { pullUp } = list();
    expect(pullUp.isLoading).toBe(false);
    pullUp.pulled(true);
    expect(pullUp.isLoading).toBe(true);
    pullUp.complete();
    expect(pullUp.isLoading).toBe(false);
  });

  it('is at the end within the last sixth or so of a screen', () => {
    // The distance left is scrollHeight - scrollTop - clientHeight. Here it is 500 - 0 - 800 =
    // -300, so a list shorter than its screen counts as at its end. The next two leave 100 and
    // 200, on either side of a sixth of 800, about 133.
    expect(atEnd({ scrollTop: 0, scrollHeight: 500, clientHeight: 800 })).toBe(true);
    expect(atEnd({ scrollTop: 1100, scrollHeight: 2000, clientHeight: 800 })).toBe(true);
    expect(atEnd({ scrollTop: 1000, scrollHeight: 2000, clientHeight: 800 })).toBe(false);
  });
});
