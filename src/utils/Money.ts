/**
 * Money as the shopper reads it. The server's amounts are shown as it wrote them; amounts the
 * app works out itself are added and multiplied exactly in decimal (never as float noise such as
 * 3599.9700000000003) and written as the shortest decimal that reads back as the same number,
 * a whole amount ending in ".0" ("Rs. 750.0").
 */

export const CURRENCY = 'Rs. ';

/** An exact decimal: `units` / 10^`scale`. */
export interface Amount {
  readonly units: bigint;
  readonly scale: number;
}

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

export const Money = {
  /** "Rs. " and the server's amount text, as written. */
  text(amount: string): string {
    return CURRENCY + amount;
  },

  /** "Rs. " and an amount the app worked out. */
  of(amount: Amount): string {
    return CURRENCY + Money.written(amount);
  },

  /** The amount written the shortest way that reads back the same, with a digit after the point. */
  written(amount: Amount): string {
    const text = String(Money.toNumber(amount));
    return /^-?\d+$/.test(text) ? `${text}.0` : text;
  },

  /** Reads a decimal amount text ("1199.99", "5", "-0.5"); undefined for anything else ("null", ""). */
  parse(text: string | undefined | null): Amount | undefined {
    const m = text == null ? null : DECIMAL.exec(text);
    if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined;
    const fraction = m[3] ?? '';
    const units = BigInt((m[2] || '0') + fraction);
    return { units: m[1] === '-' ? -units : units, scale: fraction.length };
  },

  zero: { units: 0n, scale: 0 } as Amount,

  add(a: Amount, b: Amount): Amount {
    const scale = Math.max(a.scale, b.scale);
    return { units: rescale(a, scale) + rescale(b, scale), scale };
  },

  times(a: Amount, count: number): Amount {
    return { units: a.units * BigInt(Math.trunc(count)), scale: a.scale };
  },

  /** The sum of amount texts; texts that are not amounts count as nothing. */
  sum(texts: Iterable<string | undefined>): Amount {
    let total = Money.zero;
    for (const t of texts) {
      const a = Money.parse(t);
      if (a) total = Money.add(total, a);
    }
    return total;
  },

  toNumber(amount: Amount): number {
    if (amount.scale === 0) return Number(amount.units);
    const negative = amount.units < 0n;
    const digits = (negative ? -amount.units : amount.units).toString().padStart(amount.scale + 1, '0');
    const cut = digits.length - amount.scale;
    return Number(`${negative ? '-' : ''}${digits.slice(0, cut)}.${digits.slice(cut)}`);
  },
};

function rescale(a: Amount, scale: number): bigint {
  return a.units * 10n ** BigInt(scale - a.scale);
}
