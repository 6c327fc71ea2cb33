import { textForm } from '../json/json_read';

const markerPatterns = [
  /\[TT:[^\]]+\]\s*/gi,
  /\[KURUM:[^\]]+\]\s*/gi,
  /\[NET_EKSI_TAHAKKUK\]/gi,
  /\{"v"\s*:\s*\d[^}]*\}/g,
];

/** A cash-book description as the list shows it, without the server's internal markers. */
export function displayKasaAciklama(value: unknown): string {
  let text = textForm(value).trim();
  if (text === '') return '';
  for (const pattern of markerPatterns) text = text.replace(pattern, '');
  return text.replace(/\s+/g, ' ').trim();
}
