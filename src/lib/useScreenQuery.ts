// Typed, lenient reading of a screen's query. Values arrive decoded by the page host (or as the server's
// link wrote them); a number that does not parse reads as its fallback, and a JSON value that does not
// parse, or fails the screen's shape check, reads as its fallback and is noted in `malformed`.
import { onLoad } from '@/platform/host/lifecycle';
import type { Query } from '@/platform/host/query';
import { ui } from '@/platform/ui';
import { useScreenTimers } from './useScreenTimers';

export const BAD_LINK_TEXT = '页面参数有误';

export interface ScreenQuery {
  readonly raw: Query;
  /** Keys whose JSON value was present but could not be used. */
  readonly malformed: string[];
  has(key: string): boolean;
  text(key: string, fallback?: string): string;
  number(key: string, fallback?: number): number;
  json<T>(key: string, fallback: T, accept?: (value: unknown) => value is T): T;
}

export function screenQuery(raw: Query): ScreenQuery {
  const malformed: string[] = [];
  const has = (key: string) => Object.hasOwn(raw, key) && raw[key] !== undefined;
  return {
    raw,
    malformed,
    has,
    text: (key, fallback = '') => (has(key) ? String(raw[key]) : fallback),
    number(key, fallback = 0) {
      if (!has(key) || String(raw[key]).trim() === '') return fallback;
      const n = Number(raw[key]);
      return Number.isFinite(n) ? n : fallback;
    },
    json<T>(key: string, fallback: T, accept?: (value: unknown) => value is T): T {
      if (!has(key) || raw[key] === '') return fallback;
      try {
        const value: unknown = JSON.parse(String(raw[key]));
        if (!accept || accept(value)) return value as T;
      } catch {
        /* noted below */
      }
      malformed.push(key);
      return fallback;
    },
  };
}

export interface ScreenQueryOptions {
  /** A malformed JSON value toasts BAD_LINK_TEXT and goes back after this many ms, instead of reading its fallback. */
  leaveOnMalformed?: number;
}

/** Runs `read` with the screen's query when it loads. */
export function useScreenQuery(read: (query: ScreenQuery) => void, options: ScreenQueryOptions = {}): void {
  const timers = useScreenTimers();
  onLoad((raw) => {
    const query = screenQuery(raw);
    read(query);
    if (query.malformed.length > 0 && options.leaveOnMalformed !== undefined) {
      ui.toast(BAD_LINK_TEXT, { icon: 'none' });
      timers.backLater(options.leaveOnMalformed);
    }
  });
}
