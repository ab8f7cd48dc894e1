const utf8 = new TextEncoder();

/** Base64 with the URL-safe alphabet and no padding. */
function base64UrlNoPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/**
 * The event report's signature: HMAC-SHA1 of the message keyed with the shared key, URL-safe
 * base64 without padding, lower-cased (27 characters). The key never leaves this function.
 */
export async function eventSignature(hmacKey: string, message: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', utf8.encode(hmacKey), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(message)));
  return encodeURIComponent(base64UrlNoPadding(digest)).toLowerCase();
}
