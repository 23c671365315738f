import { config } from '../../config';
import { AdsImageView } from '../custom/AdsImageView';
import styles from './shopping.module.css';

/** A line's picture in a square box with rounded corners; a line without one shows the placeholder. */
export function LineImage({ url, size = 100 }: { url: string | undefined; size?: number }) {
  const picture = url === undefined || url === '' || url === 'null' ? config.placeholderImageUrl : url;
  return (
    <div className={styles.lineImage} style={{ width: size, height: size }}>
      <AdsImageView imageUrl={picture} width={size} height={size} />
    </div>
  );
}
