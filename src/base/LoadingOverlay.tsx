import { IonSpinner } from '../view/ionic/IonSpinner';
import styles from './base.module.css';

/** The spinner and the dimming layer that takes every touch while a screen waits. */
export function LoadingOverlay() {
  return (
    <div className={styles.loading} data-testid="loading-overlay">
      <IonSpinner name="circular" className={styles.loadingSpinner} aria-label="Loading" />
      <div
        className={styles.loadingBarrier}
        onClick={(e) => e.stopPropagation()}
        onPointerDown={(e) => e.stopPropagation()}
      />
    </div>
  );
}
