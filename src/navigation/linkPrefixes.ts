import { AUTH_DEEP_LINK_PREFIX, DEEP_LINK_PREFIX } from '../config';

/** The texts in front of an app path in the links that open the app (scheme and link domain). */
export function getLinkPrefixes(): string[] {
  return [DEEP_LINK_PREFIX, AUTH_DEEP_LINK_PREFIX].filter((prefix) => prefix.length > 0);
}
