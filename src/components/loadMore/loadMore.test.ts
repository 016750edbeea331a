/*
 * Mounts the footer with different properties and reads back the drawn text and spinner. The table
 * follows the branches of `footerText`: an unknown status ends at the "no more" text, and
 * `statusText` blanks the text while the spinner still goes by status. The last row gives no
 * properties at all and so fixes the defaults.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import loadMore from './loadMore.vue';

describe('loadMore', () => {
  it.each([
    [{ status: 'more' }, '上拉显示更多', false],
    [{ status: 'loading' }, '正在加载...', true],
    [{ status: 'nomore' }, '没有更多数据了', false],
    [{ status: 'anything' }, '没有更多数据了', false],
    [{ status: 'loading', statusText: true }, '', true],
    [{ status: 'more', statusText: true }, '', false],
    [{ status: 'loading', showIcon: false }, '正在加载...', false],
    [{}, '上拉显示更多', false],
  ])('with %o shows "%s" (spinner %s)', (props, text, spinner) => {
    const wrapper = mount(loadMore, { props });
    expect(wrapper.find('.load-more__text').text()).toBe(text);
    expect(wrapper.find('.load-more__spinner').exists()).toBe(spinner);
    if (spinner) expect(wrapper.findAll('.load-more__spoke')).toHaveLength(12);
  });

  it('takes its texts and colour from the properties', () => {
    // Four different letters, so that `n` can only have come from the text for `nomore`.
    const contentText = { contentdown: 'd', contentrefresh: 'r', contentnomore: 'n', contentnone: 'x' };
    const wrapper = mount(loadMore, { props: { status: 'nomore', color: '#ff0000', contentText } });
    expect(wrapper.find('.load-more__text').text()).toBe('n');
    expect(wrapper.find('.load-more__text').attributes('style')).toContain('color: #ff0000');
  });
});
