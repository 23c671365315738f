/*
 * Draws an error's text in the shared dialog card, with one button that hands control back to the
 * opener.
 */
import { Strings } from '../string/Strings';
import { CustomStyles } from '../styles/CustomStyles';
import { CustomIcon } from '../view/custom/CustomIcon';
import { DialogCard } from './Dialog';
import styles from './base.module.css';

/**
 * Keeps no state and never closes itself: `onOkay` has to do that, as `BaseState.onError` does by
 * popping the navigator.
 */
export function ErrorDialog({ text, onOkay }: { text: string; onOkay: () => void }) {
  return (
    <DialogCard>
      <div className={styles.errorHeader}>
        <CustomIcon name="errorOutline" size={22} color="#fff" />
        <span style={CustomStyles.blackLabel12BoldTextStyle}>{Strings.error}</span>
      </div>
      <div className={styles.errorBody}>{text}</div>
      <div className={styles.errorActions}>
        <button type="button" className={styles.errorOkay} onClick={onOkay}>
          {Strings.okay}
        </button>
      </div>
    </DialogCard>
  );
}
