import { webAddressOf } from './webAddress';

// Links written into plain server texts: a flat JSON object {"href": …, "value": …} standing
// in the text, shown as its `value`. A text (a description, an answer of a frequently asked
// question) may hold any number of them, each a link, with all the text around them kept.

export interface InlineLink {
  /** A web address, or the name of a route. */
  href: string;
  /** The text shown as the link. */
  value: string;
}

export type InlinePiece = { kind: 'text'; text: string } | { kind: 'link'; link: InlineLink };

function linkOf(written: string): InlineLink | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(written);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { href, value } = parsed as Record<string, unknown>;
  return typeof href === 'string' && typeof value === 'string' ? { href, value } : null;
}

/** Pieces in order; empty texts left out, neighbouring texts joined. */
function joined(pieces: readonly (InlinePiece | string)[]): InlinePiece[] {
  const out: InlinePiece[] = [];
  for (const piece of pieces) {
    if (typeof piece !== 'string') out.push(piece);
    else if (piece === '') continue;
    else {
      const last = out[out.length - 1];
      if (last?.kind === 'text') last.text += piece;
      else out.push({ kind: 'text', text: piece });
    }
  }
  return out;
}

/**
 * Every object of the text as a link, the i-th "{" with the i-th "}", the texts between them
 * unchanged and the braces not shown. What does not pair or read as a link (a stray brace, a
 * broken object) stays as written. Anything but a text shows nothing.
 */
export function everyObjectPieces(text: unknown): InlinePiece[] {
  if (typeof text !== 'string') return [];
  const pieces: (InlinePiece | string)[] = [];
  let from = 0;
  for (;;) {
    const open = text.indexOf('{', from);
    const close = open < 0 ? -1 : text.indexOf('}', open);
    if (close < 0) break;
    // An object holds no brace, so only the last "{" before this "}" can open it.
    const start = text.lastIndexOf('{', close);
    const written = text.slice(start, close + 1);
    const link = linkOf(written);
    pieces.push(text.slice(from, start));
    pieces.push(link ? { kind: 'link', link } : written);
    from = close + 1;
  }
  pieces.push(text.slice(from));
  return joined(pieces);
}

/** Where a link leads: a web page, a route by name, or nowhere (a scheme not allowed). */
export type LinkTarget =
  { kind: 'page'; url: string } | { kind: 'route'; name: string } | { kind: 'refused' };

/**
 * A link naming "www" or "http" anywhere is a web address, opened only as webAddressOf lets
 * it (http or https; "www." gets "https://" before it): a server text must not start another
 * scheme. Anything else is a route name.
 */
export function linkTarget(href: string): LinkTarget {
  if (!href.includes('www') && !href.includes('http')) return { kind: 'route', name: href };
  const url = webAddressOf(href);
  return url === null ? { kind: 'refused' } : { kind: 'page', url };
}
