import { CustomIcon } from './CustomIcon';
import styles from './StarBar.module.css';

export interface StarBarProps {
  /** 0 to 5; halves and other fractions are drawn as part of a star. */
  rating: number;
  size: number;
  /** CSS colours of the rated part and of the rest. */
  color: string;
  unratedColor: string;
}

/** Five read-only stars filled to the rating. */
export function StarBar({ rating, size, color, unratedColor }: StarBarProps) {
  const value = Math.min(5, Math.max(0, rating));
  return (
    <span className={styles.bar} role="img" aria-label={`Rated ${value} of 5`}>
      {[0, 1, 2, 3, 4].map((i) => {
        const fill = Math.min(1, Math.max(0, value - i));
        return (
          <span key={i} className={styles.star} style={{ width: size, height: size }}>
            <CustomIcon name="star" size={size} color={unratedColor} />
            {fill > 0 && (
              <span className={styles.rated} style={{ width: `${fill * 100}%` }}>
                <CustomIcon name="star" size={size} color={color} />
              </span>
            )}
          </span>
        );
      })}
    </span>
  );
}
