// The control kit's utility object: the HTTP client, a brief toast, a debounce and a mobile-number test.
import { http, type HttpClient } from './http';
import { msg } from './ui';

export interface Kit {
  http: HttpClient;
  toast(text: string): void;
  debounce<A extends unknown[]>(fn: (...args: A) => void, wait?: number): (...args: A) => void;
  test: { mobile(value: string): boolean };
}

/** Runs `fn` once the calls have stopped for `wait` ms, with the arguments of the last call. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait = 500): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    clearTimeout(timer);
    timer = setTimeout(() => fn(...args), wait);
  };
}

/** A mainland mobile number: 11 digits starting with 1 and a second digit from 3 to 9. */
export function isMobile(value: string): boolean {
  return /^1[3-9]\d{9}$/.test(String(value));
}

export const kit: Kit = { http, toast: msg, debounce, test: { mobile: isMobile } };
