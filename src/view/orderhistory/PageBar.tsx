import type { ReactNode } from 'react';
import { css, CustomColor } from '../../colors/CustomColor';
import { CustomStyles } from '../../styles/CustomStyles';
import { CustomIcon } from '../custom/CustomIcon';
import styles from './PageBar.module.css';

/** A whole page of the order screens: its bar, then its body. */
export function Screen({ children }: { children: ReactNode }) {
  return <div className={styles.screen}>{children}</div>;
}

/** The white title bar of the order screens: a back arrow and the centred title. */
export function PageBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="Back" onClick={onBack}>
        <CustomIcon name="back" size={24} color={css(CustomColor.themeGrey)} />
      </button>
      <h1 className={`k-ellipsis ${styles.title}`} style={CustomStyles.blackLabel16BoldTextStyle}>
        {title}
      </h1>
    </header>
  );
}

/** The empty state of an order list: the list's icon above its text. */
export function EmptyList({
  codePoint,
  text,
  size = 60,
}: {
  codePoint: number;
  text: string;
  size?: number;
}) {
  return (
    <div className={styles.empty}>
      <CustomIcon codePoint={codePoint} size={size} color={css(CustomColor.themeRed)} />
      <p className="k-ellipsis" style={CustomStyles.redLabel18NormalTextStyle}>
        {text}
      </p>
    </div>
  );
}
