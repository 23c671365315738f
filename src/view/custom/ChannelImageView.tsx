import { CustomStyles } from '../../styles/CustomStyles';
import type { ImageFit } from './AdsImageView';
import { NetworkImage } from './NetworkImage';
import styles from './custom.module.css';

export interface ChannelImageViewProps {
  imageUrl: string;
  caption: string;
  /** Not used: the tile is always 60 by 60. */
  width?: number;
  /** Not used. */
  height?: number;
  /** Not used. */
  fit?: ImageFit;
}

/** A 60 by 60 green-framed tile (margin 5) with its name under it on at most two lines. */
export function ChannelImageView({ imageUrl, caption }: ChannelImageViewProps) {
  return (
    <div className={styles.channelImage}>
      <div className={styles.channelFrame} style={CustomStyles.greenBorderOnlyAllBoxDecoration}>
        <NetworkImage url={imageUrl} />
      </div>
      <div className={styles.channelCaption} style={CustomStyles.blackLabel12NormalTextStyle}>
        {caption}
      </div>
    </div>
  );
}
