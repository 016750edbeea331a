import { describe, expect, it } from 'vitest';
import { cleanUpRichText, formatRichText } from './formatRichText';

const W = 'max-width:100%;vertical-align: middle;';
const CAP = 'style="max-width:100%"';

describe('cleanUpRichText', () => {
  it.each<[string, string, string]>([
    // pictures lose their own sizes, in either quote, any letter case
    ['img sizes in double quotes', '<img src="a.jpg" width="750" height="400" style="float:left">', `<img ${CAP} src="a.jpg"   >`],
    ['img sizes in single quotes', "<IMG src='a.jpg' WIDTH='750' Style='x:1'>", `<img ${CAP} src='a.jpg'  >`],
    ['empty size values stay', '<img width="" src="a.jpg">', `<img ${CAP} width="" src="a.jpg">`],
    ['a longer attribute name is not a size', '<img data-width="3" src="a.jpg">', `<img ${CAP} data-width="3" src="a.jpg">`],
    // width declarations in double-quoted styles
    ['a width closed by ";" is replaced once', '<p style="width:750px;color:red">x</p>', `<p style="${W}color:red">x</p>`],
    ['every width run of a style', '<p style="width:1px;height:2px;min-width:3px;">x</p>', `<p style="${W}height:2px;min-${W}">x</p>`],
    ['a last width without ";" stays', '<p style="color:red;width:750px">x</p>', '<p style="color:red;width:750px">x</p>'],
    ['letter case is ignored', '<div style="WIDTH: 10px;">x</div>', `<div style="${W}">x</div>`],
    ['single-quoted styles are left', "<p style='width:1px;'>x</p>", "<p style='width:1px;'>x</p>"],
    ['a width outside a style stays', '<p>width:3px;</p>', '<p>width:3px;</p>'],
    // line breaks
    ['self-closed breaks go, plain ones stay', 'a<br/>b<br />c<BR class="x"/>d<br>e', 'abcd<br>e'],
    // the cap goes on every picture
    ['two pictures, one capped each', '<img src="a"><img src="b">', `<img ${CAP} src="a"><img ${CAP} src="b">`],
  ])('%s', (_, html, expected) => {
    expect(cleanUpRichText(html)).toBe(expected);
  });

  it('takes another width replacement, literally', () => {
    expect(cleanUpRichText('<p style="width:9px;">x</p>', 'width:$&;')).toBe('<p style="width:$&;">x</p>');
  });

  it('keeps the cap it adds out of the width step (the steps run in order)', () => {
    expect(cleanUpRichText('<img style="width:10px;">')).toBe(`<img ${CAP} >`);
  });
});

// The sanitiser itself is checked in a real browser (e2e/product.spec.ts): the test DOM does not drop
// event handlers the way a browser's parser lets it.
describe('formatRichText', () => {
  it.each([undefined, null, 3, ''])('reads %j as no text', (value) => {
    expect(formatRichText(value)).toBe('');
  });
});
