// Absolute address: a scheme, "://" and a host. Relative or bare paths are refused.
const absolute = /^[a-z][a-z0-9+.-]*:\/\/[^\s/?#]+\S*$/i;

/** Throws for an address that is not absolute. */
export function assertAbsolute(uri: string): void {
  if (!absolute.test(uri)) throw new TypeError(`Not an absolute address: ${uri}`);
}

/**
 * `uri` with `name=value` added as its last query parameter, before any fragment. Existing
 * parameters, one of the same name included, stay as they are.
 */
export function appendQueryParam(uri: string, name: string, value: string): string {
  assertAbsolute(uri);
  const hashAt = uri.indexOf('#');
  const base = hashAt === -1 ? uri : uri.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : uri.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${encodeURIComponent(name)}=${encodeURIComponent(value)}${fragment}`;
}
