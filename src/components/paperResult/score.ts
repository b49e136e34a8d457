// The score as the report shows it: to one decimal, the whole part and the decimal digit apart.

/**
 * A score rounded to one decimal as its two shown parts, both from the one rounded figure.
 * Rounded on the decimal text, not on the binary value: 4.35 is 4.3499… in binary, and
 * `toFixed(1)` gives 4.3 where the score as written rounds to 4.4. Halves go away from zero; a
 * missing or odd score shows as 0.0.
 */
export function scoreParts(score: unknown): { whole: string; decimal: string } {
  const x = typeof score === 'number' && Number.isFinite(score) ? score : 0;
  const abs = Math.abs(x);
  const text = String(abs);
  const tenths = Math.round(text.includes('e') ? abs * 10 : Number(`${text}e1`));
  const sign = x < 0 && tenths !== 0 ? '-' : '';
  return { whole: sign + String(Math.floor(tenths / 10)), decimal: String(tenths % 10) };
}
