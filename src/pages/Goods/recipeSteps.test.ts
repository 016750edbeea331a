/*
 * Pins the exact HTML that the shared rich-text clean-up yields with the recipe steps' width
 * setting, and checks that content without usable text gives no steps.
 */
import { describe, expect, it } from 'vitest';
import { cleanUpRichText } from '@/lib/formatRichText';
import { recipeSteps, STEPS_WIDTH } from './recipeSteps';

describe('recipe steps', () => {
  // The match is purely textual: it also hits the tail of "min-width:10px;", giving
  // "min-max-width:100%;", and it needs the closing ";", so a width that ends the style stays.
  it.each([
    ['<p style="width:600px;color:#333;">1</p>', '<p style="max-width:100%;color:#333;">1</p>'],
    ['<p style="min-width:10px;">1</p>', '<p style="min-max-width:100%;">1</p>'],
    ['<p style="color:red;width:600px">1</p>', '<p style="color:red;width:600px">1</p>'],
  ])('a width closed by ";" gives way once: %s', (html, expected) => {
    expect(cleanUpRichText(html, STEPS_WIDTH)).toBe(expected);
  });

  // Sanitising is walked in the browser (recipes road): the test DOM's node walk lets scripts through.
  it('keeps the steps\' text and pictures, without their sizes or self-closed breaks', () => {
    const html = cleanUpRichText(
      '<p style="width:600px;color:#303133;">洗净</p><br/><img src="a.jpg" width="640" style="width:640px;"><p>翻炒<br>出锅</p>',
      STEPS_WIDTH,
    );
    // The two spaces before ">" are what remains where the picture's attributes were cut out.
    expect(html).toBe('<p style="max-width:100%;color:#303133;">洗净</p><img style="max-width:100%" src="a.jpg"  ><p>翻炒<br>出锅</p>');
  });

  it.each([[undefined], [''], [42]])('%j gives no steps', (content) => {
    expect(recipeSteps(content)).toBe('');
  });
});
