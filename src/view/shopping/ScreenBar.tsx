import type { ReactNode } from 'react';
import { CustomStyles } from '../../styles/CustomStyles';
import { BackButton } from '../custom/BackButton';
import styles from './shopping.module.css';

/** The app bar of the buying screens: a centred bold title, a back arrow when `onBack` is given. */
export function ScreenBar({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack?: () => void;
  /** Drawn under the title row (the confirm page's tabs). */
  children?: ReactNode;
}) {
  return (
    <header className={styles.bar}>
      <div className={styles.barRow}>
        {onBack && <BackButton onBack={onBack} />}
        <h1 className={styles.barTitle} style={CustomStyles.blackLabel16BoldTextStyle}>
          {title}
        </h1>
      </div>
      {children}
    </header>
  );
}
