/*
 * Mounts a small picture component with `vLazySrc` and checks when its `src` appears. The page's
 * IntersectionObserver is replaced by a stub in each test, either missing or a fake class, and the
 * fake reports visibility only when a test tells it to. Observers are kept in the directive's
 * module between tests, so the stub in force when an observer is first built is the one that stays
 * with it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, withDirectives } from 'vue';
import { forgetScrollRoot, vLazySrc } from './lazyPicture';

const Picture = defineComponent({
  props: { src: { type: String, required: true } },
  setup: (props) => () => withDirectives(h('img'), [[vLazySrc, props.src]]),
});

afterEach(() => vi.unstubAllGlobals());

describe('v-lazy-src', () => {
  it('sets the address at once where nothing can watch the screen', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    expect(mount(Picture, { props: { src: 'a.jpg' } }).attributes('src')).toBe('a.jpg');
  });

  // The picture is mounted outside any `.page-body`, so it is watched by the observer shared by
  // such pictures.
  it('waits until the picture comes near, then keeps its address', async () => {
    let report: (entries: Array<{ target: Element; isIntersecting: boolean }>) => void = () => {};
    const unobserved: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * The callback gets the fake itself as second argument because the directive calls
         * `unobserve` on it once a picture is shown.
         */
        constructor(callback: (entries: unknown[], self: unknown) => void) {
          report = (entries) => callback(entries, this);
        }
        observe() {}
        unobserve(el: Element) {
          unobserved.push(el);
        }
      },
    );
    const wrapper = mount(Picture, { props: { src: 'b.jpg' } });
    expect(wrapper.attributes('src')).toBeUndefined();
    report([{ target: wrapper.element, isIntersecting: false }]);
    expect(wrapper.attributes('src')).toBeUndefined();
    report([{ target: wrapper.element, isIntersecting: true }]);
    expect(wrapper.attributes('src')).toBe('b.jpg');
    expect(unobserved).toContain(wrapper.element);
    // A picture that already has a `src` skips the observer, so the new address shows without
    // another report.
    await wrapper.setProps({ src: 'c.jpg' });
    expect(wrapper.attributes('src')).toBe('c.jpg');
  });

  it("stops the screen's observer when the screen closes, and a new picture there gets a new one", () => {
    const made: Array<{ root: Element | null; disconnected: boolean }> = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        record: { root: Element | null; disconnected: boolean };
        constructor(_: unknown, options: { root: Element | null }) {
          this.record = { root: options.root, disconnected: false };
          made.push(this.record);
        }
        observe() {}
        unobserve() {}
        disconnect() {
          this.record.disconnected = true;
        }
      },
    );
    // The body must carry the class `page-body`, since the directive finds a picture's screen by
    // its closest ancestor of that class.
    const body = document.createElement('div');
    body.className = 'page-body';
    document.body.appendChild(body);
    const first = mount(Picture, { props: { src: 'd.jpg' }, attachTo: body });
    // Forgetting comes before unmounting: the picture's own clean-up then finds no observer for
    // this body and must cope with that.
    forgetScrollRoot(body);
    first.unmount();
    expect(made).toEqual([{ root: body, disconnected: true }]);
    mount(Picture, { props: { src: 'e.jpg' }, attachTo: body });
    expect(made).toHaveLength(2);
    body.remove();
  });
});
