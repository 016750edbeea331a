// The envelope of every server reply, and what a call gives its caller.

export interface ServerReply {
  /** 200 success, 20014 login token expired, 20019 and 20012 identity expired; numeric text counts the same. */
  code?: number | string;
  /** "error" marks a failure. */
  status?: string;
  /** Text for the user. */
  message?: string;
  /** What the caller receives on success. */
  data?: unknown;
}

/**
 * What a call resolves with: the reply's `data`, typed by the area's method as the server promises it.
 * Screens still read it through the readers of `./read`, since the server may send less or other.
 * Methods whose reply no screen reads yet resolve with `unknown`.
 */
export type Answer<T = unknown> = Promise<T>;
