// RFC 3986 Appendix B: scheme, authority, path, query, fragment.
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;

/** Lower-cases the host of an authority; the user information is case-sensitive and the port is digits. */
function normaliseAuthority(authority: string): string {
  const at = authority.lastIndexOf('@');
  const userInfo = at >= 0 ? authority.slice(0, at + 1) : '';
  return userInfo + authority.slice(at + 1).toLowerCase();
}

/**
 * The address written back as a URI with its scheme and host in lower case; path, query and
 * fragment keep their case and their percent-encodings. Text whose scheme is not a valid URI scheme
 * comes back unchanged. (The platform's URL parser is not used: it treats non-web schemes differently
 * from web ones and rewrites paths and encodings.)
 */
export function normaliseAddress(address: string): string {
  const parts = URI_PARTS.exec(address);
  if (!parts) return address;
  const [, scheme, authority, path = '', query, fragment] = parts;
  if (scheme !== undefined && !SCHEME.test(scheme)) return address;
  let text = '';
  if (scheme !== undefined) text += `${scheme.toLowerCase()}:`;
  if (authority !== undefined) text += `//${normaliseAuthority(authority)}`;
  text += path;
  if (query !== undefined) text += `?${query}`;
  if (fragment !== undefined) text += `#${fragment}`;
  return text;
}
