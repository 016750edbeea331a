// The session theme as CSS variables on the document root, set once and again on every theme change, so
// screens colour themselves with var(--theme-*) instead of binding colours inline.
import type { ThemeColors } from './store';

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

// Shadows are written in layout units; the root's variables need real lengths.
const upx = (value: string) => value.replace(/(-?\d*\.?\d+)upx/g, 'calc($1 * var(--upx))');

export function applyTheme(theme: ThemeColors, root: HTMLElement = document.documentElement): void {
  for (const [name, key] of Object.entries(THEME_VARIABLES)) {
    const value = theme[key];
    if (typeof value === 'string' && value !== '') root.style.setProperty(name, upx(value));
  }
  root.style.setProperty('--theme-accent', theme.FrontColor);
}
