/** Taps on these keep the keyboard: they are the controls a shopper types or chooses with. */
const CONTROLS = 'input, textarea, select, button, label, a, [role="tab"]';
/** Further than this, a press is a drag rather than a tap. */
const TAP_SLOP_PX = 10;
/** A sideways swipe: at least this far, and mostly sideways. */
const SWIPE_PX = 48;

interface Press {
  clientX: number;
  clientY: number;
}

interface PointerLike extends Press {
  isPrimary: boolean;
  pointerId: number;
  pointerType: string;
  target: unknown;
}

interface TouchLike {
  touches: ArrayLike<Press>;
  changedTouches: ArrayLike<Press>;
}

export interface BodyGestures {
  onPointerDown(event: PointerLike): void;
  onPointerUp(event: PointerLike): void;
  onPointerCancel(): void;
  onTouchStart(event: TouchLike): void;
  onTouchEnd(event: TouchLike): void;
}

const isControl = (target: unknown) =>
  typeof (target as Element | null)?.closest === 'function' && (target as Element).closest(CONTROLS) !== null;

/**
 * The handlers of a page body: a tap outside its controls runs `onTap` (dropping the keyboard),
 * and, when `onSwipe` is given, a sideways swipe runs it with -1 (towards the left) or 1. Make
 * them once per page, so that a rebuild between the press and the release loses nothing.
 */
export function bodyGestures(onTap: () => void, onSwipe?: (direction: -1 | 1) => void): BodyGestures {
  let pointer: (Press & { id: number }) | undefined;
  let touch: Press | undefined;
  const swipe = (dx: number, dy: number) => {
    if (onSwipe && Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > 2 * Math.abs(dy)) onSwipe(dx < 0 ? -1 : 1);
  };
  return {
    onPointerDown(event) {
      if (event.isPrimary) pointer = { clientX: event.clientX, clientY: event.clientY, id: event.pointerId };
    },
    onPointerUp(event) {
      const from = pointer;
      pointer = undefined;
      if (!from || from.id !== event.pointerId) return;
      const dx = event.clientX - from.clientX;
      const dy = event.clientY - from.clientY;
      if (Math.abs(dx) <= TAP_SLOP_PX && Math.abs(dy) <= TAP_SLOP_PX) {
        if (!isControl(event.target)) onTap();
      } else if (event.pointerType !== 'touch') {
        // A finger's swipe is read from its touch events, which outlast the scroll it may start.
        swipe(dx, dy);
      }
    },
    onPointerCancel() {
      pointer = undefined;
    },
    onTouchStart(event) {
      const first = event.touches[0];
      touch = event.touches.length === 1 ? { clientX: first.clientX, clientY: first.clientY } : undefined;
    },
    onTouchEnd(event) {
      const from = touch;
      touch = undefined;
      const last = event.changedTouches[0];
      if (from && last) swipe(last.clientX - from.clientX, last.clientY - from.clientY);
    },
  };
}
