// The session theme as CSS variables on the document root, set once and again on every theme change, so
// screens colour themselves with var(--theme-*) instead of binding colours inline.
import type { ThemeColors } from './store';
import { upxToCss } from './platform/upx';

export const THEME_VARIABLES: Record<string, keyof ThemeColors> = {
  '--theme-front': 'FrontColor',
  '--theme-btn': 'BtnColor',
  '--theme-btn-border': 'BtnBorder',
  '--theme-bg': 'BackgroundColor',
  '--theme-bg-shallow': 'Backgroundshallow',
  '--theme-shadow': 'shawdowColor',
  '--theme-line': 'BackgroundLine',
  '--theme-nb-front': 'nbFrontColor',
  '--theme-nb-bg': 'nbBackgroundColor',
};

export function applyTheme(theme: ThemeColors, root: HTMLElement = document.documentElement): void {
  for (const [name, key] of Object.entries(THEME_VARIABLES)) {
    const value = theme[key];
    // Shadows are written in layout units; the root's variables need real lengths.
    if (typeof value === 'string' && value !== '') root.style.setProperty(name, upxToCss(value));
  }
  root.style.setProperty('--theme-accent', theme.FrontColor);
}
