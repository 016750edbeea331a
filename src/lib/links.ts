// Links from server data (carousel, ads, banners). Type 1 names a screen of the app; any other type a web
// address. A screen opens only when the page table has it, a web address only when it is http(s): anything
// else (javascript:, data:, a mistyped path) is ignored rather than handed to the browser. An address of the
// app's own origin is never framed in the web page (the app would run inside itself): it names a screen.
import type { PageUrl } from '@/platform/host/types';
import { buildUrl, urlFromHash } from '@/platform/host/query';
import { isPagePath, isTabPath, navigateTo, redirectTo, switchTab } from '@/platform/host/stack';

export const WEB_PAGE = 'pages/Home/webview';

/** An absolute http: or https: address. */
export function isWebAddress(link: unknown): link is string {
  if (typeof link !== 'string' || link.trim() === '') return false;
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The screen that an address of the app's own origin names ("#/pages/Goods/product?id=5", or the same as a
 * path), or null when it names none; undefined when the address is not of the app's origin.
 */
export function ownScreen(link: string, origin = location.origin): PageUrl | null | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.origin !== origin) return undefined;
  const fromHash = urlFromHash(url.hash);
  if (fromHash && isPagePath(fromHash)) return fromHash;
  const fromPath = `${url.pathname.replace(/^\/+/, '')}${url.search}`;
  return isPagePath(fromPath) ? fromPath : null;
}

/** Opens a screen of the page table, switching tab for a tab screen. */
function openScreen(url: PageUrl, replace = false): void {
  if (isTabPath(url)) void switchTab(url);
  else void (replace ? redirectTo(url) : navigateTo(url));
}

/** The in-app web page opened with `src` in place of the screen on top: an own-origin address opens its screen. */
export function openOwnScreenInstead(src: string): boolean {
  const screen = isWebAddress(src) ? ownScreen(src) : undefined;
  if (!screen) return false;
  openScreen(screen, true);
  return true;
}

/**
 * Opens a server link; true when a screen was asked to open. The web page has no title bar, so `title` is
 * accepted from callers but not shown.
 */
export function openLink(link: string, type?: number | string, _title?: string): boolean {
  if (typeof link !== 'string') return false;
  if (Number(type) === 1) {
    if (!isPagePath(link)) return false;
    openScreen(link);
    return true;
  }
  if (!isWebAddress(link)) return false;
  const screen = ownScreen(link);
  if (screen === null) return false;
  if (screen) {
    openScreen(screen);
    return true;
  }
  void navigateTo(buildUrl(WEB_PAGE, { src: link }));
  return true;
}
