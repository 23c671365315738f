import type { ReactNode } from 'react';
import styles from './FullScreenDialog.module.css';

/** A dialog over the whole screen, white, inside the safe area. */
export function FullScreenDialog({
  label,
  className,
  children,
}: {
  label: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={`${styles.page} ${className ?? ''}`} role="dialog" aria-modal="true" aria-label={label}>
      {children}
    </div>
  );
}
