import { config } from '@/config';

const DIGIT = /[0-9]/;
const LETTER = /[A-ZÅÄÖ]/;

/** A typed plate in its display form: upper case, one hyphen between letters and digits. */
export function formatCarNumber(text: string): string {
  let plate = text.replace(/\s/, '-');
  if (plate.startsWith('-')) plate = plate.slice(1);
  const first = plate.indexOf('-');
  if (first >= 0) plate = plate.slice(0, first + 1) + plate.slice(first + 1).replace(/-/g, '');
  plate = plate.toUpperCase().replace(/[^0-9A-ZÅÄÖ-]/g, '');
  if (plate.includes('-')) return plate;
  const at = Math.max(plate.search(DIGIT), plate.search(LETTER));
  return at > 0 ? `${plate.slice(0, at)}-${plate.slice(at)}` : plate;
}

const PLATE_QUERY =
  '?utm_source=Caller&utm_medium=referral&utm_campaign=Caller_search&registration=';

/** The plate-lookup service's page for a typed plate; the plate is one encoded query value. */
export function plateServiceLink(query: string): string {
  return `${config.plateServiceUrl}${PLATE_QUERY}${encodeURIComponent(formatCarNumber(query).toLowerCase())}`;
}
