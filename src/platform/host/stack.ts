// The page stack: live screen instances, the navigation calls and the lifecycle calls they make. Only the top
// instance is visible; tab screens stay alive once opened. Browser history follows the stack (see history.ts).
import { markRaw, ref, shallowReactive, shallowRef, type Component, type Ref, type ShallowRef } from 'vue';
import type { PageEntry, PagePath, PageUrl, TitleButton } from './types';
import { joinUrl, parseUrl, type Query } from './query';

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom' | 'pageScroll' | 'navButton';

export interface PageInstance {
  id: number;
  path: string;
  query: Query;
  /** The URL the instance was opened with, as shown in the address bar. */
  url: string;
  entry: PageEntry;
  component: Component;
  hooks: Record<HookName, Array<(arg?: never) => unknown>>;
  /** What the screen offers with `defineExpose`. */
  exposed: ShallowRef<Record<string, unknown> | null>;
  title: Ref<string>;
  buttons: TitleButton[];
  barColors: Ref<{ frontColor?: string; backgroundColor?: string }>;
  /** The pull-down indicator's colour, when the screen set one; the host's own green otherwise. */
  pullColor: Ref<string>;
  refreshing: Ref<boolean>;
  /** The screen's scrolling body, held weakly: a closed screen's elements are not kept alive through it. */
  scrollEl: WeakRef<HTMLElement> | null;
  loaded: boolean;
  /** Set once the screen's first render is on the page. */
  mounted: boolean;
  visible: Ref<boolean>;
  /** Pop-ups open on the screen, in the order they opened; the browser's back closes the last one first. */
  layers: Layer[];
}

export interface Layer {
  close: () => void;
}

/** One screen of the stack as the browser's history keeps it: its address and how many pop-ups it has open. */
export interface StackStep {
  url: string;
  layers: number;
}

let table = new Map<string, PageEntry>();
let entryPath = '';
let nextId = 1;
// Told after every change of the stack or of its pop-ups, inside the navigation queue; the next change
// waits for it (the browser's history moves asynchronously).
let historySync: () => Promise<void> | void = () => {};

/** The stack, bottom first; the bottom is a tab screen or the first screen opened. */
export const stack = shallowReactive<PageInstance[]>([]);
/** Tab screens opened so far, by path. */
export const tabPages = shallowReactive(new Map<string, PageInstance>());

export function installPages(pages: PageEntry[], entry: string): void {
  table = new Map(pages.map((p) => [p.path, p]));
  entryPath = entry;
}

export function setHistorySync(sync: typeof historySync): void {
  historySync = sync;
}

/** Fetches a screen's code ahead of its first opening; a failure is left for that opening to meet. */
export function preloadScreen(path: PagePath): void {
  table.get(path)?.load().catch(() => {});
}

/** Whether the page table has the screen that `url` names: the check that makes a link's address a `PageUrl`. */
export function isPagePath(url: string): url is PageUrl {
  return table.has(parseUrl(url).path);
}

export function isTabPath(url: string): boolean {
  return !!table.get(parseUrl(url).path)?.tab;
}

export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1];
}

export function getCurrentPages(): PageInstance[] {
  return [...stack];
}

export function entryUrl(): string {
  return entryPath;
}

export function runHooks(page: PageInstance, name: HookName, arg?: unknown): void {
  for (const hook of [...page.hooks[name]]) runHook(page, name, hook, arg);
}

/** One handler; a handler that throws is reported and does not stop the others. */
export function runHook(page: PageInstance, name: HookName, hook: (arg?: never) => unknown, arg?: unknown): void {
  try {
    (hook as (a: unknown) => unknown)(arg);
  } catch (error) {
    console.error(`页面 ${page.path} 的 ${name} 处理出错`, error);
  }
}

/**
 * Called by the page frame when the screen has been set up, before its first render: the load handler runs
 * then (once), so the requests it sends are on their way while the screen draws.
 */
export function pageLoading(page: PageInstance): void {
  if (page.loaded) return;
  page.loaded = true;
  runHooks(page, 'load', { ...page.query });
}

/** Called by the page frame once the screen has mounted: show, when it is on top. */
export function pageMounted(page: PageInstance): void {
  pageLoading(page);
  page.mounted = true;
  if (topPage() === page) runHooks(page, 'show');
}

