/*
 * Draws one review as a stack of lines, and the single line that stands in for an empty list.
 * ReviewText returns a fragment, so the parent element lays its lines out. The rating is the one
 * value interpreted, by ratingValue; the other texts are rendered as they come.
 */
import { css, CustomColor, FixedColor } from '../../colors/CustomColor';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { CustomIcon } from '../custom/CustomIcon';
import { StarBar } from '../custom/StarBar';
import text from '../custom/text.module.css';
import { ratingValue } from './productRules';
import styles from './ReviewText.module.css';

const AMBER = '#ffc107';

/** A review's lines: "by" its writer, "Verified", its stars (none for a rating that is no number), its text and date. */
export function ReviewText({
  name,
  rating,
  reviews,
  date,
  size,
}: {
  name: string;
  rating: string;
  reviews: string;
  date: string;
  /** The writer's and "Verified"'s text size. */
  size: 14 | 16;
}) {
  // "4.5" gives 4.5, while "null" or an empty text gives undefined and leaves the bar out. The
  // check below has to compare with undefined: "0" gives 0, and a plain `stars &&` would drop that
  // bar and make React print a bare 0 instead.
  const stars = ratingValue(rating);
  return (
    <>
      <div
        className={text.clamp2}
        style={
          size === 16 ? CustomStyles.blackLabel16NormalTextStyle : CustomStyles.blackLabel14NormalTextStyle
        }
      >
        by {name}
      </div>
      <div className={styles.verified}>
        <CustomIcon name="verifiedUser" size={16} color={css(CustomColor.themeGreen)} />
        <span
          className={text.ellipsis}
          style={
            size === 16 ? CustomStyles.greenLabel16NormalTextStyle : CustomStyles.greenLabel14NormalTextStyle
          }
        >
          {Strings.verified}
        </span>
      </div>
      {stars !== undefined && (
        <StarBar rating={stars} size={10} color={AMBER} unratedColor={css(FixedColor.black)} />
      )}
      <div className={text.clamp2} data-testid="review-text" style={CustomStyles.greyLabel12NormalTextStyle}>
        {reviews}
      </div>
      <div className={text.clamp2} data-testid="review-date" style={CustomStyles.greyLabel12NormalTextStyle}>
        {date}
      </div>
    </>
  );
}

/** Where there are no reviews. */
export function NoReviewYet() {
  return (
    <div className={styles.none} style={CustomStyles.blackLabel14NormalTextStyle}>
      {Strings.thisProductHasNoReviewYet}
    </div>
  );
}
