// Server HTML made safe to render: only formatting tags and a few attributes survive; scripts, style
// sheets, frames, forms and event attributes go, and links or pictures may only point at web addresses.
// Inline styles keep only text, colour, spacing, border and size properties, with sizes no wider than the
// screen and no negative spacing, so nothing in a text can be laid over the app or push out of its box.
import DOMPurify from 'dompurify';

const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'section', 'article', 'blockquote', 'pre', 'code',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'sub', 'sup', 'small', 'font',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col',
  'a', 'img', 'figure', 'figcaption',
];

// No `class`: the app's own classes (and the kit's overlays, which are fixed to the screen) must not be
// borrowed by server text.
const ALLOWED_ATTR = ['style', 'href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'size'];

// http(s) addresses, page-relative addresses, phone and mail links; everything else (javascript:, data:,
// vbscript: ...) is dropped.
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** The widest the app is drawn (the shell is capped at 500 px on a large screen). */
const APP_MAX_WIDTH = 500;

function screenWidth(): number {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  return Math.min(width > 0 ? width : 375, APP_MAX_WIDTH);
}

type Check = (value: string, screen: number) => boolean;

const LENGTH = /^(\d*\.?\d+)(px|pt|em|rem|%|vw)?$/;

/** CSS px of a non-negative length, or NaN; `%` and `vw` count as parts of the screen width. */
function lengthPx(token: string, screen: number): number {
  const found = LENGTH.exec(token);
  if (!found) return NaN;
  const n = Number(found[1]);
  switch (found[2]) {
    case undefined:
      return n === 0 ? 0 : NaN;
    case 'px':
      return n;
    case 'pt':
      return (n * 4) / 3;
    case 'em':
    case 'rem':
      return n * 16;
    default:
      return (n / 100) * screen;
  }
}

const withinScreen = (token: string, screen: number) => lengthPx(token, screen) <= screen;
const tokens = (value: string) => value.split(/\s+/);

const size: Check = (value, screen) => value === 'auto' || value === 'none' || withinScreen(value, screen);
const spacing: Check = (value, screen) => {
  const parts = tokens(value);
  return parts.length <= 4 && parts.every((t) => t === 'auto' || withinScreen(t, screen));
};
const oneLength: Check = (value, screen) => withinScreen(value, screen);
const lineHeight: Check = (value, screen) => value === 'normal' || /^\d*\.?\d+$/.test(value) || withinScreen(value, screen);
const fontSize: Check = (value, screen) =>
  /^(xx-small|x-small|small|medium|large|x-large|xx-large|smaller|larger)$/.test(value) || withinScreen(value, screen);
const textSpacing: Check = (value) => value === 'normal' || /^-?\d*\.?\d+(px|pt|em|rem)?$/.test(value);

const COLOR_FUNCTION = /^(rgb|rgba|hsl|hsla)\([\d\s.,%/]+\)$/;
const colorToken = (token: string) => /^#[0-9a-f]{3,8}$/.test(token) || /^[a-z]+$/.test(token) || COLOR_FUNCTION.test(token);
const color: Check = (value) => colorToken(value);
const keyword = (...words: string[]): Check => {
  const allowed = new Set(words);
  return (value) => tokens(value).every((t) => allowed.has(t));
};
// Colour, style and width in any order; the width no wider than the screen.
const border: Check = (value, screen) =>
  splitOutsideParens(value, ' ').every(
    (t) =>
      colorToken(t) ||
      /^(none|hidden|solid|dashed|dotted|double|groove|ridge|inset|outset|thin|medium|thick)$/.test(t) ||
      withinScreen(t, screen),
  );
const fontFamily: Check = (value) => /^[\w\s,'"\-\u3000-\u9fff]+$/.test(value);

const STYLE_RULES: Record<string, Check> = {
  color,
  'background-color': color,
  'font-size': fontSize,
  'font-weight': keyword('normal', 'bold', 'bolder', 'lighter', '100', '200', '300', '400', '500', '600', '700', '800', '900'),
  'font-style': keyword('normal', 'italic', 'oblique'),
  'font-family': fontFamily,
  'line-height': lineHeight,
  'letter-spacing': textSpacing,
  'word-spacing': textSpacing,
  'text-indent': oneLength,
  'text-align': keyword('left', 'right', 'center', 'justify', 'start', 'end'),
  'text-decoration': keyword('none', 'underline', 'overline', 'line-through', 'solid', 'double', 'dotted', 'dashed', 'wavy'),
  'text-decoration-line': keyword('none', 'underline', 'overline', 'line-through'),
  'vertical-align': keyword('baseline', 'top', 'middle', 'bottom', 'sub', 'super', 'text-top', 'text-bottom'),
  'white-space': keyword('normal', 'nowrap', 'pre', 'pre-wrap', 'pre-line', 'break-spaces'),
  'word-break': keyword('normal', 'break-all', 'keep-all', 'break-word'),
  'overflow-wrap': keyword('normal', 'break-word', 'anywhere'),
  'list-style-type': keyword('none', 'disc', 'circle', 'square', 'decimal', 'lower-alpha', 'upper-alpha', 'lower-roman', 'upper-roman'),
  display: keyword('block', 'inline', 'inline-block', 'none', 'list-item', 'table', 'table-row', 'table-cell'),
  margin: spacing,
  'margin-top': spacing,
  'margin-right': spacing,
  'margin-bottom': spacing,
  'margin-left': spacing,
  padding: spacing,
  'padding-top': spacing,
  'padding-right': spacing,
  'padding-bottom': spacing,
  'padding-left': spacing,
  width: size,
  'min-width': size,
  'max-width': size,
  height: size,
  'min-height': size,
  'max-height': size,
  border,
  'border-top': border,
  'border-right': border,
  'border-bottom': border,
  'border-left': border,
  'border-color': border,
  'border-style': border,
  'border-width': border,
  'border-radius': spacing,
  'border-collapse': keyword('collapse', 'separate'),
};

/** Splits at `separator` where it is not inside brackets or quotes. */
function splitOutsideParens(text: string, separator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === separator && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((p) => p.trim()).filter((p) => p !== '');
}

/**
 * The declarations of an inline style that the allow-list keeps, in their order, lower-cased; a declaration
 * with a value it does not understand is dropped whole. Escapes and comments are never kept: they are how
 * a property name or a value is hidden from a check like this one.
 */
export function cleanStyle(style: string, screen = screenWidth()): string {
  if (/[\\<>]|\/\*/.test(style)) return '';
  const kept: string[] = [];
  for (const declaration of splitOutsideParens(style, ';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .replace(/\s+/g, ' ');
    const check = STYLE_RULES[name];
    if (!check || value === '') continue;
    const lower = value.toLowerCase();
    // Keywords and lengths are compared in lower case; a font name keeps its own spelling.
    if (!check(name === 'font-family' ? value : lower, screen)) continue;
    kept.push(`${name}: ${name === 'font-family' ? value : lower}`);
  }
  return kept.join('; ');
}

/** A `width`/`height` attribute: a plain number of pixels or a percentage, no wider than the screen. */
function sizeAttributeFits(value: string, screen: number): boolean {
  const text = value.trim().toLowerCase();
  if (!/^\d*\.?\d+(px|%)?$/.test(text)) return false;
  return lengthPx(text.endsWith('%') || text.endsWith('px') ? text : `${text}px`, screen) <= screen;
}

// An instance of our own, so that its hooks do not change other users of the library.
const purifier = DOMPurify(typeof window === 'undefined' ? undefined : window);
let sanitizeScreen = 375;

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style') {
    data.attrValue = cleanStyle(data.attrValue, sanitizeScreen);
    if (data.attrValue === '') data.keepAttr = false;
  } else if ((data.attrName === 'width' || data.attrName === 'height') && !sizeAttributeFits(data.attrValue, sanitizeScreen)) {
    data.keepAttr = false;
  }
});

// The heading levels of the text being cleaned, highest first: its headings are read out below the screen's
// title, the highest as the second level, without gaps.
let headingLevels: number[] = [];

purifier.addHook('afterSanitizeAttributes', (node) => {
  // A link must not replace the app: it opens beside it, without a handle back to the app.
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  // A picture of the text says nothing the text does not: read out as decoration.
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  const heading = /^H([1-6])$/.exec(node.tagName);
  if (heading) node.setAttribute('aria-level', String(Math.min(6, 2 + Math.max(0, headingLevels.indexOf(Number(heading[1]))))));
});

/** The HTML with everything outside the allow-list removed; anything but a text gives "". */
export function sanitizeHtml(html: unknown, options: { screenWidth?: number } = {}): string {
  // Where the library cannot run it hands the text back untouched: show nothing rather than that.
  if (typeof html !== 'string' || html === '' || !purifier.isSupported) return '';
  sanitizeScreen = options.screenWidth ?? screenWidth();
  headingLevels = [...new Set(Array.from(html.matchAll(/<h([1-6])[\s>/]/gi), (m) => Number(m[1])))].sort();
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
  }) as string;
}
