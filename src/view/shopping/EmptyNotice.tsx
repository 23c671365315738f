import { css, CustomColor } from '../../colors/CustomColor';
import { CustomStyles } from '../../styles/CustomStyles';
import { CustomIcon } from '../custom/CustomIcon';
import styles from './shopping.module.css';

/** A large red glyph over one red line: an empty cart or wish list. */
export function EmptyNotice({ codePoint, text }: { codePoint: number; text: string }) {
  return (
    <div className={styles.empty} role="status">
      <CustomIcon codePoint={codePoint} size={96} color={css(CustomColor.themeRed)} />
      <p className={styles.emptyText} style={CustomStyles.redLabel16NormalTextStyle}>
        {text}
      </p>
    </div>
  );
}
