import { css, CustomColor } from '../../colors/CustomColor';
import { CustomStyles } from '../../styles/CustomStyles';
import { CustomIcon } from '../custom/CustomIcon';
import { HtmlView } from '../custom/HtmlView';
import styles from './PolicyDialog.module.css';

/** One return policy over the whole screen: its title in the bar, its text scrolling below. */
export function PolicyDialog({
  title,
  description,
  onClose,
}: {
  title: string;
  description: string;
  onClose: () => void;
}) {
  return (
    <div className={styles.page} role="dialog" aria-modal="true" aria-label="Return policy">
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={onClose}>
          <CustomIcon name="back" size={24} color={css(CustomColor.themeGrey)} />
        </button>
        <HtmlView html={title} className={styles.title} style={CustomStyles.blackLabel16BoldTextStyle} />
      </div>
      <div className={styles.body}>
        <HtmlView
          html={description}
          className={styles.text}
          style={CustomStyles.blackLabel14NormalTextStyle}
        />
      </div>
    </div>
  );
}
