import { isShareCancelled, type Share, type ShareContent } from '../Share';

/** The browser's own share sheet where it has one (phones, some desktops), else the clipboard. */
export class BrowserShare implements Share {
  async share({ text, subject }: ShareContent): Promise<'shared' | 'copied'> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: subject, text });
      } catch (error) {
        if (!isShareCancelled(error)) throw error;
      }
      return 'shared';
    }
    if (!navigator.clipboard) throw new Error('Sharing is not available here');
    await navigator.clipboard.writeText(text);
    return 'copied';
  }
}
