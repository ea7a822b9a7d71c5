import { Base64 } from 'js-base64';

/**
 * The Basic credential: Base64 of the UTF-8 bytes of e-mail ":" password. (btoa would encode
 * Latin-1 and throw on anything above U+00FF.)
 */
export function basicCredential(email: string, password: string): string {
  return Base64.encode(`${email}:${password}`);
}

/** A password as the main API takes it in a body: Base64 of its UTF-8 text. */
export function encodedPassword(password: string): string {
  return Base64.encode(password);
}
