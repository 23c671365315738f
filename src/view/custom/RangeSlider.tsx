import { useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { CustomStyles } from '../../styles/CustomStyles';
import styles from './rangeSlider.module.css';

/** The thumbs' radius; a touch within 3.33 radii of a thumb's centre, either way, grabs it. */
const RADIUS = 10;
const GRAB = RADIUS * 3.33;

type Thumb = 'lower' | 'upper';

export interface RangeSliderProps {
  /** Positions of the thumbs, 0..divisions. */
  lower: number;
  upper: number;
  divisions: number;
  /** The value at a position, as the bubble and screen readers say it. */
  format: (position: number) => string;
  label: string;
  lowerLabel: string;
  upperLabel: string;
  /** A thumb was let go (moved or not), with both positions. */
  onRelease: (lower: number, upper: number) => void;
}

interface Drag {
  pointer: number;
  /** Undecided while both thumbs stand on one spot: the first move chooses. */
  thumb: Thumb | undefined;
  startX: number;
}

/**
 * A two-thumb slider: each thumb snaps to one of `divisions` + 1 positions; the thumbs may
 * meet but never cross; a bubble above the thumb being dragged shows its value.
 */
export function RangeSlider(props: RangeSliderProps) {
  const { divisions } = props;
  const [positions, setPositions] = useState({ lower: props.lower, upper: props.upper });
  const [drag, setDrag] = useState<Drag>();
  const track = useRef<HTMLDivElement>(null);
  const bubble = useRef<HTMLDivElement>(null);

  /** Where a position lies, in pixels from the slider's left edge. */
  const xOf = (k: number, width: number) => RADIUS + (k / divisions) * (width - 2 * RADIUS);
  const positionAt = (clientX: number) => {
    const box = track.current!.getBoundingClientRect();
    const ratio = (clientX - box.left - RADIUS) / Math.max(1, box.width - 2 * RADIUS);
    return Math.min(divisions, Math.max(0, Math.round(ratio * divisions)));
  };
  const moveTo = (thumb: Thumb, k: number) =>
    setPositions((p) =>
      thumb === 'lower' ? { ...p, lower: Math.min(k, p.upper) } : { ...p, upper: Math.max(k, p.lower) },
    );

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const box = track.current!.getBoundingClientRect();
    const x = e.clientX - box.left;
    const y = e.clientY - box.top - box.height / 2;
    const near = (k: number) => Math.abs(x - xOf(k, box.width)) <= GRAB && Math.abs(y) <= GRAB;
    const lowerNear = near(positions.lower);
    const upperNear = near(positions.upper);
    if (!lowerNear && !upperNear) return;
    // The lower thumb is tried first; on one spot neither can be told apart until the finger moves.
    const thumb =
      lowerNear && upperNear && positions.lower === positions.upper
        ? undefined
        : lowerNear
          ? 'lower'
          : 'upper';
    e.currentTarget.setPointerCapture(e.pointerId);
    setDrag({ pointer: e.pointerId, thumb, startX: e.clientX });
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag || e.pointerId !== drag.pointer) return;
    let thumb = drag.thumb;
    if (!thumb) {
      if (e.clientX === drag.startX) return;
      thumb = e.clientX < drag.startX ? 'lower' : 'upper';
      setDrag({ ...drag, thumb });
    }
    moveTo(thumb, positionAt(e.clientX));
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag || e.pointerId !== drag.pointer) return;
    setDrag(undefined);
    props.onRelease(positions.lower, positions.upper);
  };

  const onPointerCancel = () => {
    // The gesture went elsewhere (a scroll): nothing is applied.
    setDrag(undefined);
    setPositions({ lower: props.lower, upper: props.upper });
  };

  const onKeyDown = (thumb: Thumb) => (e: KeyboardEvent) => {
    const step = { ArrowLeft: -1, ArrowDown: -1, ArrowRight: 1, ArrowUp: 1 }[e.key];
    if (step === undefined) return;
    e.preventDefault();
    moveTo(thumb, positions[thumb] + step);
  };
  const onKeyUp = (e: KeyboardEvent) => {
    if (['ArrowLeft', 'ArrowDown', 'ArrowRight', 'ArrowUp'].includes(e.key))
      props.onRelease(positions.lower, positions.upper);
  };

  // The bubble stays whole inside the slider, however near an end its thumb is.
  const dragged = drag?.thumb;
  useLayoutEffect(() => {
    const el = bubble.current;
    const box = track.current;
    if (!el || !box || !dragged) return;
    const width = box.clientWidth;
    const centre = xOf(positions[dragged], width);
    const left = Math.min(width - el.offsetWidth, Math.max(0, centre - el.offsetWidth / 2));
    el.style.left = `${left}px`;
  });

  const percent = (k: number) => `calc(${RADIUS}px + ${k / divisions} * (100% - ${2 * RADIUS}px))`;
  const thumb = (which: Thumb, label: string) => (
    <div
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={divisions}
      aria-valuenow={positions[which]}
      aria-valuetext={props.format(positions[which])}
      className={styles.thumb}
      data-active={dragged === which || undefined}
      style={{ left: percent(positions[which]) }}
      onKeyDown={onKeyDown(which)}
      onKeyUp={onKeyUp}
    />
  );
  return (
    <div
      ref={track}
      role="group"
      aria-label={props.label}
      className={styles.slider}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <div className={styles.track} />
      <div
        className={styles.active}
        style={{
          left: percent(positions.lower),
          width: `calc(${(positions.upper - positions.lower) / divisions} * (100% - ${2 * RADIUS}px))`,
        }}
      />
      {thumb('lower', props.lowerLabel)}
      {thumb('upper', props.upperLabel)}
      {dragged && (
        <div
          ref={bubble}
          className={styles.bubble}
          style={CustomStyles.whiteLabel14BoldTextStyle}
          data-testid="slider-bubble"
        >
          {props.format(positions[dragged])}
        </div>
      )}
    </div>
  );
}
