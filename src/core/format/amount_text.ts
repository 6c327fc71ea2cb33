import { parseStrictNumber } from '../json/json_read';

/** Which decimal marks a typed amount may use. */
export type DecimalMark = 'point' | 'pointOrComma';

/**
 * A typed money amount above 0, else null. The whole trimmed text must be one number; with
 * `pointOrComma` a comma is read as the decimal mark, so "12,5" is 12.5 while "1.250,75"
 * (grouping and a decimal mark together) does not read.
 */
export function readAmountText(text: string, mark: DecimalMark): number | null {
  const normalized = mark === 'pointOrComma' ? text.replaceAll(',', '.') : text;
  const amount = parseStrictNumber(normalized);
  return amount !== null && amount > 0 ? amount : null;
}
