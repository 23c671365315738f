/*
 * Draws a placeholder screen from props alone, with no state or effects of its own. The caller's
 * frame supplies the title, and the back button calls the caller's handler directly. Below the bar
 * come empty blocks in a region marked busy for assistive technology.
 */
import { css, CustomColor } from '../colors/CustomColor';
import { CustomStyles } from '../styles/CustomStyles';
import { CustomIcon } from '../view/custom/CustomIcon';
import type { ScreenFrame as Frame } from './BaseView';
import styles from './ScreenFrame.module.css';

/**
 * The count is fixed and the blocks never reorder, so their index can serve as the React key.
 */
const BLOCKS = 6;

/** A screen's app bar and a skeleton of its content, drawn at once while its code loads. */
export function ScreenFrame({ frame, onBack }: { frame: Frame; onBack?: () => void }) {
  // The bar gets three children in every case: an empty element stands in for a missing back
  // handler or for a missing or empty title.
  return (
    <div className={styles.frame} data-testid="screen-frame">
      <header className={styles.bar}>
        {onBack ? (
          <button type="button" className={styles.back} aria-label="Back" onClick={onBack}>
            <CustomIcon name="back" size={24} color={css(CustomColor.themeGrey)} />
          </button>
        ) : (
          <div className={styles.side} />
        )}
        {frame.title ? (
          <h1 className={styles.title} style={CustomStyles.blackLabel16BoldTextStyle}>
            {frame.title}
          </h1>
        ) : (
          <div className={styles.title} />
        )}
        <div className={styles.side} />
      </header>
      <div className={styles.skeleton} aria-busy="true">
        {Array.from({ length: BLOCKS }, (_, i) => (
          <div key={i} className={styles.block} />
        ))}
      </div>
    </div>
  );
}
