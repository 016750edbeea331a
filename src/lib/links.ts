// Links from server data (carousel, ads, banners). Type 1 names a screen of the app; any other type a web
// address. A screen opens only when the page table has it, a web address only when it is http(s): anything
// else (javascript:, data:, a mistyped path) is ignored rather than handed to the browser.
import { buildUrl } from '@/platform/host/query';
import { isPagePath, isTabPath, navigateTo, switchTab } from '@/platform/host/stack';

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
 * Opens a server link; true when a screen was asked to open. The web page has no title bar, so `title` is
 * accepted from callers but not shown.
 */
export function openLink(link: string, type?: number | string, _title?: string): boolean {
  if (typeof link !== 'string') return false;
  if (Number(type) === 1) {
    if (!isPagePath(link)) return false;
    void (isTabPath(link) ? switchTab(link) : navigateTo(link));
    return true;
  }
  if (!isWebAddress(link)) return false;
  void navigateTo(buildUrl(WEB_PAGE, { src: link }));
  return true;
}
