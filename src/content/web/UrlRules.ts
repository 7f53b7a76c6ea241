import { AppSettings } from '../../service/settings';

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function pathWithin(path: string, prefix: string): boolean {
  if (prefix === '' || prefix === '/') return true;
  if (path === prefix) return true;
  return path.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`);
}

/**
 * Whether `url` lies under `prefix`: the same scheme and host (port included), a path inside the prefix's path
 * (whole segments), and, when the prefix carries a query or a hash, the same path with the query or hash beginning
 * like the prefix's. Unparsable addresses never match.
 */
export function matchesUrlPrefix(url: string, prefix: string): boolean {
  const target = parse(url);
  const base = parse(prefix);
  if (!target || !base) return false;
  if (target.protocol !== base.protocol || target.host !== base.host) return false;
  if (target.username !== '' || target.password !== '') return false;
  const wantsQuery = prefix.includes('?');
  const wantsHash = prefix.includes('#');
  if (!wantsQuery && !wantsHash) return pathWithin(target.pathname, base.pathname);
  if (target.pathname !== base.pathname) return false;
  // A prefix ending in "?" or "#" gives an empty search or hash in URL form, so compare with the raw tail.
  const rawTail = (whole: string, mark: string) => whole.slice(whole.indexOf(mark));
  if (wantsQuery && !wantsHash) {
    return url.includes('?') && rawTail(url, '?').startsWith(rawTail(prefix, '?'));
  }
  return url.includes('#') && rawTail(url, '#').startsWith(rawTail(prefix, '#'));
}

/** The forbidden-list test: any entry contained in the address (the first match decides). */
export function hitUrl(url: string, forbiddenUrls: readonly string[] | undefined): boolean {
  const list: unknown = forbiddenUrls;
  if (!Array.isArray(list) || list.length === 0) return false;
  return (list as unknown[]).some((entry) => typeof entry === 'string' && entry !== '' && url.includes(entry));
}

/** Where the client's own H5 pages live: the H5 host, the service-page base and the chat host. */
export function servicePagePrefixes(): string[] {
  return [AppSettings.h5Host, AppSettings.servicePageBase, AppSettings.chatHost].filter((p) => p !== '');
}

/**
 * Whether a message sender is one of our pages. `sender` is the page's address, compared with the whole prefixes;
 * with `originOnly` (a browser frame's message, which tells only the origin) it is an origin, compared with the
 * prefixes' origins.
 */
export function isTrustedSender(
  sender: string | undefined,
  prefixes: readonly string[] = servicePagePrefixes(),
  originOnly = false,
): boolean {
  if (!sender) return false;
  const parsed = parse(sender);
  if (!parsed) return false;
  if (!originOnly) return prefixes.some((prefix) => matchesUrlPrefix(sender, prefix));
  if (sender !== parsed.origin) return false;
  return prefixes.some((prefix) => {
    const base = parse(prefix);
    return (
      base !== undefined && base.origin === parsed.origin && (base.protocol === 'http:' || base.protocol === 'https:')
    );
  });
}

/** http(s) addresses only. */
export function isWebAddress(address: string | undefined): boolean {
  const parsed = address ? parse(address) : undefined;
  return parsed !== undefined && (parsed.protocol === 'http:' || parsed.protocol === 'https:');
}

/** A picked local file: a file path, a file/content/photo-library address, or a browser object address. */
export function isLocalFile(address: string | undefined): boolean {
  if (!address) return false;
  if (address.startsWith('/')) return !address.startsWith('//');
  return /^(file|content|ph|assets-library|blob):/i.test(address);
}

export type WebPlatform = 'android' | 'ios' | 'web';

/** What a web view does with an address it is asked to open. */
export type NavigationDecision = 'load' | 'system' | 'refuse';

/** Schemes that leave the web view for the system: a call, a mail, and the WeChat and payment apps. */
const SYSTEM_SCHEMES: Readonly<Record<WebPlatform, readonly string[]>> = {
  android: ['tel', 'mailto', 'weixin', 'alipays', 'alipay'],
  ios: ['tel', 'mailto', 'weixin', 'alipays', 'alipay'],
  // A browser has no WeChat or payment app to switch to.
  web: ['tel', 'mailto'],
};

/** Empty documents that frames and pages open for themselves; they load nothing. */
const EMPTY_DOCUMENTS: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
}

/**
 * Decides an address a web view is asked to open. http(s) loads (the screen's own address rules follow); a call,
 * mail, WeChat or payment address goes to the system, but only when a trusted page in the main frame asks for it;
 * everything else (intent:, file:, data:, javascript:, market:, sms: ...) is refused.
 */
export function decideNavigation(
  url: string,
  from: { trustedPage: boolean; isTopFrame?: boolean; platform: WebPlatform },
): NavigationDecision {
  // An empty address opens nothing; the screen's own rules let it pass.
  if (url === '') return 'load';
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (EMPTY_DOCUMENTS.has(url.trim().toLowerCase())) return 'load';
  if (scheme === undefined || !SYSTEM_SCHEMES[from.platform].includes(scheme)) return 'refuse';
  return from.trustedPage && from.isTopFrame !== false ? 'system' : 'refuse';
}
