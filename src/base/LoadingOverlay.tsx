import { IonSpinner } from '../view/ionic/IonSpinner';

/** The spinner and the dimming layer that takes every touch while a screen waits. */
export function LoadingOverlay() {
  return (
    <div className="k-loading" data-testid="loading-overlay">
      <IonSpinner name="circular" className="k-loading-spinner" />
      <div
        className="k-loading-barrier"
        onClick={(e) => e.stopPropagation()}
        onPointerDown={(e) => e.stopPropagation()}
      />
    </div>
  );
}