async function createInstance(path: string, query: Query): Promise<PageInstance> {
  const entry = table.get(path)!;
  const module = await entry.load();
  return {
    id: nextId++,
    path,
    query,
    url: joinUrl(path, query),
    entry,
    component: markRaw(module.default),
    hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], pageScroll: [], navButton: [] },
    exposed: shallowRef(null),
    title: ref(entry.window.title ?? ''),
    buttons: shallowReactive((entry.window.buttons ?? []).map((b) => ({ ...b }))),
    barColors: ref({}),
    pullColor: ref(''),
    refreshing: ref(false),
    scrollEl: null,
    loaded: false,
    mounted: false,
    visible: ref(false),
    layers: [],
  };
}

function setVisible(): void {
  const top = topPage();
  for (const page of stack) page.visible.value = page === top;
  for (const page of tabPages.values()) page.visible.value = page === top;
}

function showTop(): void {
  const top = topPage();
  setVisible();
  if (top?.loaded) runHooks(top, 'show');
}

function unload(page: PageInstance): void {
  // Its pop-ups go with it, newest first, so that whatever waits on one (a modal's answer) is settled.
  while (page.layers.length > 0) page.layers.pop()!.close();
  runHooks(page, 'unload');
  if (page.entry.tab) tabPages.delete(page.path);
}

// Navigation calls run one at a time, in the order they were made.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

/** Runs `work` in the navigation queue, after the changes asked for before it (the history uses it). */
export function inNavigationQueue<T>(work: () => Promise<T>): Promise<T> {
  return serial(work);
}

/** A change of the stack, then the history brought in step with it. */
function change(work: () => Promise<void>): Promise<void> {
  return serial(async () => {
    await work();
    await historySync();
  });
}

function resolveTarget(url: string): { path: string; query: Query } | null {
  const target = parseUrl(url);
  if (!table.has(target.path)) {
    console.warn(`没有这个页面: ${target.path}`);
    return null;
  }
  return target;
}

async function doNavigateTo(url: string): Promise<void> {
  const target = resolveTarget(url);
  if (!target) return;
  if (table.get(target.path)!.tab) return doSwitchTab(target.path);
  const page = await createInstance(target.path, target.query);
  const below = topPage();
  if (below) runHooks(below, 'hide');
  stack.push(page);
  setVisible();
}

// Screens being opened, by address, until their opening is done: a second tap on the same card (or button)
// while the first opening runs asks for the same screen again, and that second opening is dropped.
const opening = new Map<string, Promise<void>>();

function openingKey(url: string): string {
  const target = parseUrl(url);
  return joinUrl(target.path, target.query);
}

/** True while a navigation to this address is under way (a second one would be dropped). */
export function isOpening(url: string): boolean {
  return opening.has(openingKey(url));
}

function openOnce(url: string, work: () => Promise<void>): Promise<void> {
  const key = openingKey(url);
  const running = opening.get(key);
  if (running) return running;
  const done = change(work).finally(() => opening.delete(key));
  opening.set(key, done);
  return done;
}

export function navigateTo(url: PageUrl): Promise<void> {
  return openOnce(url, () => doNavigateTo(url));
}

export function redirectTo(url: PageUrl): Promise<void> {
  return openOnce(url, async () => {
    const target = resolveTarget(url);
    if (!target) return;
    if (table.get(target.path)!.tab) return doSwitchTab(target.path);
    const page = await createInstance(target.path, target.query);
    const old = stack.pop();
    if (old) unload(old);
    stack.push(page);
    setVisible();
  });
}

export function navigateBack(delta = 1): Promise<void> {
  return change(async () => {
    if (stack.length <= 1) {
      const only = topPage();
      // A screen opened directly by its address has nothing below it: go to the entry screen.
      if (only && !only.entry.tab) await doReLaunch(entryPath);
      return;
    }
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1);
    for (let i = 0; i < count; i++) unload(stack.pop()!);
    showTop();
  });
}

