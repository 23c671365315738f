import { CustomStyles } from '../../styles/CustomStyles';
import { NetworkImage } from './NetworkImage';
import './custom.css';

export interface CategorySquareImageViewProps {
  imageUrl: string;
  caption: string;
}

/** A category picture always 90 wide and 80 high, whatever room it is given, over its name on one line. */
export function CategorySquareImageView({ imageUrl, caption }: CategorySquareImageViewProps) {
  return (
    <div className="k-square-image" style={{ width: 90 }}>
      <NetworkImage url={imageUrl} width={90} height={80} style={{ flex: 'none' }} />
      <div className="k-caption k-ellipsis" style={CustomStyles.blackLabel14NormalTextStyle}>
        {caption}
      </div>
    </div>
  );
}
