import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import Route from 'route-parser';

import { SOURCES } from '../constants/analytics';
import type { UserSession } from '../utils/userSession';
import { bottomTabsRoute } from './helpers';
import { getLinkPrefixes } from './linkPrefixes';
import Routes, {
  MY_LIST_TAB,
  OFFERS_TAB,
  RECEIPT_TAB,
  REWARDS_TAB,
  type RouteDescriptor,
  type RouteName,
} from './routes';

/*
 * Every link that reaches the app (platform app links, messaging links, attribution links and links
 * inside app content) is turned into a route here, by `getNextRoute`. Links are outside input:
 * whatever they hold, they can only pick one of the routes below, with ids of a plain form.
 */

/** Path prefixes that the routing compares links against. */
export const LinkPaths = {
  specialOffers: '/offers/special_offer',
  offers: '/offers',
  brands: '/brands',
  receipts: '/receipts',
  myList: '/my_list',
  account: '/account',
  rewards: '/rewards',
  products: '/products',
  myEarnings: '/account/my_earnings',
  resetPassword: '/reset_password',
  notifications: '/account/notifications',
  retailers: '/account/retailers',
  appModals: '/app-modals',
  referralBonus: '/referral-bonus',
  signUp: '/sign-up',
} as const;

/**
 * Link paths that app content builds links with, as path patterns: ":name" is a named segment,
 * text in parentheses is optional.
 */
export const Uris = {
  specialOfferDetails: (id: string = ':id') => `${LinkPaths.specialOffers}/${id}`,
  specialOfferDetailsActivate: (id: string = ':id') => `${LinkPaths.specialOffers}/${id}/activate`,
  offersTab: LinkPaths.offers,
  editorialCategory: LinkPaths.offers,
  brands: (suffix: string = '(/:id)') => `${LinkPaths.brands}${suffix}`,
  products: `${LinkPaths.products}(/:id)(/:variant)`,
  receipts: LinkPaths.receipts,
  myList: LinkPaths.myList,
  myEarnings: `${LinkPaths.myEarnings}(/:id)(/:status)`,
  notifications: LinkPaths.notifications,
  retailers: `${LinkPaths.retailers}(/:id)(/:status)`,
  account: LinkPaths.account,
  rewards: `${LinkPaths.rewards}(/:id)`,
  redemedReward: `${LinkPaths.rewards}/redeemed/:id`,
  multiTrip: '/multi_trip_how_it_works',
  resetPassword: LinkPaths.resetPassword,
  appModal: `${LinkPaths.appModals}/:id`,
  referFriend: '/refer-a-friend',
  referralBonus: `${LinkPaths.referralBonus}/:id`,
  signUp: LinkPaths.signUp,
} as const;

/** Query field whose value opens the learn-and-earn loader, whatever the path. */
export const LEARN_AND_EARN_FEATURE = 'learn-and-earn-scan';

/** Links longer than this are dropped unread (no route, no request). */
export const MAX_LINK_LENGTH = 2048;

/** The form of an id taken from a link: letters, digits, "-" and "_", at most 128 of them. */
export const LINK_ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

export function isPlainLinkId(value: unknown): value is string {
  return typeof value === 'string' && LINK_ID_PATTERN.test(value);
}

export type LinkQuery = Record<string, string>;

export interface ParsedUri {
  /** The named segments of the pattern when the link's path matches it whole, else nothing. */
  path: Record<string, string | undefined> | undefined;
  /** The link's query fields as texts; empty when it has none. */
  query: LinkQuery;
}

const patterns = new Map<string, Route>();

function routeFor(pattern: string): Route {
  let route = patterns.get(pattern);
  if (!route) {
    route = new Route(pattern);
    patterns.set(pattern, route);
  }
  return route;
}

