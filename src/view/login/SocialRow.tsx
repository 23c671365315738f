/*
 * Draws the two social sign-in buttons and keeps no state: a press goes straight to the callback
 * it was given.
 */
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import styles from './social.module.css';

/** "OR CONNECT WITH" between two lines, over the Facebook and Google buttons. */
export function SocialRow({ onFacebook, onGoogle }: { onFacebook: () => void; onGoogle: () => void }) {
  // The buttons are not disabled while a sign-in runs; the presenter lets a second press send
  // nothing. The section's label keeps the text's own case, while the visible heading is
  // upper-cased.
  return (
    <section className={styles.row} aria-label={Strings.orConnectWith}>
      <div className={styles.divided}>
        <span className={styles.line} />
        <span style={CustomStyles.blackLabel14NormalTextStyle}>{Strings.orConnectWith.toUpperCase()}</span>
        <span className={styles.line} />
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.facebook}`}
          style={CustomStyles.whiteLabel14BoldTextStyle}
          onClick={onFacebook}
        >
          {Strings.facebook.toUpperCase()}
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.google}`}
          data-testid="google-sign-in"
          style={CustomStyles.whiteLabel14BoldTextStyle}
          onClick={onGoogle}
        >
          {Strings.google.toUpperCase()}
        </button>
      </div>
    </section>
  );
}
