import type { ReactNode } from 'react';
import { CustomStyles } from '../styles/CustomStyles';

/** A card in the middle of the screen, as the app's dialogs are drawn. */
export function DialogCard({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={`k-dialog-card ${className ?? ''}`} role="dialog" aria-modal="true">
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

/** A question with two buttons of equal width, as the app's confirmations look. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  return (
    <DialogCard className="k-confirm">
      <div style={CustomStyles.blackLabel18BoldTextStyle}>{props.title}</div>
      <div className="k-confirm-message" style={CustomStyles.blackLabel14NormalTextStyle}>
        {props.message}
      </div>
      <div className="k-confirm-buttons">
        <button
          type="button"
          className="k-confirm-first"
          style={CustomStyles.blackLabel14BoldTextStyle}
          onClick={props.onFirst}
        >
          {props.firstText}
        </button>
        <button
          type="button"
          className="k-confirm-second"
          style={CustomStyles.whiteLabel14BoldTextStyle}
          onClick={props.onSecond}
        >
          {props.secondText}
        </button>
      </div>
    </DialogCard>
  );
}
