import type { ReactNode } from 'react';

/** A card in the middle of the screen, as the app's dialogs are drawn. */
export function DialogCard({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={`k-dialog-card ${className ?? ''}`} role="dialog" aria-modal="true">
      {children}
    </div>
  );
}

export interface ConfirmDialogProps {
  title: string;
  message: string;
  /** First button: light grey. */
  cancelText: string;
  /** Second button: red. */
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A question with two buttons, as the confirmations of the app look. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  return (
    <DialogCard className="k-confirm">
      <div className="k-confirm-title">{props.title}</div>
      <div className="k-confirm-message">{props.message}</div>
      <div className="k-confirm-buttons">
        <button type="button" className="k-confirm-cancel" onClick={props.onCancel}>
          {props.cancelText}
        </button>
        <button type="button" className="k-confirm-ok" onClick={props.onConfirm}>
          {props.confirmText}
        </button>
      </div>
    </DialogCard>
  );
}
