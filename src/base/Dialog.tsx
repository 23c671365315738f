import { useRef, type ReactNode } from 'react';
import { CustomStyles } from '../styles/CustomStyles';
import styles from './base.module.css';

/** A card in the middle of the screen, as the app's dialogs are drawn. */
export function DialogCard({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={`${styles.dialogCard} ${className ?? ''}`} role="dialog" aria-modal="true">
      {children}
    </div>
  );
}

export interface ConfirmDialogProps {
  title: ReactNode;
  message: string;
  /** The first button, on light grey. */
  firstText: string;
  onFirst: () => void;
  /** The second button, on red. */
  secondText: string;
  onSecond: () => void;
}

/**
 * A question with two buttons of equal width, as the app's confirmations look. It is answered
 * once: presses after the first (a double press, before the dialog has gone) do nothing.
 */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const answered = useRef(false);
  const once = (answer: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    answer();
  };
  return (
    <DialogCard className={styles.confirm}>
      <div style={CustomStyles.blackLabel18BoldTextStyle}>{props.title}</div>
      <div className={styles.confirmMessage} style={CustomStyles.blackLabel14NormalTextStyle}>
        {props.message}
      </div>
      <div className={styles.confirmButtons}>
        <button
          type="button"
          className={styles.confirmFirst}
          style={CustomStyles.blackLabel14BoldTextStyle}
          onClick={once(props.onFirst)}
        >
          {props.firstText}
        </button>
        <button
          type="button"
          className={styles.confirmSecond}
          style={CustomStyles.whiteLabel14BoldTextStyle}
          onClick={once(props.onSecond)}
        >
          {props.secondText}
        </button>
      </div>
    </DialogCard>
  );
}
