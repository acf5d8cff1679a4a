// Money is held in whole paise so that sums are exact; the wire carries rupees.

/** Paise to the rupee number sent on the wire (1332.75, 40, 0.3). */
export const rupees = (paise: number): number => paise / 100;

/** Rupees as members read them in messages: ₹700, ₹12.50. */
export const formatRupees = (paise: number): string =>
  paise % 100 === 0 ? `₹${paise / 100}` : `₹${(paise / 100).toFixed(2)}`;

/**
 * Reads a typed amount ("500", "12.5", " 99.99 ") into paise; null when it is no plain positive amount
 * with at most two decimals.
 */
export function parseAmount(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') text = String(value);
  else if (typeof value === 'string') text = value.trim();
  else return null;
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return null;
  const paise = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return paise > 0 ? paise : null;
}