async function doSwitchTab(path: string): Promise<void> {
  const previous = topPage();
  let tab = tabPages.get(path);
  if (!tab) {
    tab = await createInstance(path, {});
    tabPages.set(path, tab);
  }
  if (previous === tab) return;
  if (previous?.entry.tab) runHooks(previous, 'hide');
  while (stack.length > 0) {
    const page = stack.pop()!;
    if (!page.entry.tab) unload(page);
  }
  stack.push(tab);
  showTop();
}

export function switchTab(path: PageUrl): Promise<void> {
  return change(async () => {
    const target = resolveTarget(path);
    if (!target || !table.get(target.path)!.tab) return;
    await doSwitchTab(target.path);
  });
}

async function doReLaunch(url: string): Promise<void> {
  const target = resolveTarget(url) ?? { path: entryPath, query: {} };
  while (stack.length > 0) unload(stack.pop()!);
  for (const tab of [...tabPages.values()]) unload(tab);
  const page = await createInstance(target.path, target.query);
  if (page.entry.tab) tabPages.set(page.path, page);
  stack.push(page);
  setVisible();
}

/** The stack as the history keeps it, bottom first. */
export function stackSteps(): StackStep[] {
  return stack.map((page) => ({ url: page.url, layers: page.layers.length }));
}

/**
 * Makes the stack what a history entry says it was (the browser's back or forward, or a reload): screens the
 * entry has no more are closed, screens it has beyond the stack open again with their queries, and pop-ups
 * beyond its count close, the last opened first. Runs in the navigation queue; the history is not told.
 */
export async function restoreStack(steps: StackStep[]): Promise<void> {
  const wanted = steps.filter((step) => isPagePath(step.url));
  if (wanted.length === 0) return;
  let before = topPage();
  let keep = 0;
  while (keep < wanted.length && keep < stack.length && stack[keep].url === wanted[keep].url) keep++;
  if (keep === 0) {
    if (isTabPath(wanted[0].url)) await doSwitchTab(parseUrl(wanted[0].url).path);
    else await doReLaunch(wanted[0].url);
    // Those calls ran the hide and show of their own change.
    before = topPage();
    keep = 1;
  } else {
    while (stack.length > keep) unload(stack.pop()!);
  }
  for (const step of wanted.slice(keep)) {
    const target = parseUrl(step.url);
    if (table.get(target.path)!.tab) break;
    stack.push(await createInstance(target.path, target.query));
  }
  stack.forEach((page, i) => {
    while (page.layers.length > (wanted[i]?.layers ?? 0)) page.layers.pop()!.close();
  });
  const top = topPage();
  if (before && before !== top && stack.includes(before)) runHooks(before, 'hide');
  setVisible();
  if (top && top !== before && top.loaded) runHooks(top, 'show');
}

/**
 * A pop-up of `page` has opened: the browser's back closes it (through `close`) before it closes the screen.
 * The returned release is called when the pop-up closes some other way.
 */
export function openLayer(page: PageInstance, close: () => void): () => void {
  const layer: Layer = { close };
  page.layers.push(layer);
  void serial(async () => historySync());
  return () => {
    const at = page.layers.indexOf(layer);
    if (at < 0) return;
    page.layers.splice(at, 1);
    void serial(async () => historySync());
  };
}

/** The screen directly below the top one: what it offers with `defineExpose`, or null. */
export function prePage(): Record<string, unknown> | null {
  const below = stack[stack.length - 2];
  return below?.exposed.value ?? null;
}

/** Opens the first screen: the one the address names, else the entry screen. */
export function start(url: string): Promise<void> {
  return change(async () => {
    const target = parseUrl(url);
    const path = table.has(target.path) ? target.path : entryPath;
    const query = table.has(target.path) ? target.query : {};
    const page = await createInstance(path, query);
    if (page.entry.tab) tabPages.set(path, page);
    stack.push(page);
    setVisible();
  });
}

/** Opens the screens of an earlier visit again (a reload), each with its query; the top one shows. */
export function startAgain(steps: StackStep[]): Promise<void> {
  return change(() => restoreStack(steps.map((step) => ({ ...step, layers: 0 }))));
}

/** Clears everything (tests). */
export function resetStack(): void {
  stack.splice(0);
  tabPages.clear();
  queue = Promise.resolve();
  opening.clear();
  historySync = () => {};
}
