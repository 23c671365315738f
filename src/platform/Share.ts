/** What one share hands to the platform's share sheet. */
export interface ShareContent {
  /** The shared text (a link, for a product). */
  text: string;
  /** The subject, where the receiving app has one (an e-mail's subject line). */
  subject: string;
}

/**
 * The platform's share sheet. `share` ends when the sheet has closed: "shared" (or the shopper
 * closed it without choosing), "copied" when the platform has no sheet and the text went to the
 * clipboard instead. It fails only when the text could be handed nowhere.
 */
export interface Share {
  share(content: ShareContent): Promise<'shared' | 'copied'>;
}

/** Whether an error is the shopper closing the sheet, which is no failure. */
export function isShareCancelled(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}
