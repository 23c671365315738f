import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { EmptyNotice } from './EmptyNotice';
import styles from './loadFailedNotice.module.css';
import shared from './shopping.module.css';

/**
 * In place of a page's content, a load that failed with nothing to show: it says so, with the
 * failure's text, and how to try again: "RETRY" (`onRetry`), or, on a page without it, a
 * pull-down.
 */
export function LoadFailedNotice({ failure, onRetry }: { failure: string; onRetry?: () => void }) {
  return (
    <EmptyNotice icon="errorOutline" text={Strings.pageNotLoaded} testId="load-failed">
      <p className={styles.failure} style={CustomStyles.blackLabel14NormalTextStyle}>
        {failure}
      </p>
      {onRetry ? (
        <button type="button" className={shared.secondaryButton} onClick={onRetry}>
          {Strings.retry}
        </button>
      ) : (
        <p className={styles.failure} style={CustomStyles.blackLabel14NormalTextStyle}>
          {Strings.pullDownToReload}
        </p>
      )}
    </EmptyNotice>
  );
}

/** The notice of a list with nothing in it; when its load failed, that failure instead. */
export function EmptyOrFailed({
  failure,
  codePoint,
  text,
}: {
  failure: string | undefined;
  codePoint: number;
  text: string;
}) {
  return failure !== undefined ? (
    <LoadFailedNotice failure={failure} />
  ) : (
    <EmptyNotice codePoint={codePoint} text={text} />
  );
}
