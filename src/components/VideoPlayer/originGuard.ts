/**
 * Which addresses the video web views may load. Origins are compared exactly, as whole
 * "scheme://host[:port]" texts: a prefix match would let look-alike hosts through
 * ("https://www.youtube.com.evil.example", "https://player.vimeo.com@evil.example").
 */

export interface PlayerOrigins {
  /** Origins the web view's own document may come from. */
  page: readonly string[];
  /** Origins that frames inside the page may load. */
  frames: readonly string[];
  /** Origins of the service's own site: a navigation there opens outside the app. */
  outside: readonly string[];
}

export interface NavigationRequest {
  url: string;
  /** False for a frame inside the page; left out (Android) for the web view's own document. */
  isTopFrame?: boolean;
}

export type NavigationDecision = 'load' | 'openOutside' | 'refuse';

/** Empty documents that web views and frames start from; they carry no content of their own. */
const BLANK_DOCUMENTS = ['about:blank', 'about:srcdoc'];

type UrlConstructor = new (url: string) => { origin: string };

/** The origin of an address, or nothing when it has none (unparsable, "javascript:", "data:"). */
export function originOf(url: string, UrlClass: UrlConstructor = URL): string | undefined {
  try {
    const { origin } = new UrlClass(url);
    return origin && origin !== 'null' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the address's origin is exactly one of `allowed`. */
export function isAllowedOrigin(
  url: string,
  allowed: readonly string[],
  UrlClass: UrlConstructor = URL,
): boolean {
  const origin = originOf(url, UrlClass);
  return origin !== undefined && allowed.includes(origin);
}

/** What a video web view does with a navigation. */
export function decideNavigation(
  { url, isTopFrame }: NavigationRequest,
  origins: PlayerOrigins,
  UrlClass: UrlConstructor = URL,
): NavigationDecision {
  if (BLANK_DOCUMENTS.includes(url)) return 'load';
  const inFrame = isTopFrame === false;
  if (isAllowedOrigin(url, inFrame ? origins.frames : origins.page, UrlClass)) return 'load';
  if (!inFrame && isAllowedOrigin(url, origins.outside, UrlClass)) return 'openOutside';
  return 'refuse';
}
