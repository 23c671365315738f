import type { PopupImage } from '../../response/ResponseDashBoard';
import { Strings } from '../../string/Strings';
import { AdsImageView } from '../custom/AdsImageView';
import styles from './menu.module.css';

/**
 * Settles once the picture can be drawn (loaded and decoded), or has failed: the advertisement
 * opens with its picture rather than as an empty box that fills in.
 */
export function pictureReady(url: string): Promise<void> {
  const picture = new Image();
  picture.src = url;
  return picture.decode().catch(() => undefined);
}

/** The advertisement the dashboard answer may carry: its picture and "CLOSE"; a tap outside does nothing. */
export function PopupDialog({
  popup,
  width,
  onClose,
}: {
  popup: PopupImage;
  width: number;
  onClose: () => void;
}) {
  const side = width - 60;
  return (
    <div
      className={styles.popupLayer}
      data-own-veil
      role="dialog"
      aria-modal="true"
      aria-label={Strings.close}
    >
      <div className={styles.popupBox} style={{ width: side, height: width + 10 }}>
        <div className={styles.popupPicture} style={{ width: side, height: side }}>
          <AdsImageView imageUrl={popup.image} width={side} height={side} />
        </div>
        <div style={{ height: 20, flex: 'none' }} />
        <button type="button" className={styles.popupClose} style={{ width: width / 2 }} onClick={onClose}>
          {Strings.close.toUpperCase()}
        </button>
      </div>
    </div>
  );
}
