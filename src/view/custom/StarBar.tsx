import { Fragment } from 'react';
import { CustomIcon } from './CustomIcon';
import styles from './StarBar.module.css';

export interface StarBarProps {
  /** 0 to 5; halves and other fractions are drawn as part of a star. */
  rating: number;
  size: number;
  /** CSS colours of the rated part and of the rest. */
  color: string;
  unratedColor: string;
  /** When given, the stars are buttons: a tap on a star rates that many, whole stars only. */
  onRate?: (stars: number) => void;
  /** The name of the stars as a control (with `onRate`). */
  label?: string;
}

/** Five stars filled to the rating; read-only, or a control of whole stars with `onRate`. */
export function StarBar({ rating, size, color, unratedColor, onRate, label }: StarBarProps) {
  const value = Math.min(5, Math.max(0, rating));
  const star = (i: number) => {
    const fill = Math.min(1, Math.max(0, value - i));
    return (
      <span className={styles.star} style={{ width: size, height: size }}>
        <CustomIcon name="star" size={size} color={unratedColor} />
        {fill > 0 && (
          <span className={styles.rated} style={{ width: `${fill * 100}%` }}>
            <CustomIcon name="star" size={size} color={color} />
          </span>
        )}
      </span>
    );
  };
  if (onRate) {
    return (
      <span className={styles.bar} role="radiogroup" aria-label={label}>
        {[0, 1, 2, 3, 4].map((i) => (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={i + 1 === value}
            aria-label={`${i + 1} of 5`}
            className={styles.pick}
            onClick={() => onRate(i + 1)}
          >
            {star(i)}
          </button>
        ))}
      </span>
    );
  }
  return (
    <span className={styles.bar} role="img" aria-label={`Rated ${value} of 5`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Fragment key={i}>{star(i)}</Fragment>
      ))}
    </span>
  );
}