/** The text before any query string or fragment. */
function pathPart(text: string): string {
  const end = text.search(/[?#]/);
  return end === -1 ? text : text.slice(0, end);
}

/** The path without its query string, fragment and trailing slashes ("/my_list/?a=1" → "/my_list"). */
function barePath(text: string): string {
  const path = pathPart(text);
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' && path.startsWith('/') ? '/' : trimmed;
}

function queryPart(text: string): string {
  const start = text.indexOf('?');
  if (start === -1) return '';
  const rest = text.slice(start + 1);
  const end = rest.indexOf('#');
  return end === -1 ? rest : rest.slice(0, end);
}

/** Fields read from one query string; the rest are ignored. */
const MAX_QUERY_FIELDS = 100;

/** Percent-decoding ("+" is a space) that keeps a malformed sequence as it stands. */
function decodeQueryPart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * The query string of `text` as a flat record of texts: a repeated field keeps its first value,
 * brackets and dots are part of a field's name, names of the object prototype are dropped.
 * (React Native's own `URLSearchParams` throws on malformed encoding and cuts a value at a
 * second "=", so the string is split here.)
 */
export function parseQuery(text: string): LinkQuery {
  const query: LinkQuery = {};
  const fields = queryPart(text).split('&').filter(Boolean).slice(0, MAX_QUERY_FIELDS);
  for (const field of fields) {
    const split = field.indexOf('=');
    const key = decodeQueryPart(split === -1 ? field : field.slice(0, split));
    const value = split === -1 ? '' : decodeQueryPart(field.slice(split + 1));
    if (key === '' || key in Object.prototype || Object.prototype.hasOwnProperty.call(query, key))
      continue;
    query[key] = value;
  }
  return query;
}

/** The named segments of `pattern` in `text`; "invalid" when a segment's encoding is broken. */
function matchPattern(
  text: string,
  pattern: string,
): Record<string, string | undefined> | undefined | 'invalid' {
  try {
    const matched = routeFor(pattern).match(barePath(text));
    return matched === false ? undefined : matched;
  } catch {
    return 'invalid'; // decodeURIComponent of a malformed segment ("%E0%A4%A")
  }
}

/**
 * Matches a link path against a path pattern. The query string (and a trailing slash) does not
 * take part in the match; a segment that is not valid percent-encoding matches nothing.
 */
export function parseUri(text: string, pattern: string): ParsedUri {
  const matched = matchPattern(text, pattern);
  return { path: matched === 'invalid' ? undefined : matched, query: parseQuery(text) };
}

// ---- From a link to the path that the rules read ----

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_ADDRESS = /^https?:\/\//i;
// Requested only when the address is plainly an https address on a host name (no user-info).
const REQUESTABLE_ADDRESS = /^https:\/\/[a-z0-9.-]+(?::\d{1,5})?(?:[/?#][^\\]*)?$/i;
/** Blanks and control characters have no place in a link. */
function hasUnsafeCharacters(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code <= 0x20 || code === 0x7f || /\s/.test(text[index])) return true;
  }
  return false;
}

interface LinkPathInfo {
  /** What the rules compare: an app path ("/offers?x=1"), or the link itself when it is none. */
  path: string;
  /** True when the link is a bare path or carried one of the app's prefixes. */
  isAppPath: boolean;
}

/**
 * Removes the app's prefix from the front of a link. A prefix counts only at the start and only
 * when a path, query or nothing follows it, so that a look-alike host ("app.link.evil.com") or
 * user-info ("app.link@evil.com") never turns into an app path. Links with another scheme than
 * the app's own or the web's ("javascript:", "data:", "file:") give nothing.
 */
function toLinkPath(link: string): LinkPathInfo | undefined {
  const lower = link.toLowerCase();
  const prefixes = getLinkPrefixes().sort((a, b) => b.length - a.length);
  for (const prefix of prefixes) {
    if (!lower.startsWith(prefix.toLowerCase())) continue;
    let rest = link.slice(prefix.length);
    if (prefix.endsWith('/')) {
      if (!rest.startsWith('/')) rest = `/${rest}`;
    } else if (rest !== '' && !/^[/?#]/.test(rest)) {
      continue;
    }
    if (rest === '' || rest.startsWith('?') || rest.startsWith('#')) rest = `/${rest}`;
    return { path: withoutShortLinkMarker(rest), isAppPath: true };
  }
  if (link.startsWith('/')) {
    // "//host/…" and "/\host" are addresses in disguise, not paths of the app.
    if (/^\/[/\\]/.test(link)) return undefined;
    return { path: withoutShortLinkMarker(link), isAppPath: true };
  }
  const scheme = SCHEME.exec(link)?.[1]?.toLowerCase();
  if (scheme && scheme !== 'http' && scheme !== 'https') return undefined;
  return { path: link, isAppPath: false };
}

/** Attribution short links carry their path behind "/a": "/a/offers" routes as "/offers". */
function withoutShortLinkMarker(path: string): string {
  return path.startsWith('/a/') ? path.slice(2) : path;
}

// ---- The fall-back request ----

const FALLBACK_TIMEOUT_MS = 15000;

/**
 * Requests a web link that no rule routes (a tracked or attribution link that must be "opened" to
 * count), once, ignoring the answer and any failure. A plain GET outside the app's HTTP clients:
 * no credentials, no cookies, no Authorization header, no referrer; https addresses only.
 */
export function requestUnroutedWebLink(link: string): void {
  if (!REQUESTABLE_ADDRESS.test(link) || typeof fetch !== 'function') return;
  try {
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    const timer = controller
      ? setTimeout(() => controller.abort(), FALLBACK_TIMEOUT_MS)
      : undefined;
    fetch(link, {
      method: 'GET',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      signal: controller?.signal,
    })
      .catch(() => undefined)
      .finally(() => {
        if (timer !== undefined) clearTimeout(timer);
      });
  } catch {
    // the link is dropped either way
  }
}

// ---- Routing ----

/** What a route descriptor of the deep-link table holds. */
export type DeepLinkRoute = RouteDescriptor<RouteName, object | undefined>;

const source = SOURCES.DEEPLINK;

/** The named segments of `pattern` in `path`, all of plain id form; "invalid" when any is not. */
function matchIds(path: string, pattern: string): Record<string, string | undefined> | 'invalid' {
  const values = matchPattern(path, pattern);
  if (values === 'invalid') return 'invalid';
  if (!values) return {};
  for (const value of Object.values(values)) {
    if (value !== undefined && !isPlainLinkId(value)) return 'invalid';
  }
  return values;
}

type RuleResult = { answer: DeepLinkRoute | undefined } | undefined;

const routed = (answer: DeepLinkRoute | undefined): RuleResult => ({ answer });

function tab(name: RouteName, params: object | undefined): DeepLinkRoute {
  return { name, params };
}

function learnAndEarnRoute(query: LinkQuery): DeepLinkRoute {
  const { upc, retailer, ...metadata } = query;
  return Routes.learnAndEarnLoader({
    upc: upc || '-',
    retailer: retailer || '-',
    source,
    metadata,
  });
}

/** The rules in their order; the first that holds answers, also when the answer is nothing. */
function applyRules(path: string, query: LinkQuery, user: UserSession | undefined): RuleResult {
  const bare = barePath(path);
  const is = (target: string) => bare === target;
  const startsWith = (target: string) => path.startsWith(target);

  if (query.feature === LEARN_AND_EARN_FEATURE) return routed(learnAndEarnRoute(query));

  if (startsWith(LinkPaths.specialOffers)) {
    const activate = bare.endsWith('/activate');
    const ids = matchIds(
      path,
      activate ? Uris.specialOfferDetailsActivate() : Uris.specialOfferDetails(),
    );
    if (ids === 'invalid' || !ids.id) return routed(undefined);
    return routed(Routes.specialOfferDetails({ id: ids.id, activate, source }));
  }

  if (is(LinkPaths.offers)) return routed(tab(OFFERS_TAB, {}));

  if (startsWith(LinkPaths.brands)) {
    const ids = matchIds(path, Uris.brands());
    if (ids === 'invalid') return routed(undefined);
    if (ids.id) {
      return routed(
        Routes.brandDetails({ id: ids.id, source, screenInterpolationMode: 'modal' as const }),
      );
    }
    return routed(Routes.everydayRewards({ tab: query.family_id }));
  }

  if (startsWith(LinkPaths.resetPassword)) {
    const { token } = query;
    if (!token) return routed(Routes.resetPassword());
    return routed(user ? Routes.authRecoverPassword({ token }) : Routes.recoverPassword({ token }));
  }

  if (startsWith(LinkPaths.receipts)) return routed(tab(RECEIPT_TAB, {}));

  if (is(LinkPaths.myList)) return routed(tab(MY_LIST_TAB, {}));

  if (is(LinkPaths.account)) return routed(Routes.myAccount());

  if (startsWith(LinkPaths.rewards)) {
    const ids = matchIds(path, Uris.rewards);
    if (ids === 'invalid') return routed(undefined);
    return routed(bottomTabsRoute(REWARDS_TAB, 'RewardsTab', { internalTab: ids.id ?? 'rewards' }));
  }

  if (startsWith(LinkPaths.myEarnings)) {
    const ids = matchIds(path, Uris.myEarnings);
    if (ids === 'invalid') return routed(undefined);
    if (!ids.id) return routed(Routes.myEarnings({ source }));
    if (ids.status === 'success') {
      return routed(
        Routes.pointsEarnedFromTransaction({
          receipt: ids.id,
          numberOfPoints: 0,
          onComplete: 'viewMyEarnings',
        }),
      );
    }
    return routed(Routes.myEarnings({ id: ids.id, source }));
  }

  if (is(LinkPaths.notifications)) return routed(Routes.notifications());

  if (startsWith(LinkPaths.retailers)) {
    if (!user?.confirmedEmail) return routed(tab(RECEIPT_TAB, undefined));
    const ids = matchIds(path, Uris.retailers);
    if (ids === 'invalid') return routed(undefined);
    if (!ids.id) return routed(Routes.digitalRetailers({ source }));
    return routed(Routes.retailerDetails({ id: ids.id, status: ids.status }));
  }

  if (startsWith(Uris.multiTrip)) return routed(Routes.bundledOfferIntro());

  if (startsWith(LinkPaths.appModals)) {
    const ids = matchIds(path, Uris.appModal);
    if (ids === 'invalid') return routed(undefined);
    return routed(Routes.appModal({ id: ids.id ?? '-' }));
  }

  if (startsWith(LinkPaths.products)) {
    const ids = matchIds(path, Uris.products);
    if (ids === 'invalid' || !ids.id) return routed(undefined);
    return routed(
      Routes.productDetails({
        id: ids.id,
        source,
        ...(ids.variant !== undefined ? { variant: ids.variant } : {}),
      }),
    );
  }

  if (is(Uris.referFriend)) return routed(Routes.referFriend({ source }));

  if (startsWith(LinkPaths.signUp)) {
    if (user) return routed(Routes.enterRAFCode({ source, rafCode: query.rafCode }));
    return routed(Routes.signUp({ source, rafCode: query.rafCode, email: query.puemail }));
  }

  if (startsWith(LinkPaths.referralBonus)) {
    const ids = matchIds(path, Uris.referralBonus);
    if (ids === 'invalid') return routed(undefined);
    return routed(Routes.transactionDetailsWrapper({ transactionId: ids.id ?? '-', source }));
  }

  return undefined;
}

/**
 * The route that a link opens, or nothing. `link` is a whole address or a bare path; `user` is the
 * signed-in member's session, or nothing while signed out. A web link that no rule routes is
 * requested once (see `requestUnroutedWebLink`).
 */
export function getNextRoute(
  link: string | null | undefined,
  user?: UserSession | null,
): DeepLinkRoute | undefined {
  if (typeof link !== 'string') return undefined;
  const text = link.trim();
  if (text === '' || text.length > MAX_LINK_LENGTH || hasUnsafeCharacters(text)) {
    return undefined;
  }
  const info = toLinkPath(text);
  if (!info) return undefined;

  const query = parseQuery(text);
  // Path rules only ever see paths of the app: an outside address can reach no screen but the
  // learn-and-earn loader, which opens whatever the path.
  const result = info.isAppPath
    ? applyRules(info.path, query, user ?? undefined)
    : query.feature === LEARN_AND_EARN_FEATURE
      ? routed(learnAndEarnRoute(query))
      : undefined;
  if (result) return result.answer;

  if (WEB_ADDRESS.test(text)) requestUnroutedWebLink(text);
  return undefined;
}

/**
 * The navigation container's `linking` option. Links are routed by `useDeepLink` (after the
 * messaging SDK has resolved its tracked links), so the container must not read them itself: it
 * would open each link a second time, past the rules above.
 */
export const NAVIGATION_LINKING: LinkingOptions<ParamListBase> = {
  enabled: false,
  prefixes: getLinkPrefixes(),
};
