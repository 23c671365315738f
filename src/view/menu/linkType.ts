/** The screens a dashboard entry's "link_type" can open with its "link_value". */
export type LinkTarget = 'category' | 'product' | 'search' | 'seller' | 'campaign';

const targets: Readonly<Record<string, LinkTarget>> = {
  '2': 'category',
  '3': 'product',
  '4': 'search',
  '5': 'seller',
  '6': 'campaign',
  '100': 'campaign',
};

/** What an entry opens; none for "1" and for every type not listed ("null" too). */
export function linkTarget(linkType: string): LinkTarget | undefined {
  return Object.hasOwn(targets, linkType) ? targets[linkType] : undefined;
}
