// A kit pop-up is read out by its title, else by its first text that is not a control.
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { NamedPopup, popupName } from './popupName';

/**
 * Left detached from the page: `popupName` walks only the element's own tree, so nothing has to be
 * mounted.
 */
function popup(html: string): Element {
  const el = document.createElement('div');
  el.innerHTML = html;
  return el;
}

describe('popupName', () => {
  // In the first row "取消" stands before the title, yet the title wins because headings are
  // searched before any text. Without a usable heading the text nodes are walked in document
  // order, and one is skipped when any element around it is a control or hidden, as "北京市" is
  // inside its `role="button"` item.
  it.each([
    ['the picker title', '<div class="van-picker__toolbar"><button>取消</button><div class="van-picker__title">选择日期</div></div><ul><li>一月</li></ul>', '选择日期'],
    ['a heading after a leading icon', '<i class="icon"></i><h3 class="tip__title"> 发现新版本 </h3><p>修复问题</p>', '发现新版本'],
    ['an empty title gives way to the first text', '<div class="van-picker__title"></div><p>优惠明细</p>', '优惠明细'],
    ['the first text, its spaces closed up', '<div><span>顺丰 \n SF123</span><button>复制</button></div>', '顺丰 SF123'],
    ['controls and hidden marks are passed over', '<button>取消</button><a>首次设置</a><span aria-hidden="true">●</span><p>或者</p>', '或者'],
    ['nothing but controls names nothing', '<button>取消</button><ul><li role="button">北京市</li></ul>', ''],
  ])('%s', (_, html, name) => {
    expect(popupName(popup(html))).toBe(name);
  });
});

describe('NamedPopup', () => {
  // Mounts a pop-up whose visibility and text are driven through the two refs. `attrs` is spread
  // after `show` and `teleport`, so a case can override those, but not the update listener.
  const host = (attrs: Record<string, unknown> = {}) => {
    const show = ref(false);
    const title = ref('优惠明细');
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(NamedPopup, { show: show.value, teleport: 'body', ...attrs, 'onUpdate:show': (v: boolean) => (show.value = v) }, () => h('p', title.value)),
      }),
      { attachTo: document.body },
    );
    // Searched in the body at each call, since the teleported pop-up is not inside the wrapper's
    // element.
    const dialog = () => document.body.querySelector<HTMLElement>('.van-popup[role="dialog"]');
    return { show, title, wrapper, dialog };
  };

  // Each opening needs two ticks: the first renders the pop-up, after which the post-flush watcher
  // reads its text into the label; the second renders that label as an attribute.
  it('is named by its text once it shows, and named again when it opens anew', async () => {
    const { show, title, wrapper, dialog } = host();
    show.value = true;
    await nextTick();
    await nextTick();
    expect(dialog()?.getAttribute('aria-label')).toBe('优惠明细');
    show.value = false;
    // Changed while closed: the watcher reads only when `show` turns true, so the new text becomes
    // the name at the next opening.
    title.value = '物流信息';
    await nextTick();
    show.value = true;
    await nextTick();
    await nextTick();
    expect(dialog()?.getAttribute('aria-label')).toBe('物流信息');
    // Takes the teleported pop-up out of the body, where the next test's document-wide queries
    // would otherwise find it.
    wrapper.unmount();
  });

  // `usePopupName` supplies only the overlay's label, and only while a tap on the overlay closes
  // the pop-up; the button role is the kit's own.
  it.each([
    ['names the overlay that closes it', {}, '关闭'],
    ['leaves unnamed an overlay that does nothing', { closeOnClickOverlay: false }, null],
  ])('%s', async (_, attrs, name) => {
    const { show, wrapper } = host(attrs);
    show.value = true;
    await nextTick();
    await nextTick();
    const overlay = document.body.querySelector('.van-overlay');
    expect([overlay?.getAttribute('role') ?? null, overlay?.getAttribute('aria-label') ?? null]).toEqual(name ? ['button', name] : [null, null]);
    wrapper.unmount();
  });

  // This label is written straight onto the kit's element by `read`, not passed as a prop, so the
  // mark must be rendered by the time the watcher runs.
  it('names its close mark', async () => {
    const { show, wrapper } = host({ closeable: true });
    show.value = true;
    await nextTick();
    await nextTick();
    expect(document.body.querySelector('.van-popup__close-icon')?.getAttribute('aria-label')).toBe('关闭');
    wrapper.unmount();
  });

  // `mergeProps` lets the later `aria-label` win over the computed one, while listeners are
  // combined rather than replaced.
  it('keeps the name its screen gives it, and the listeners its screen binds', async () => {
    const opened: string[] = [];
    const { show, wrapper, dialog } = host({ 'aria-label': '支付密码', onOpen: () => opened.push('open') });
    show.value = true;
    await nextTick();
    await nextTick();
    expect(dialog()?.getAttribute('aria-label')).toBe('支付密码');
    expect(opened).toEqual(['open']);
    wrapper.unmount();
  });
});
