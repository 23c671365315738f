/*
 * Checks how bodyGestures turns pointer and touch events into taps and sideways swipes. The
 * handlers are called directly with plain objects, so no DOM is needed. A mouse drag is judged
 * between pointer down and pointer up, a finger swipe between touch start and touch end, and a
 * swipe is reported as -1 to the left or 1 to the right.
 */
import { describe, expect, it, vi } from 'vitest';
import { bodyGestures } from '../../../src/view/shopping/bodyGestures';

const plain = { closest: () => null };
/**
 * Answers a match for whatever selector closest is given, so the target counts as lying inside a
 * control; plain answers null and lies in none.
 */
const control = { closest: () => ({}) };
const at = (x: number, y: number, target: unknown = plain, pointerType = 'mouse', pointerId = 1) => ({
  clientX: x,
  clientY: y,
  isPrimary: true,
  pointerId,
  pointerType,
  target,
});

function press(from: [number, number], to: [number, number], target?: unknown, pointerType?: string) {
  const onTap = vi.fn();
  const onSwipe = vi.fn();
  const g = bodyGestures(onTap, onSwipe);
  g.onPointerDown(at(...from, target, pointerType));
  g.onPointerUp(at(...to, target, pointerType));
  return { tapped: onTap.mock.calls.length, swiped: onSwipe.mock.calls.map((c) => c[0] as number) };
}

describe('page body gestures', () => {
  // The last two columns are the number of taps and the reported swipes. From 300,200 to 200,215
  // is 100 left and 15 down, hence -1; from 100,100 to 160,200 is 60 across but 100 down, hence
  // nothing.
  it.each<[string, [number, number], [number, number], unknown, string, number, number[]]>([
    ['a tap on the body', [100, 100], [104, 103], plain, 'mouse', 1, []],
    ['a tap on a control keeps the keyboard', [100, 100], [100, 100], control, 'mouse', 0, []],
    ['a drag to the left', [300, 200], [200, 215], plain, 'mouse', 0, [-1]],
    ['a drag to the right', [100, 200], [200, 190], plain, 'mouse', 0, [1]],
    ['a short drag', [100, 200], [140, 200], plain, 'mouse', 0, []],
    ['a drag mostly downwards', [100, 100], [160, 200], plain, 'mouse', 0, []],
    ['a finger: only its touch events swipe', [300, 200], [100, 200], plain, 'touch', 0, []],
  ])('%s', (_, from, to, target, pointerType, tapped, swiped) => {
    expect(press(from, to, target, pointerType)).toEqual({ tapped, swiped });
  });

  it('reads a finger swipe from its touches, also after a scroll cancelled its pointer; two fingers never', () => {
    const onSwipe = vi.fn();
    const g = bodyGestures(() => undefined, onSwipe);
    const touches = (...xy: Array<[number, number]>) =>
      xy.map(([clientX, clientY]) => ({ clientX, clientY }));
    g.onPointerDown(at(300, 200, plain, 'touch'));
    g.onTouchStart({ touches: touches([300, 200]), changedTouches: touches([300, 200]) });
    // The cancel falls between touch start and touch end, and the swipe has to survive it: 300 to
    // 150 is still 150 to the left.
    g.onPointerCancel();
    g.onTouchEnd({ touches: [], changedTouches: touches([150, 210]) });
    // A second finger is already down here, so its move from 320 to 100 must add nothing to the
    // single -1.
    g.onTouchStart({ touches: touches([300, 200], [320, 240]), changedTouches: touches([320, 240]) });
    g.onTouchEnd({ touches: touches([300, 200]), changedTouches: touches([100, 240]) });
    expect(onSwipe.mock.calls).toEqual([[-1]]);
  });

  it('a release of another pointer than the one pressed is no tap', () => {
    const onTap = vi.fn();
    const g = bodyGestures(onTap);
    g.onPointerDown(at(10, 10, plain, 'touch', 1));
    g.onPointerUp(at(10, 10, plain, 'touch', 2));
    expect(onTap).not.toHaveBeenCalled();
  });
});
