import { useState } from 'react';
import { DialogCard } from '../../base/Dialog';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import styles from './social.module.css';
import { AccountField } from './AccountPage';

export interface ConfirmMobileDialogProps {
  /** The number the field opens with. */
  number: string;
  /** Each edit, so that the screen keeps the number. */
  onChange(number: string): void;
  onCancel(): void;
  /** With the field's text as typed. */
  onDone(number: string): void;
}

/** "Confirm Mobile Number": the number a social account still needs, with "CANCEL" and "DONE". */
export function ConfirmMobileDialog(props: ConfirmMobileDialogProps) {
  const [number, setNumber] = useState(props.number);
  return (
    <DialogCard className={styles.dialog}>
      <h2 className={styles.dialogTitle} style={CustomStyles.blackLabel18BoldTextStyle}>
        {Strings.confirmMobileNumber}
      </h2>
      <AccountField
        hint={Strings.phoneHint}
        value={number}
        onChange={(value) => {
          setNumber(value);
          props.onChange(value);
        }}
        type="tel"
        inputMode="numeric"
        autoComplete="tel-national"
        icon={{ codePoint: 0xe81a }}
      />
      <div className={styles.dialogButtons}>
        <button
          type="button"
          className={styles.cancel}
          style={CustomStyles.blackLabel14BoldTextStyle}
          onClick={props.onCancel}
        >
          {Strings.cancel.toUpperCase()}
        </button>
        <button
          type="button"
          className={styles.done}
          style={CustomStyles.whiteLabel14BoldTextStyle}
          onClick={() => props.onDone(number)}
        >
          {Strings.done.toUpperCase()}
        </button>
      </div>
    </DialogCard>
  );
}
