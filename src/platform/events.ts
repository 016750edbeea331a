// The app-wide event bus. `off(name)` without a handler drops every listener of that name.
import mitt from 'mitt';

export type AppEvents = Record<string | symbol, unknown>;

export const events = mitt<AppEvents>();

export function on(name: string, handler: (payload: unknown) => void): void {
  events.on(name, handler);
}

export function once(name: string, handler: (payload: unknown) => void): void {
  // The wrapper removes itself before the handler runs, so a handler that emits the same name
  // again, or throws, has already had its single call. The listener held by the bus is this
  // wrapper, not `handler` itself.
  const wrapped = (payload: unknown) => {
    events.off(name, wrapped);
    handler(payload);
  };
  events.on(name, wrapped);
}

export function off(name: string, handler?: (payload: unknown) => void): void {
  if (handler) events.off(name, handler);
  else events.all.delete(name);
}

export function emit(name: string, payload?: unknown): void {
  events.emit(name, payload);
}
