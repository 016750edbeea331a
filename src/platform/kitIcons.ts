// The kit's icons drawn with the app's line icons. The kit ships an icon font of a few hundred glyphs
// inlined in its style sheet (about 29 KB compressed), which every toast, popup and checkbox waits for; the
// app's controls use a dozen of them. The build gives the kit this style sheet instead: the glyphs it uses,
// each drawn from a line icon as a mask in the text colour, so its sizes and colours work as before.
import { ICONS, type IconName } from './appIcon/icons.ts';

/** The kit's glyph names the app's controls can show, and the line icon each is drawn with. */
export const KIT_GLYPHS: Record<string, IconName> = {
  success: 'check',
  passed: 'check',
  checked: 'check',
  fail: 'fail',
  cross: 'close',
  close: 'close',
  clear: 'close',
  arrow: 'right',
  'arrow-left': 'back',
  'arrow-down': 'down',
  'arrow-up': 'up',
  'volume-o': 'volume',
  wechat: 'wechat',
  upgrade: 'upgrade',
  // The star rating draws a filled star for each chosen step and an outline for the rest.
  star: 'star',
  'star-o': 'star',
  photograph: 'camera',
  search: 'search',
  plus: 'plus',
  minus: 'minus',
  delete: 'delete',
  'delete-o': 'delete',
  'location-o': 'location',
};

/** Glyphs drawn filled instead of as lines. */
const FILLED = new Set(['star']);

function svgOf(paths: readonly string[], filled = false): string {
  const body = paths.map((d) => `<path d='${d}'/>`).join('');
  return `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='${filled ? 'black' : 'none'}' stroke='black' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'>${body}</svg>`;
}

const dataUri = (svg: string) => `url("data:image/svg+xml,${encodeURIComponent(svg).replace(/'/g, '%27')}")`;

/** The kit's icon style sheet: the icon box as the kit lays it out, and one mask per glyph. */
export function kitIconCss(): string {
  const names = Object.keys(KIT_GLYPHS);
  const glyphs = names.map((name) => `.van-icon-${name}{--van-glyph:${dataUri(svgOf(ICONS[KIT_GLYPHS[name]], FILLED.has(name)))}}`).join('');
  const drawn = names.map((name) => `.van-icon-${name}:before`).join(',');
  return (
    '.van-icon{position:relative;display:inline-block;font-size:inherit;line-height:1;text-rendering:auto}' +
    `${drawn}{content:"";display:block;width:1em;height:1em;background:currentColor;` +
    '-webkit-mask:var(--van-glyph) center/contain no-repeat;mask:var(--van-glyph) center/contain no-repeat}' +
    '.van-icon__image{display:block;width:1em;height:1em;object-fit:contain}' +
    glyphs
  );
}
