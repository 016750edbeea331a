// Layout units: the screen is 750 units wide. "--upx" (set on the root) is the size of one unit.

/** Turns every "Nupx" in a CSS value into a size that scales with the screen. */
export function upxToCss(value: string): string {
  return value.replace(/(-?\d*\.?\d+)upx/g, (_, n: string) => `calc(${n} * var(--upx))`);
}
