import { config } from '@/config';

// Addresses the contact card hands to the phone. Every value comes from the backend, so each
// builder gives null rather than an address of a kind the card does not mean to open.

const SCHEME = /^([a-z][a-z\d+-]*):/i;
const WEB = /^https?:\/\/[^\s/?#@\\]+(?:[/?#]\S*)?$/i;

/**
 * A web page address: "http(s)://…" as it is; a bare host ("www.example.fi/x") with "https://"
 * put in front; any other scheme ("intent:", "javascript:", "file:") refused.
 */
export function webAddress(value?: string | null): string | null {
  const text = (value ?? '').trim();
  if (!text) return null;
  const scheme = SCHEME.exec(text)?.[1].toLowerCase();
  if (scheme && scheme !== 'http' && scheme !== 'https') return null;
  const address = scheme ? text : `https://${text}`;
  return WEB.test(address) ? address : null;
}

/** "tel:" with the digits, "+", "*" and "#" of the number; null without any. */
export function dialLink(number?: string | null): string | null {
  const digits = (number ?? '').replace(/[^0-9+*#]/g, '');
  return digits ? `tel:${digits}` : null;
}

/** The composer's recipient: the number's digits and "+"; null without any. */
export function smsRecipient(number?: string | null): string | null {
  const digits = (number ?? '').replace(/[^0-9+]/g, '');
  return digits || null;
}

// A domain of dot-separated labels without characters that would start a query or a path.
const EMAIL = /^([^\s@]+)@([^\s@?#&/\\:=,;.]+(?:\.[^\s@?#&/\\:=,;.]+)+)$/;

/** "mailto:" for one checked address, its parts encoded so that no header can be added. */
export function mailtoLink(email?: string | null): string | null {
  const match = EMAIL.exec((email ?? '').trim());
  if (!match) return null;
  return `mailto:${encodeURIComponent(match[1])}@${encodeURIComponent(match[2])}`;
}

/** The maps app at an address line ("geo:" on Android, "maps:" on iOS). */
export function mapLink(addressLine: string, ios: boolean): string | null {
  if (!addressLine.trim()) return null;
  return `${ios ? 'maps:' : 'geo:'}0,0?q=${encodeURIComponent(addressLine)}`;
}

/** The taxi service's order page with the address line as the destination. */
export function taxiLink(addressLine: string): string | null {
  if (!addressLine.trim()) return null;
  return `${config.taxiServiceUrl}/Caller/address?source=caller&destination=${encodeURIComponent(addressLine)}`;
}

/** A whole web address opens as it is; a handle is appended to the profile address. */
export function twitterLink(value?: string | null): string | null {
  const text = (value ?? '').trim();
  if (!text) return null;
  if (SCHEME.test(text)) return webAddress(text);
  return `${config.twitterProfileUrl}${encodeURIComponent(text)}`;
}
