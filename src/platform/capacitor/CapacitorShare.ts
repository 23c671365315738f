import { Share as SharePlugin } from '@capacitor/share';
import { isShareCancelled, type Share, type ShareContent } from '../Share';

/** The system share sheet; the title is the subject where the receiving app takes one. */
export class CapacitorShare implements Share {
  async share({ text, subject }: ShareContent): Promise<'shared' | 'copied'> {
    try {
      await SharePlugin.share({ title: subject, text });
    } catch (error) {
      if (!isShareCancelled(error)) throw error;
    }
    return 'shared';
  }
}
