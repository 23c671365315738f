import { CustomStyles } from '../../styles/CustomStyles';
import type { ImageFit } from './AdsImageView';
import { NetworkImage } from './NetworkImage';
import styles from './custom.module.css';
import text from './text.module.css';

export interface CategoryImageViewProps {
  imageUrl: string;
  width: number;
  height: number;
  caption: string;
  /** Not used. */
  fit?: ImageFit;
}

/**
 * A category picture clipped to an oval (a circle when width equals height), its name under it
 * on one line, as wide as the room the tile has (never narrower than the picture).
 */
export function CategoryImageView({ imageUrl, width, height, caption }: CategoryImageViewProps) {
  return (
    <div className={styles.categoryImage} style={{ width: '100%', minWidth: width }}>
      <NetworkImage url={imageUrl} width={width} height={height} style={{ borderRadius: '50%' }} />
      <div className={`${styles.caption} ${text.ellipsis}`} style={CustomStyles.blackLabel14NormalTextStyle}>
        {caption}
      </div>
    </div>
  );
}
