import { useState, type ReactNode } from 'react';
import { DialogCard } from '../base/Dialog';
import { Strings } from '../string/Strings';
import { CustomIcon } from '../view/custom/CustomIcon';
import { StarBar } from '../view/custom/StarBar';
import styles from './RatingDialog.module.css';

/** What the shopper gave: the comment's text and the stars, 1 to 5. */
export interface RatingDialogResponse {
  comment: string;
  rating: number;
}

/** The text of a field, held by its owner: filled before the dialog opens, read after. */
export class TextController {
  constructor(private value = '') {}

  get text(): string {
    return this.value;
  }

  set(text: string): void {
    this.value = text;
  }
}

const STARS = 5;
const AMBER = '#ffc107';
const GREY = '#bdbdbd';

/** Whole stars only, at least one and at most five. */
export function wholeStars(value: number): number {
  if (!Number.isFinite(value)) return 1;
  return Math.min(STARS, Math.max(1, Math.trunc(value)));
}

/**
 * The response record of one showing of the dialog: made with the initial stars, changed
 * by the stars, completed by "Submit" with the comment's text at that moment.
 */
export class RatingResponse {
  private rating: number;

  constructor(initialRating: number) {
    this.rating = wholeStars(initialRating);
  }

  get stars(): number {
    return this.rating;
  }

  setStars(value: number): void {
    this.rating = wholeStars(value);
  }

  submit(comment: TextController): RatingDialogResponse {
    return { comment: comment.text, rating: this.rating };
  }
}

export interface RatingDialogProps {
  /** Shown at the top. */
  title: ReactNode;
  message: string;
  initialRating: number;
  /** The comment; the caller may fill it first. */
  commentController: TextController;
  /** After "Submit", once the dialog is closed. */
  onSubmitted: (response: RatingDialogResponse) => void;
  /** When given, a close button closes the dialog and then calls it. */
  onCancel?: () => void;
  /** Closes the dialog (the navigator's). */
  close: () => void;
}

/** A product rating: one to five stars and a comment. */
export function RatingDialog(props: RatingDialogProps) {
  const [response] = useState(() => new RatingResponse(props.initialRating));
  const [stars, setStars] = useState(response.stars);
  const [comment, setComment] = useState(props.commentController.text);
  const choose = (value: number) => {
    response.setStars(value);
    setStars(response.stars);
  };
  const submit = () => {
    props.close();
    props.onSubmitted(response.submit(props.commentController));
  };
  return (
    <DialogCard className={styles.dialog}>
      <div className={styles.body}>
        {props.title}
        <p className={styles.message}>{props.message}</p>
        <div className={styles.stars}>
          <StarBar
            rating={stars}
            size={34}
            color={AMBER}
            unratedColor={GREY}
            onRate={choose}
            label={Strings.rating}
          />
        </div>
        <textarea
          className={styles.comment}
          aria-label={Strings.tellUsYourComments}
          placeholder={Strings.tellUsYourComments}
          rows={1}
          value={comment}
          onChange={(e) => {
            props.commentController.set(e.target.value);
            setComment(e.target.value);
          }}
        />
        <button type="button" className={styles.submit} onClick={submit}>
          {Strings.submit}
        </button>
      </div>
      {props.onCancel && (
        <button
          type="button"
          className={styles.close}
          aria-label={Strings.close}
          onClick={() => {
            props.close();
            props.onCancel?.();
          }}
        >
          <CustomIcon name="close" size={18} />
        </button>
      )}
    </DialogCard>
  );
}
