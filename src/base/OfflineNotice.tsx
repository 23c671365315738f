import { useSyncExternalStore } from 'react';
import { Strings } from '../string/Strings';
import styles from './base.module.css';

/** The offline snack bar: one for the app; each screen shows and hides it itself. */
const FIVE_HOURS = 5 * 60 * 60 * 1000;

interface Notice {
  onRetry: () => void;
}

let current: Notice | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(next: Notice | undefined): void {
  current = next;
  if (timer !== undefined) clearTimeout(timer);
  timer = next ? setTimeout(() => set(undefined), FIVE_HOURS) : undefined;
  for (const l of [...listeners]) l();
}

export function showOfflineNotice(onRetry: () => void): void {
  set({ onRetry });
}

export function hideOfflineNotice(): void {
  if (current) set(undefined);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function OfflineNoticeHost() {
  const notice = useSyncExternalStore(subscribe, () => current);
  if (!notice) return null;
  return (
    <div className={styles.snackbar} role="status">
      <span className={styles.snackbarText}>{Strings.noInternetConnection}</span>
      <button
        type="button"
        className={styles.snackbarAction}
        onClick={() => {
          // The action closes the bar, as a snack bar action does, then tests again.
          set(undefined);
          notice.onRetry();
        }}
      >
        RETRY
      </button>
    </div>
  );
}
