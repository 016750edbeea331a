/*
 * Checks the inline style filter with tables of a style and the exact text it should leave, first
 * for declarations that are kept, then for those that are dropped. The screen width is passed in,
 * so these results do not depend on the test window. For the HTML cleaner only the inputs that
 * return early are tried.
 */
import { describe, expect, it } from 'vitest';
import { cleanStyle, sanitizeHtml } from './richText';

const SCREEN = 375;

describe('cleanStyle keeps text, colour, spacing and sizes that fit the screen', () => {
  it.each([
    // style, what is kept
    ['color: #f00; font-size: 14px; font-weight: bold', 'color: #f00; font-size: 14px; font-weight: bold'],
    ['COLOR: RGB(1, 2, 3);Text-Align:center', 'color: rgb(1, 2, 3); text-align: center'],
    ['background-color: rgba(0,0,0,.5); line-height: 1.8', 'background-color: rgba(0,0,0,.5); line-height: 1.8'],
    ['margin: 0 auto; padding: 10px 20px', 'margin: 0 auto; padding: 10px 20px'],
    ['width: 100%; max-width: 375px; height: auto', 'width: 100%; max-width: 375px; height: auto'],
    ['border: 1px solid #ccc; border-collapse: collapse', 'border: 1px solid #ccc; border-collapse: collapse'],
    ["font-family: 'Microsoft YaHei', 微软雅黑, sans-serif", "font-family: 'Microsoft YaHei', 微软雅黑, sans-serif"],
    ['color: red !important', 'color: red'],
  ])('%s', (style, kept) => {
    // The comparison is exact, so it also fixes the output form: lower case except for font names,
    // "; " between declarations, and no `!important`.
    expect(cleanStyle(style, SCREEN)).toBe(kept);
  });
});

describe('cleanStyle drops what could cover the app or leave its box', () => {
  it.each([
    ['position: fixed; inset: 0; z-index: 9999', ''],
    ['position:absolute;top:0;left:0;color:red', 'color: red'],
    ['margin-top: -200px; color: blue', 'color: blue'],
    ['margin: 10px -5px', ''],
    ['padding-left: -1em', ''],
    ['width: 200%', ''],
    ['width: 376px', ''],
    ['min-width: 30em', ''],
    ['width: 101vw', ''],
    ['height: 2000px', ''],
    ['transform: translateY(-100px); opacity: 0', ''],
    ['background: url(https://x/a.png); background-image: url(a)', ''],
    ['width: calc(100% + 500px)', ''],
    ['width: expression(alert(1))', ''],
    ['text-indent: -9999px', ''],
    // Escapes and comments can hide a name from the check: the whole style goes.
    ['posi\\74 ion: fixed', ''],
    ['color: red; /* */ position: fixed', ''],
    ['width', ''],
    ['', ''],
  ])('%s', (style, kept) => {
    // Lengths are turned into px and compared with 375: 200% is 750, 30em is 480 and 101vw is
    // 378.75, so all three go. Heights are held to the same width. A negative length does not
    // parse, and one bad part drops its whole declaration, as in "10px -5px".
    expect(cleanStyle(style, SCREEN)).toBe(kept);
  });

  it('measures against the screen it is given', () => {
    // One declaration, two answers: 400 is over 375 but within 414.
    expect(cleanStyle('width: 400px', 375)).toBe('');
    expect(cleanStyle('width: 400px', 414)).toBe('width: 400px');
  });
});

// sanitizeHtml itself is tried in a real browser (e2e/rules.spec.ts): the test DOM does not run the
// library's clean-up faithfully, so a result here would say nothing about the app.
describe('sanitizeHtml', () => {
  // These inputs return before the library is called, so the test DOM has no part in the result.
  it.each([[null], [42], [{}], ['']])('gives nothing for %j', (input) => {
    expect(sanitizeHtml(input)).toBe('');
  });
});
