import { css, CustomColor } from '../../colors/CustomColor';
import { CustomIcon } from './CustomIcon';
import styles from './backButton.module.css';

/** The grey back arrow (24) at the start of an app bar. */
export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className={styles.back} aria-label="Back" onClick={onBack}>
      <CustomIcon name="back" size={24} color={css(CustomColor.themeGrey)} />
    </button>
  );
}

/** Keeps a centred title centred: as wide as the back button, on the other side. */
export function BackButtonSpace() {
  return <div className={styles.back} />;
}
