// Element measuring: the height of elements by their id, and the screen height. Heights are read in one
// pass after layout, so several measurements cost one layout.

export interface ElementSize {
  id: string;
  /** 0 for an element that is not on the page (or not shown). */
  height: number;
  top: number;
}

export interface MeasureService {
  /** The sizes of the elements with these ids, in the order asked; `root` limits the search to one screen. */
  sizes(ids: readonly string[], root?: ParentNode | null): Promise<ElementSize[]>;
  screenHeight(): number;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 0)));
}

function find(id: string, root?: ParentNode | null): Element | null {
  if (root) return root.querySelector(`#${CSS.escape(id)}`);
  return document.getElementById(id);
}

export const browserMeasure: MeasureService = {
  async sizes(ids, root) {
    await nextFrame();
    return ids.map((id) => {
      const box = find(id, root)?.getBoundingClientRect();
      return { id, height: box?.height ?? 0, top: box?.top ?? 0 };
    });
  },
  screenHeight() {
    return window.innerHeight;
  },
};

let current: MeasureService = browserMeasure;

export function setMeasure(next: MeasureService): void {
  current = next;
}

export const measure: MeasureService = {
  sizes: (ids, root) => current.sizes(ids, root),
  screenHeight: () => current.screenHeight(),
};
