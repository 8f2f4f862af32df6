/** What a web view does with an address it is asked to open. */
export type WebPageDecision =
  /** Loaded in the view. */
  | 'load'
  /** Handed to the system: the dialler or the mail app. */
  | 'system'
  /** Not opened at all. */
  | 'refuse';

// Only these leave the view, each to its own app.
const systemSchemes = ['tel:', 'mailto:'];

/**
 * The host of an https address, or none for any other address. The authority ends where a browser
 * ends it ("/", "\", "?", "#"); one that names a user ("https://bank.example@evil.example") is
 * refused outright rather than read as the host after the "@".
 */
export function httpsHost(address: string): string | undefined {
  const match = /^https:\/\/([^/\\?#]*)/i.exec(address);
  if (match === null) return undefined;
  const authority = match[1] ?? '';
  if (authority.includes('@')) return undefined;
  const host = authority.replace(/:\d*$/, '').toLowerCase();
  return /^[a-z0-9.-]+$/.test(host) ? host : undefined;
}

const within = (host: string, allowed: string) => host === allowed || host.endsWith(`.${allowed}`);

/**
 * Where a page may go: https pages of `backendHost` itself and of the payment providers' domains
 * (`providerDomains`, their subdomains included); "tel:" and "mailto:" links to the system; every
 * other address (another host, http, "file:", "content:", "intent:", "javascript:", "data:", ...)
 * is refused.
 */
export function decideWebPage(
  address: string,
  { backendHost, providerDomains }: { backendHost: string | undefined; providerDomains: readonly string[] },
): WebPageDecision {
  const lower = address.toLowerCase();
  if (systemSchemes.some((scheme) => lower.startsWith(scheme))) return 'system';
  const host = httpsHost(address);
  if (host === undefined) return 'refuse';
  if (host === backendHost || providerDomains.some((domain) => within(host, domain))) return 'load';
  return 'refuse';
}
