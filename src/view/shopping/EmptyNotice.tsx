import type { ReactNode } from 'react';
import { css, CustomColor } from '../../colors/CustomColor';
import { CustomStyles } from '../../styles/CustomStyles';
import { CustomIcon, type IconName } from '../custom/CustomIcon';
import styles from './shopping.module.css';

/** A large red glyph over one red line (an empty cart or wish list), and what `children` add below. */
export function EmptyNotice({
  codePoint,
  icon,
  text,
  testId,
  children,
}: {
  codePoint?: number;
  icon?: IconName;
  text: string;
  testId?: string;
  children?: ReactNode;
}) {
  return (
    <div className={styles.empty} role="status" data-testid={testId}>
      <CustomIcon codePoint={codePoint} name={icon} size={96} color={css(CustomColor.themeRed)} />
      <p className={styles.emptyText} style={CustomStyles.redLabel16NormalTextStyle}>
        {text}
      </p>
      {children}
    </div>
  );
}
