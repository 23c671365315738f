import type { ReactNode } from 'react';
import { css, CustomColor } from '../../colors/CustomColor';
import { CustomIcon } from '../custom/CustomIcon';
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

/** The grey back arrow that closes a full-screen dialog. */
export function DialogBack({ onClose, className }: { onClose: () => void; className?: string }) {
  return (
    <button type="button" className={`${styles.back} ${className ?? ''}`} aria-label="Back" onClick={onClose}>
      <CustomIcon name="back" size={24} color={css(CustomColor.themeGrey)} />
    </button>
  );
}
