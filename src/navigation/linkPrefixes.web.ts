import { AUTH_DEEP_LINK_PREFIX, DEEP_LINK_PREFIX } from '../config';

/**
 * In the browser the page's own origin is a prefix too: the address that opened the web app
 * (".../reset_password?token=…") routes like the same link opened on a phone.
 */
export function getLinkPrefixes(): string[] {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return [DEEP_LINK_PREFIX, AUTH_DEEP_LINK_PREFIX, origin].filter(
    (prefix): prefix is string => typeof prefix === 'string' && prefix.length > 0,
  );
}
