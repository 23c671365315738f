export const PAGE_SIZE = 10;

/** The "offset" field of a list request; anything unreadable counts as the first page. */
export function offsetOf(value: string | undefined): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

export function page<T>(items: readonly T[], offset: string | undefined, size = PAGE_SIZE): T[] {
  const from = offsetOf(offset);
  return items.slice(from, from + size);
}
