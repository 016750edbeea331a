// Lifecycle composables for screens and the run-time controls of the title bar and the page.
import { getCurrentScope, hasInjectionContext, inject, onScopeDispose, type InjectionKey } from 'vue';
import { runHook, stack, tabPages, topPage, type HookName, type PageInstance } from './stack';
import type { Query } from './query';

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page');

/** The screen instance a component belongs to (null outside a screen). */
export function usePage(): PageInstance | null {
  return hasInjectionContext() ? inject(PAGE_KEY, null) : null;
}

function register(name: HookName, hook: (arg?: never) => unknown): void {
  const page = usePage();
  if (!page) return;
  page.hooks[name].push(hook);
  // A component that goes before its screen (a tab's list inside a screen) takes its handlers with it.
  if (getCurrentScope()) {
    onScopeDispose(() => {
      const list = page.hooks[name];
      const at = list.indexOf(hook);
      if (at >= 0) list.splice(at, 1);
    });
  }
  // A component of the screen is set up during the screen's first render, just after the screen's own
  // load handler ran: its load handler runs at once, in the same load.
  if (name === 'load' && page.loaded && !page.mounted) runHook(page, name, hook, { ...page.query });
}

export const onLoad = (hook: (query: Query) => unknown) => register('load', hook as never);
export const onShow = (hook: () => unknown) => register('show', hook);
export const onHide = (hook: () => unknown) => register('hide', hook);
export const onUnload = (hook: () => unknown) => register('unload', hook);
export const onPullDownRefresh = (hook: () => unknown) => register('pullDown', hook);
export const onReachBottom = (hook: () => unknown) => register('reachBottom', hook);
export const onPageScroll = (hook: (event: { scrollTop: number }) => unknown) => register('pageScroll', hook as never);
export const onNavigationBarButtonTap = (hook: (event: { index: number; text: string }) => unknown) =>
  register('navButton', hook as never);

/** Ends the pull-down refresh; a screen left while it refreshed ends its own too, though it is no longer on top. */
export function stopPullDownRefresh(): void {
  for (const page of [...stack, ...tabPages.values()]) page.refreshing.value = false;
}

export function setNavigationBarTitle(title: string): void {
  const top = topPage();
  if (!top) return;
  top.title.value = title;
  document.title = title;
}

export function setNavigationBarColor(colors: { frontColor?: string; backgroundColor?: string }): void {
  const top = topPage();
  if (top) top.barColors.value = { ...top.barColors.value, ...colors };
}

/** The pull-down indicator of the top screen: its colour (the host draws the circle style only). */
export function setPullDownIndicator(options: { color: string; style?: 'circle' }): void {
  const top = topPage();
  if (top) top.pullColor.value = options.color;
}

function button(index: number) {
  return topPage()?.buttons[index];
}

export function setTitleButton(index: number, change: { text?: string; color?: string }): void {
  const top = topPage();
  const current = button(index);
  if (top && current) top.buttons.splice(index, 1, { ...current, ...change });
}

export function showTitleButtonRedDot(index: number): void {
  const top = topPage();
  const current = button(index);
  if (top && current) top.buttons.splice(index, 1, { ...current, redDot: true });
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const el = topPage()?.scrollEl?.deref();
  if (el) el.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' });
}
