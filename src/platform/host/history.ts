// Keeps the browser's history in step with the page stack, the way a phone's back key walks it:
// - every screen of the stack, and every pop-up open on it, has a history entry, so back closes the last
//   pop-up first, then the top screen;
// - the entry screen lies under everything: back on another tab returns to it, back on it leaves the app;
// - each entry carries the stack it stands for, and the tab's session storage keeps it too, so back and
//   forward, and a reload, open the screens that were there again, each with its query;
// - the document title is the top screen's.
import { watchEffect } from 'vue';
import {
  entryUrl,
  inNavigationQueue,
  isPagePath,
  navigateTo,
  restoreStack,
  setHistorySync,
  stackSteps,
  start,
  startAgain,
  topPage,
  type StackStep,
} from './stack';
import { parseUrl, urlFromHash } from './query';
import { settings } from '@/settings';

const SAVED_KEY = 'pellomi.history';
/** How long a move through the history may take before the app stops waiting for it. */
const MOVE_TIMEOUT = 1000;

interface EntryState {
  pellomi: 1;
  pos: number;
  key: string;
}

/** The history entries of this visit, from the app's first entry to the current one, as stack keys. */
let entries: string[] = [];
let waiting: (() => void) | null = null;

const UNKNOWN = '';

function keyOf(steps: StackStep[]): string {
  return JSON.stringify(steps.map((step) => [step.url, step.layers]));
}

/** The steps of a key, or null when it is not one of ours. */
function stepsOf(key: unknown): StackStep[] | null {
  if (typeof key !== 'string' || key === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(key);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return null;
  const steps: StackStep[] = [];
  for (const item of parsed) {
    if (!Array.isArray(item) || typeof item[0] !== 'string' || !Number.isInteger(item[1]) || item[1] < 0) return null;
    steps.push({ url: item[0], layers: item[1] });
  }
  return steps;
}

function topUrl(key: string): string {
  const steps = stepsOf(key);
  return steps ? steps[steps.length - 1].url : '';
}

/** The entries that the stack as it stands calls for, bottom first. */
function wantedEntries(): string[] {
  const steps = stackSteps();
  if (steps.length === 0) return [];
  const wanted: string[] = [];
  if (parseUrl(steps[0].url).path !== entryUrl()) wanted.push(keyOf([{ url: entryUrl(), layers: 0 }]));
  steps.forEach((step, i) => {
    const below = steps.slice(0, i);
    for (let layers = 0; layers <= step.layers; layers++) wanted.push(keyOf([...below, { url: step.url, layers }]));
  });
  return wanted;
}

function stateOf(value: unknown): EntryState | null {
  const state = value as Partial<EntryState> | null;
  if (!state || state.pellomi !== 1 || !Number.isInteger(state.pos) || typeof state.key !== 'string') return null;
  return state as EntryState;
}

function write(kind: 'push' | 'replace', pos: number, key: string): void {
  const state: EntryState = { pellomi: 1, pos, key };
  const hash = `#/${topUrl(key)}`;
  if (kind === 'push') history.pushState(state, '', hash);
  else history.replaceState(state, '', hash);
  entries = [...entries.slice(0, pos), key];
}

/** Moves `delta` entries through the history and waits until the browser has got there. */
function go(delta: number): Promise<void> {
  if (delta === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(done, MOVE_TIMEOUT);
    function done() {
      clearTimeout(timer);
      waiting = null;
      resolve();
    }
    waiting = done;
    history.go(delta);
  });
}

function save(): void {
  try {
    sessionStorage.setItem(SAVED_KEY, JSON.stringify(entries));
  } catch {
    // No session storage (a private window, a sandbox): a reload then starts afresh.
  }
}

function saved(): string[] {
  try {
    const value: unknown = JSON.parse(sessionStorage.getItem(SAVED_KEY) ?? '[]');
    return Array.isArray(value) && value.every((key) => typeof key === 'string') ? value : [];
  } catch {
    return [];
  }
}

/** Brings the browser's entries in step with the stack: pushes what is new, goes back over what went. */
async function sync(): Promise<void> {
  const wanted = wantedEntries();
  if (wanted.length === 0) return;
  const pos = entries.length - 1;
  let same = 0;
  while (same < wanted.length && same <= pos && entries[same] === wanted[same]) same++;
  if (same === wanted.length && same <= pos) {
    await go(same - 1 - pos);
    entries = entries.slice(0, same);
  } else {
    // Back to the first entry that differs (unless that is the current one), which is then rewritten.
    let from = same;
    if (same <= pos) {
      await go(same - pos);
      entries = entries.slice(0, same + 1);
      write('replace', same, wanted[same]);
      from = same + 1;
    }
    for (let i = from; i < wanted.length; i++) write(i === 0 ? 'replace' : 'push', i, wanted[i]);
  }
  save();
}

/** The browser's back or forward reached an entry, or an address was typed or followed. */
async function follow(value: unknown): Promise<void> {
  const state = stateOf(value);
  const steps = state && stepsOf(state.key);
  if (state && steps) {
    await restoreStack(steps);
    // The entries below a known one are the ones its stack calls for; a check then mends what is not so
    // (an entry of a pop-up that is no longer open).
    const wanted = wantedEntries();
    entries = [...Array.from({ length: state.pos }, (_, i) => wanted[i] ?? UNKNOWN), state.key];
    return sync();
  }
  // A new entry that the browser made for a changed address: the screen it names opens on top.
  entries = [...entries, UNKNOWN];
  const url = urlFromHash(location.hash);
  if (isPagePath(url)) {
    // navigateTo queues behind this change and brings the history in step itself.
    void navigateTo(url);
    return;
  }
  return sync();
}

/** The stack of an earlier visit to this address in this tab (a reload), or null. */
function earlierVisit(): { steps: StackStep[]; pos: number } | null {
  const state = stateOf(history.state);
  if (!state) return null;
  const keys = saved();
  const steps = stepsOf(keys[state.pos]);
  if (!steps || keys[state.pos] !== state.key || topUrl(state.key) !== urlFromHash(location.hash)) return null;
  entries = keys.slice(0, state.pos + 1);
  return { steps, pos: state.pos };
}

export function installHistory(): Promise<void> {
  setHistorySync(sync);
  window.addEventListener('popstate', (event) => {
    if (waiting) return waiting();
    const value: unknown = event.state;
    void inNavigationQueue(() => follow(value));
  });
  watchEffect(() => {
    const top = topPage();
    document.title = top?.title.value || settings.appName;
  });

  const earlier = earlierVisit();
  if (earlier) return startAgain(earlier.steps);
  entries = [UNKNOWN];
  return start(urlFromHash(location.hash));
}
