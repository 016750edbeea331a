import type { Component } from 'vue';

export interface TitleButton {
  /** Text of the button, or, when `glyph` is set, the name of the app's line icon it shows. */
  text: string;
  glyph?: boolean;
  /** What the button is called for assistive technology (an icon shows no text). */
  label?: string;
  fontSize?: string;
  color?: string;
  width?: string;
  redDot?: boolean;
}

export interface SubView {
  id: string;
  path?: string;
  style?: Record<string, string>;
}

/** Window options of a screen; the default window holds where a screen says nothing. */
export interface WindowOptions {
  title?: string;
  /** No system title bar: the screen draws its own header. */
  customNavigation?: boolean;
  /** The title bar is switched off. */
  noTitleBar?: boolean;
  /** A title bar without a background of its own, over the top of the content. */
  transparentTitleBar?: boolean;
  buttons?: TitleButton[];
  pullDownRefresh?: boolean;
  animation?: 'slide-in-bottom';
  adjustResize?: boolean;
  subViews?: SubView[];
  backgroundColor?: string;
}

export interface TabOptions {
  text: string;
  /** The icon as path data of lines on a 24-unit grid, drawn inline (an SVG picture costs the browser a document of its own). */
  icon: readonly string[];
}

export interface PageEntry<P extends string = string> {
  path: P;
  load: () => Promise<{ default: Component }>;
  window: WindowOptions;
  tab?: TabOptions;
}

/**
 * The page table's paths. The host knows no screen: the page table (`src/pages.ts`) fills this in with the
 * paths it lists, so navigation takes those paths only, and the host never imports the table.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the page table
export interface PageTable {}

/** The address of a screen in the page table. */
export type PagePath = PageTable extends { path: infer P extends string } ? P : never;

declare const checkedQuery: unique symbol;
/** A screen's address with its query: made only by `buildUrl` and by the host's check of a link (`isPagePath`). */
export type PageUrlWithQuery = `${PagePath}?${string}` & { readonly [checkedQuery]: true };

/** A screen's address, with or without its query. */
export type PageUrl = PagePath | PageUrlWithQuery;
