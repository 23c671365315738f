import { CustomStyles } from '../../styles/CustomStyles';
import { NetworkImage } from './NetworkImage';
import styles from './custom.module.css';
import text from './text.module.css';

export interface CategorySquareImageViewProps {
  imageUrl: string;
  caption: string;
}

/** A category picture always 90 wide and 80 high, whatever room it is given, over its name on one line. */
export function CategorySquareImageView({ imageUrl, caption }: CategorySquareImageViewProps) {
  return (
    <div className={styles.squareImage} style={{ width: 90 }}>
      <NetworkImage url={imageUrl} width={90} height={80} style={{ flex: 'none' }} />
      <div className={`${styles.caption} ${text.ellipsis}`} style={CustomStyles.blackLabel14NormalTextStyle}>
        {caption}
      </div>
    </div>
  );
}
