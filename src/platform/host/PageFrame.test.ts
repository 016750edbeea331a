/*
 * Mounts a page frame around one small screen, sends it touches and clicks, and compares what it
 * draws with what the screen's handlers were told. Each test opens its own page through `open`,
 * which rebuilds the host's stack, and the handlers write into the shared `calls`. The run-time
 * controls from the lifecycle module act on the host's pages rather than on the wrapper, so a test
 * waits a tick before it looks at the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import PageFrame from './PageFrame.vue';
import { onNavigationBarButtonTap, onPullDownRefresh, setPullDownIndicator, setTitleButton, showTitleButtonRedDot, stopPullDownRefresh } from './lifecycle';
import * as host from './stack';

let calls: string[] = [];
const Screen = defineComponent({
  setup() {
    onPullDownRefresh(() => calls.push('pull'));
    onNavigationBarButtonTap(({ index }) => calls.push(`button:${index}`));
    return () => h('div', { style: 'height: 2000px' }, 'content');
  },
});

/**
 * The stack is emptied and the one-page table installed before `start`, and the frame is mounted
 * last because it needs the page `start` put on top. The flush lets pending promises settle, so a
 * test begins with the screen in place.
 */
async function open(window: Parameters<typeof host.installPages>[0][number]['window']) {
  host.resetStack();
  host.installPages([{ path: 'pages/T', load: async () => ({ default: Screen }), window }], 'pages/T');
  await host.start('pages/T');
  const wrapper = mount(PageFrame, { props: { page: host.topPage()! } });
  await flushPromises();
  return wrapper;
}

/**
 * A plain `Event` has no `touches`, so the property is defined on it with the one coordinate
 * given. It bubbles, so a listener on an ancestor of `el` hears it too.
 */
function touch(el: Element, type: string, y: number) {
  const event = new Event(type, { bubbles: true }) as Event & { touches: Array<{ clientY: number }> };
  Object.defineProperty(event, 'touches', { value: [{ clientY: y }] });
  el.dispatchEvent(event);
}

// The screen's handlers read the variable when they run, so replacing the array is enough to start
// each test empty.
beforeEach(() => (calls = []));

describe('page frame', () => {
  it('refreshes on a pull from the top until the screen stops it', async () => {
    const wrapper = await open({ title: 'T', pullDownRefresh: true });
    const body = wrapper.find('.page-body').element;
    touch(body, 'touchstart', 100);
    touch(body, 'touchmove', 260);
    // The finger went from 100 to 260, a pull of 160 px, and letting go starts the refresh. The
    // spinner then stays until `stopPullDownRefresh` clears the page's `refreshing`.
    touch(body, 'touchend', 260);
    await nextTick();
    expect(calls).toEqual(['pull']);
    expect(wrapper.find('.pull-spinner.spinning').exists()).toBe(true);
    stopPullDownRefresh();
    await nextTick();
    expect(wrapper.find('.pull-indicator').exists()).toBe(false);
  });

  it('draws the pull-down indicator in the colour the screen set, else in the host\'s green', async () => {
    const wrapper = await open({ title: 'T', pullDownRefresh: true });
    const body = wrapper.find('.page-body').element;
    touch(body, 'touchstart', 100);
    touch(body, 'touchmove', 260);
    await nextTick();
    // There is no touchend here: the indicator is already drawn during the pull, without an inline
    // style until a colour is set.
    expect(wrapper.find('.pull-spinner').attributes('style')).toBeUndefined();
    setPullDownIndicator({ color: '#FA436A', style: 'circle' });
    await nextTick();
    expect(wrapper.find('.pull-spinner').attributes('style')).toContain('--pull-color: #FA436A');
  });

  it('does not refresh a screen whose window has no pull-down', async () => {
    const wrapper = await open({ title: 'T' });
    const body = wrapper.find('.page-body').element;
    // This pull is 200 px, longer than the 160 px that refreshes above, so the distance is not
    // what holds it back.
    touch(body, 'touchstart', 100);
    touch(body, 'touchmove', 300);
    touch(body, 'touchend', 300);
    expect(calls).toEqual([]);
  });

  it('draws the title and its buttons, whose text and red dot change at run time', async () => {
    const wrapper = await open({ title: '购物车', buttons: [{ text: '管理', fontSize: '14px', width: '50px' }] });
    expect(wrapper.find('.title-text').text()).toBe('购物车');
    // Each change merges into a copy of the button: the new text keeps the 50px width, and the red
    // dot keeps the new text.
    setTitleButton(0, { text: '完成' });
    showTitleButtonRedDot(0);
    await nextTick();
    const button = wrapper.find('.title-button');
    expect(button.text()).toBe('完成');
    expect(button.find('.red-dot').exists()).toBe(true);
    expect(button.attributes('style')).toContain('width: 50px');
    await button.trigger('click');
    expect(calls).toEqual(['button:0']);
  });

  it.each([
    [{ customNavigation: true }],
    [{ noTitleBar: true }],
  ])('has no system title bar with %o', async (window) => {
    const wrapper = await open(window);
    expect(wrapper.find('.title-bar').exists()).toBe(false);
  });
});

describe('stopPullDownRefresh', () => {
  it('ends the refresh of a tab that was left while it refreshed', async () => {
    const wrapper = await open({ title: 'T', pullDownRefresh: true });
    const page = host.topPage()!;
    page.refreshing.value = true;
    // Another screen is on top now.
    host.stack.push({ ...page, id: 999, refreshing: { value: false } } as never);
    // The pushed copy has a `refreshing` of its own, so clearing just the top screen would leave
    // `page` refreshing. It passes because the call goes through the whole stack.
    stopPullDownRefresh();
    expect(page.refreshing.value).toBe(false);
    wrapper.unmount();
  });
});
