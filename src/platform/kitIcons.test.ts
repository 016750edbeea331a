import { describe, expect, it } from 'vitest';
import { ICONS } from '@/platform/appIcon/icons';
import { KIT_GLYPHS, kitIconCss } from './kitIcons';

describe("the kit's icon style sheet", () => {
  const css = kitIconCss();

  it('carries no font, only a mask per glyph drawn from a line icon', () => {
    expect(css).not.toMatch(/@font-face|woff/);
    for (const [glyph, icon] of Object.entries(KIT_GLYPHS)) {
      expect(ICONS[icon], glyph).toBeDefined();
      expect(css).toContain(`.van-icon-${glyph}{--van-glyph:url("data:image/svg+xml,`);
    }
  });

  // The glyphs that the kit's controls in use draw of themselves: toast, checkbox, notice bar, popup, action sheet.
  it.each(['success', 'fail', 'cross', 'arrow', 'arrow-left', 'close', 'clear'])('draws %s', (glyph) => {
    expect(css).toContain(`.van-icon-${glyph}:before`);
  });
});
