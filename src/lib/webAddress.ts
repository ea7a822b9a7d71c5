const WEB_SCHEME = /^https?:\/\//i;

/**
 * An address from server data as one the browser may open: http or https as written, "www."
 * without a scheme as https. Anything else (another scheme, a bare word) is null: server data
 * must not start an app or a script.
 */
export function webAddressOf(address: string): string | null {
  const trimmed = address.trim();
  if (WEB_SCHEME.test(trimmed)) return trimmed;
  if (/^www\./i.test(trimmed)) return `https://${trimmed}`;
  return null;
}

/** Where an address points: its scheme and authority in lower case, or null. */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match?.[1]?.toLowerCase() ?? null;
}
