/**
 * The payload of a signed token (`header.payload.signature`), read without checking the
 * signature: the app only reads its own session's claims, and the server judges tokens.
 * No token gives null; text that is no such token throws.
 */
export function decodeToken<T = Record<string, unknown>>(token: string | null | undefined): T | null {
  if (!token) return null;
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('The token does not have three parts.');
  let text = parts[1]!.replace(/-/g, '+').replace(/_/g, '/');
  if (text.length % 4 === 1) throw new Error('The token is not in base64url.');
  text += '='.repeat((4 - (text.length % 4)) % 4);
  const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes)) as T;
}

/** True without a token or once its `exp` (seconds) has passed; a token without `exp` never expires. */
export function isTokenExpired(token: string | null | undefined, now = Date.now()): boolean {
  if (!token) return true;
  const payload = decodeToken<{ exp?: unknown }>(token);
  if (!payload || typeof payload !== 'object' || !Object.hasOwn(payload, 'exp')) return false;
  return !(Number(payload.exp) * 1000 > now);
}
