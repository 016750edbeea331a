// Page URLs: "pages/Goods/product?id=5". Values are encoded when a URL is built and decoded leniently when
// it is read, so that a value a server link sent unencoded ("a%" or "50%off") still reads as it stands.

import type { PagePath, PageUrl } from './types';

export type Query = Record<string, string>;

export function decodeLenient(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A page URL from a path and its parameters; every value is encoded, records as JSON text. */
export function buildUrl(path: PagePath, params: Record<string, unknown> = {}): PageUrl {
  return joinUrl(path, params) as PageUrl;
}

/** `buildUrl` for a path the host has already found in the page table. */
export function joinUrl(path: string, params: Record<string, unknown> = {}): string {
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      const text = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
    });
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

export function parseQuery(search: string): Query {
  const query: Query = {};
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const key = decodeLenient(at < 0 ? part : part.slice(0, at));
    const value = at < 0 ? '' : decodeLenient(part.slice(at + 1));
    if (key !== '') query[key] = value;
  }
  return query;
}

/** The screen address in a location hash ("#/pages/B?id=3" gives "pages/B?id=3"). */
export function urlFromHash(hash: string): string {
  return hash.replace(/^#\/?/, '');
}

/** Path without leading "/" and the query of a page URL. */
export function parseUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?');
  const rawPath = at < 0 ? url : url.slice(0, at);
  const path = rawPath.trim().replace(/^\/+/, '').replace(/\/+$/, '');
  return { path, query: at < 0 ? {} : parseQuery(url.slice(at + 1)) };
}
