// The keypad as a member types on it, and its six-digit rule as a table.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import KeyNumber from './KeyNumber.vue';
import { DELETE_KEY, pressKey } from './utils';

/** Presses the keys in turn and collects what `key` emitted. */
function typeKeys(keys: string[]): { password: string; emitted: string[] } {
  // The digits held so far live here because pressKey keeps nothing between calls: each result's
  // password is the input of the next press.
  let password = '';
  const emitted: string[] = [];
  for (const key of keys) {
    const result = pressKey(password, key);
    password = result.password;
    // complete is non-null only for the press that brings the entry to six digits, so emitted
    // holds one entry per completion and not one per key.
    if (result.complete !== null) emitted.push(result.complete);
  }
  return { password, emitted };
}

const digits = (text: string) => text.split('');

describe('pressKey', () => {
  // Two rows traced: 123, 删除, 4567 goes 123, 12, 124, 1245, 12456, 124567, so only the last press
  // completes. After 123456, 删除 leaves 12345, and 9 makes six digits again, hence a second emit of
  // 123459. The full-width １ is refused because \d in a JavaScript pattern matches ASCII digits
  // only.
  it.each([
    { name: 'six digits emit once', keys: digits('123456'), password: '123456', emitted: ['123456'] },
    { name: '3 digits, 删除, 4 digits emit once', keys: [...digits('123'), DELETE_KEY, ...digits('4567')], password: '124567', emitted: ['124567'] },
    { name: 'digits past six are ignored', keys: digits('12345678'), password: '123456', emitted: ['123456'] },
    { name: '删除 on an empty entry does nothing', keys: [DELETE_KEY, DELETE_KEY, ...digits('12')], password: '12', emitted: [] },
    { name: 'a sixth digit after 删除 emits again', keys: [...digits('123456'), DELETE_KEY, '9'], password: '123459', emitted: ['123456', '123459'] },
    { name: 'the blank cell and other keys add nothing', keys: ['', 'a', '１', ...digits('12')], password: '12', emitted: [] },
  ])('$name', ({ keys, password, emitted }) => {
    expect(typeKeys(keys)).toEqual({ password, emitted });
  });
});

describe('KeyNumber', () => {
  // Looks the buttons up again for each label and awaits each click, so the component has
  // re-rendered before the next key is pressed.
  async function tap(wrapper: ReturnType<typeof mount>, labels: string[]) {
    for (const label of labels) {
      const key = wrapper.findAll('button.key-number__key').find((b) => b.text() === label);
      // A label that matches no button must fail here; skipping it would leave a shorter entry and
      // a misleading failure later.
      if (!key) throw new Error(`no key ${label}`);
      await key.trigger('click');
    }
  }

  it('masks the digits and hands the six over once', async () => {
    const wrapper = mount(KeyNumber, { props: { show: true, show2: true } });
    // The same key sequence as the table's second row, now through real buttons, so the component
    // must agree with pressKey.
    await tap(wrapper, [...digits('123'), DELETE_KEY, ...digits('4567')]);
    expect(wrapper.emitted('key')).toEqual([['124567']]);
    const cells = wrapper.findAll('.key-number__cell').map((c) => c.text());
    expect(cells).toEqual(['●', '●', '●', '●', '●', '●']);
    // Covers the whole code area, not just the cells, so a digit shown elsewhere in it fails too.
    expect(wrapper.find('.key-number__code').text()).not.toMatch(/\d/);
  });

  it('blanks every cell at once when the parent empties it, and close() does the same', async () => {
    const wrapper = mount(KeyNumber, { props: { show: true, show2: true } });
    await tap(wrapper, digits('1234'));
    // Writes to the component instance as a parent holding a ref to it would; the cast is there
    // because mount's general wrapper type does not know this member.
    (wrapper.vm as unknown as { password: string }).password = '';
    await nextTick();
    expect(wrapper.findAll('.key-number__cell').map((c) => c.text())).toEqual(['', '', '', '', '', '']);
    // Fresh digits are typed first, because after the check above the cells are already blank and
    // close() would have nothing to clear.
    await tap(wrapper, digits('99'));
    (wrapper.vm as unknown as { close(): void }).close();
    await nextTick();
    expect(wrapper.findAll('.key-number__cell').every((c) => c.text() === '')).toBe(true);
  });

  it('shows the help line only in the pop-up layout, and both links ask for help', async () => {
    const popup = mount(KeyNumber, { props: { show: true, show2: true } });
    expect(popup.find('.key-number__help').text()).toBe('首次设置或忘记密码?找回并完成提现');
    for (const link of popup.findAll('.key-number__link')) await link.trigger('click');
    expect(popup.emitted('NavTo')).toHaveLength(2);

    const inline = mount(KeyNumber, { props: { show: true, show2: false } });
    expect(inline.find('.key-number__help').exists()).toBe(false);
    expect(inline.find('.key-number--popup').exists()).toBe(false);
    // The buttons follow KEY_ROWS read row by row. The blank cell is a button too, which is why an
    // empty text stands between 9 and 0.
    expect(inline.findAll('button.key-number__key').map((b) => b.text())).toEqual([...digits('123456789'), '', '0', DELETE_KEY]);
  });

  it('draws nothing without show', () => {
    // show2 stays true, so show alone is what keeps the keypad away.
    const wrapper = mount(KeyNumber, { props: { show: false, show2: true } });
    expect(wrapper.find('.key-number').exists()).toBe(false);
  });
});
