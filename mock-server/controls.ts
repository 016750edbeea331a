// Test controls: request log, faults per path, and a registry for controls that areas add (/__mock/NAME).
import { normalizePath } from './router';
import { onReset } from './state/reset';

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  url: string;
  /** The body text exactly as it arrived. */
  raw: string;
  contentType: string;
}

export type FaultKind = 'http500' | 'html502' | 'badjson' | 'noreply' | 'delay' | 'error' | 'code' | 'empty';

export interface Fault {
  path: string;
  kind: FaultKind;
  code?: number;
  message?: string;
  ms?: number;
  /** How many requests it hits; 0 or absent = 1; -1 = until reset. */
  times?: number;
}

let log: LoggedRequest[] = [];
let faults: Fault[] = [];
let seq = 0;

onReset(() => {
  log = [];
  faults = [];
});

export function record(entry: Omit<LoggedRequest, 'seq'>): void {
  log.push({ seq: ++seq, ...entry });
}

export function requestLog(path?: string): LoggedRequest[] {
  return path ? log.filter((e) => e.path === normalizePath(path)) : log;
}

export function clearLog(): void {
  log = [];
}

export function addFault(fault: Fault): void {
  faults.push({ ...fault, path: normalizePath(fault.path), times: fault.times || 1 });
}

/** The fault that hits this request, used up by one. */
export function takeFault(path: string): Fault | undefined {
  const at = faults.findIndex((f) => f.path === normalizePath(path));
  if (at < 0) return undefined;
  const fault = faults[at];
  if (fault.times !== -1) {
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) faults.splice(at, 1);
  }
  return fault;
}

export type Control = (query: URLSearchParams, body: Record<string, unknown>) => unknown | Promise<unknown>;
const controls = new Map<string, Control>();

/** Adds a control under /__mock/NAME; it answers with JSON. */
export function control(name: string, handler: Control): void {
  controls.set(name, handler);
}

export function findControl(name: string): Control | undefined {
  return controls.get(name);
}

/** Lifts every fault and keeps the rest of the state (members' sessions included). */
control('lift-faults', () => {
  faults = [];
  return { faults: 0 };
});
