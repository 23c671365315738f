/*
 * Exercises the rating dialog in two halves without a browser. The response object is driven
 * directly, from initial rating through star choices to `submit`, while the dialog itself is
 * rendered to an HTML string and searched for its buttons.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { RatingDialog, RatingResponse, TextController } from '../../src/utils/RatingDialog';

describe('the rating dialog’s response', () => {
  it.each([
    // initial, stars chosen, rating given
    [1, [], 1],
    [4, [], 4],
    [4, [2], 2],
    [3, [5, 1], 1],
    [2, [0], 1],
    [2, [7], 5],
    [0, [], 1],
    [3.7, [], 3],
    [2, [4.9], 4],
  ])('starting at %s, stars %j, gives %s', (initial, changes, rating) => {
    const response = new RatingResponse(initial);
    // The last choice wins, and the result stays a whole number from 1 to 5: 7 gives 5, 0 gives 1,
    // 4.9 gives 4.
    changes.forEach((n) => response.setStars(n));
    expect(response.submit(new TextController('')).rating).toBe(rating);
  });

  it('gives the comment as it stands at Submit, pre-filled or changed', () => {
    const comment = new TextController('Sturdy chairs');
    const response = new RatingResponse(4);
    expect(response.submit(comment)).toEqual({ comment: 'Sturdy chairs', rating: 4 });
    // Submitting again must read the controller afresh; a copy taken at the first submit would
    // still give "Sturdy chairs".
    comment.set('');
    expect(response.submit(comment)).toEqual({ comment: '', rating: 4 });
  });

  it('has a close button only when the caller handles closing', () => {
    const props = {
      title: 'Rate',
      message: 'How was it?',
      initialRating: 3,
      commentController: new TextController(),
      onSubmitted: () => undefined,
      close: () => undefined,
    };
    const without = renderToStaticMarkup(<RatingDialog {...props} />);
    const withClose = renderToStaticMarkup(<RatingDialog {...props} onCancel={() => undefined} />);
    expect(without).not.toContain('aria-label="Close"');
    expect(withClose).toContain('aria-label="Close"');
    // The stars start at the initial rating.
    expect(withClose.match(/<button[^>]*aria-checked="true"[^>]*>/g)).toEqual([
      expect.stringContaining('aria-label="3 of 5"'),
    ]);
  });
});
