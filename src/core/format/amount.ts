import { parseStrictNumber } from '../json/json_read';

/** Which decimal marks a field takes: the point only, or the comma as well. */
export type DecimalMarks = 'point' | 'pointOrComma';

/**
 * An amount typed by a user, read from its whole trimmed text; null when it is empty or no number.
 * With `pointOrComma` every comma reads as the point, so "12,5" gives 12.5 and "1.500,50" (a
 * thousands mark beside a decimal mark) gives none. Zero and negatives are read: each caller
 * refuses what its form must not send.
 */
export function readAmountText(text: string, marks: DecimalMarks): number | null {
  const trimmed = text.trim();
  return parseStrictNumber(marks === 'pointOrComma' ? trimmed.replaceAll(',', '.') : trimmed);
}
