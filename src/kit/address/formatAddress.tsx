export interface AddressRecord {
  streetAddress?: string | null;
  postalCode?: string | null;
  postOffice?: string | null;
}

/** First character upper-cased; with `lowerRest` the rest lower-cased, else left as it is. */
export function capitalize(text: string, lowerRest?: boolean): string {
  if (!text) return text;
  const rest = text.slice(1);
  return text.charAt(0).toUpperCase() + (lowerRest ? rest.toLowerCase() : rest);
}

/** The address as one text ("street, code office") or, with `lines`, its non-empty lines. */
export function formatAddress(address: AddressRecord | null | undefined, lines: true): string[];
export function formatAddress(address?: AddressRecord | null, lines?: false): string;
export function formatAddress(address?: AddressRecord | null, lines?: boolean): string | string[];
export function formatAddress(address?: AddressRecord | null, lines?: boolean): string | string[] {
  const { streetAddress, postalCode, postOffice } = address ?? {};
  const first = streetAddress ?? '';
  const second = `${postalCode ?? ''} ${capitalize(postOffice ?? '', true)}`.trim();
  const kept = [first, second].filter((line) => line !== '');
  return lines ? kept : kept.join(', ');
}
