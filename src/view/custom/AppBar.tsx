import { CustomStyles } from '../../styles/CustomStyles';
import { BackButton, BackButtonSpace } from './BackButton';
import styles from './appBar.module.css';
import clip from './text.module.css';

/** A white bar with the screen's title in the middle and, given `onBack`, a back arrow at the start. */
export function AppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <header className={styles.bar}>
      <div className={styles.side}>{onBack ? <BackButton onBack={onBack} /> : <BackButtonSpace />}</div>
      <h1 className={`${styles.title} ${clip.ellipsis}`} style={CustomStyles.blackLabel16BoldTextStyle}>
        {title}
      </h1>
      <div className={styles.side}>
        <BackButtonSpace />
      </div>
    </header>
  );
}
