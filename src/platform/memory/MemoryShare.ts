import type { Share, ShareContent } from '../Share';

/** Keeps what was shared; `failure`, when set, fails every share. */
export class MemoryShare implements Share {
  readonly shared: ShareContent[] = [];
  failure?: Error;

  async share(content: ShareContent): Promise<'shared' | 'copied'> {
    if (this.failure) throw this.failure;
    this.shared.push({ ...content });
    return 'shared';
  }
}
