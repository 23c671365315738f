/*
 * Lays one policy's title and text over the page inside FullScreenDialog, handing both strings to
 * HtmlView rather than rendering them as plain text.
 */
import { CustomStyles } from '../../styles/CustomStyles';
import { HtmlView } from '../custom/HtmlView';
import { BackButton } from '../custom/BackButton';
import { FullScreenDialog } from './FullScreenDialog';
import styles from './PolicyDialog.module.css';

/** One return policy over the whole screen: its title in the bar, its text scrolling below. */
export function PolicyDialog({
  title,
  description,
  onClose,
}: {
  title: string;
  description: string;
  /**
   * Run by the back arrow. No open flag is kept here, so the dialog stays up until the caller
   * stops rendering it.
   */
  onClose: () => void;
}) {
  return (
    <FullScreenDialog label="Return policy" className={styles.page}>
      <div className={styles.bar}>
        <BackButton onBack={onClose} />
        <HtmlView html={title} className={styles.title} style={CustomStyles.blackLabel16BoldTextStyle} />
      </div>
      <div className={styles.body}>
        <HtmlView
          html={description}
          className={styles.text}
          style={CustomStyles.blackLabel14NormalTextStyle}
        />
      </div>
    </FullScreenDialog>
  );
}
