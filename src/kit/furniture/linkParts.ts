import { config } from '@/config';

// Apart from the Markdown view, so that a part that reads links does not bring the Markdown
// parser with it.

/** The scheme of a link address in lower case, or null when it has none. */
export function linkScheme(url: string): string | null {
  const match = /^\s*([a-z][a-z\d+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** The host of a link address with an authority ("scheme://host…"), in lower case. */
export function linkHost(url: string): string | null {
  const match = /^\s*[a-z][a-z\d+.-]*:[/\\]{2}(?:[^@/\\?#]*@)?(\[[^\]]*\]|[^:/\\?#]*)/i.exec(url);
  return match && match[1] ? match[1].toLowerCase().replace(/\.$/, '') : null;
}

export function isPlateServiceLink(url: string): boolean {
  const host = linkHost(url);
  const service = config.plateServiceHost.toLowerCase();
  return host !== null && (host === service || host.endsWith(`.${service}`));
}
