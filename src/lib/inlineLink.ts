// Links written into plain server texts: a flat JSON object {"href": …, "value": …} standing
// in the text, shown as its `value`. Descriptions may hold any number of them; answers of
// frequently asked questions hold one at most and are read by the first one only.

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

/**
 * The first object of the text as a link: the text before it, the link, and the text after
 * its "}" up to the next "}" (or the end). An object that does not read as a link stays as
 * written. Anything but a text shows nothing.
 */
export function firstObjectPieces(text: unknown): InlinePiece[] {
  if (typeof text !== 'string') return [];
  const open = text.indexOf('{');
  if (open < 0) return joined([text]);
  const nextBrace = text.slice(open + 1).search(/[{}]/);
  const bodyEnd = nextBrace < 0 ? text.length : open + 1 + nextBrace;
  const link = linkOf(`{${text.slice(open + 1, bodyEnd)}}`);
  // A "}" before the first "{" closes nothing.
  const close = text.indexOf('}', open);
  const afterEnd = close < 0 ? -1 : text.indexOf('}', close + 1);
  const after = close < 0 ? '' : text.slice(close + 1, afterEnd < 0 ? text.length : afterEnd);
  const before = text.slice(0, open);
  if (link) return joined([before, { kind: 'link', link }, after]);
  return joined([before, text.slice(open, close < 0 ? text.length : close + 1), after]);
}

/** Where a link leads: a web page, a route by name, or nowhere (a scheme not allowed). */
export type LinkTarget =
  { kind: 'page'; url: string } | { kind: 'route'; name: string } | { kind: 'refused' };

const WEB_SCHEME = /^https?:\/\//i;

/**
 * A link naming "www" or "http" anywhere is a web address, opened only as http or https (one
 * that begins "www." gets "https://" before it): a server text must not start another scheme.
 * Anything else is a route name.
 */
export function linkTarget(href: string): LinkTarget {
  if (!href.includes('www') && !href.includes('http')) return { kind: 'route', name: href };
  if (WEB_SCHEME.test(href)) return { kind: 'page', url: href };
  if (href.startsWith('www.')) return { kind: 'page', url: `https://${href}` };
  return { kind: 'refused' };
}
