// Server HTML of a detail text made to fit the phone's width, then sanitised. The clean-up runs as four
// text replacements in a fixed order (the later ones rely on the earlier: pictures lose their own sizes
// before every picture gets the width cap), and only its result goes through the sanitiser.
import { sanitizeHtml } from './richText';

/** What a width declaration inside a style attribute becomes on the product screen. */
export const PRODUCT_WIDTH_REPLACEMENT = 'max-width:100%;vertical-align: middle;';

// An attribute of the picture tag itself, not the end of a longer name such as data-width.
const IMG_SIZE_ATTRIBUTES = /(?<![\w-])(?:style|width|height)=(?:"[^"]+"|'[^']+')/gi;

/** The four clean-up steps, without sanitising. `widthReplacement` replaces each "width:...;" in a style. */
export function cleanUpRichText(html: string, widthReplacement: string = PRODUCT_WIDTH_REPLACEMENT): string {
  // 1. Pictures keep no size of their own.
  let out = html.replace(/<img\b[^>]*>/gi, (tag) => tag.replace(IMG_SIZE_ATTRIBUTES, ''));
  // 2. Fixed widths in double-quoted styles give way to the screen's width; a function keeps "$" in the
  //    replacement literal.
  out = out.replace(/style="[^"]+"/gi, (style) => style.replace(/width:[^;]*;/gi, () => widthReplacement));
  // 3. Self-closed line breaks go; "<br>" stays.
  out = out.replace(/<br[^>]*\/>/gi, '');
  // 4. Every picture is capped at the screen's width.
  out = out.replace(/<img/gi, '<img style="max-width:100%"');
  return out;
}

/** A detail text ready for the rich-text view; anything but a text gives "". */
export function formatRichText(html: unknown, widthReplacement: string = PRODUCT_WIDTH_REPLACEMENT): string {
  if (typeof html !== 'string' || html === '') return '';
  return sanitizeHtml(cleanUpRichText(html, widthReplacement));
}
