// For unit tests of a screen mounted alone: a page record with the host's hook lists (run by hand), and a
// UI that records what it showed and answers its modal and sheet as the test sets.
import { flushPromises, mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { PAGE_KEY } from '@/platform/host/lifecycle';
import type { UiService } from '@/platform/ui';

export type TestPage = { query: Record<string, string>; hooks: Record<string, Array<(arg?: unknown) => unknown>> } & Record<string, unknown>;

export function testPage(query: Record<string, string> = {}): TestPage {
  return {
    query,
    loaded: true,
    mounted: false,
    layers: [],
    hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], pageScroll: [], navButton: [] },
  };
}

export function mountOnPage(component: Component, page: TestPage) {
  return mount(component, { global: { provide: { [PAGE_KEY as symbol]: page } } });
}

/** Runs the screen's hooks of that kind, as the host would, and lets their answers land. */
export async function runPageHooks(page: TestPage, name: string): Promise<void> {
  for (const hook of page.hooks[name]) hook();
  await flushPromises();
}

export interface RecordingUi {
  ui: UiService;
  /** Toasts as their text, modals as `modal:<content>`, waiting texts as `loading:<text>` when asked for. */
  shown: string[];
  modalAnswer: boolean;
  sheetChoice: number;
}

export function recordingUi(options: { loading?: boolean } = {}): RecordingUi {
  const state: RecordingUi = {
    shown: [],
    modalAnswer: true,
    sheetChoice: -1,
    ui: {
      toast: (text) => void state.shown.push(text),
      showLoading: (text) => void (options.loading && state.shown.push(`loading:${text}`)),
      hideLoading: () => {},
      modal: async ({ content }) => {
        state.shown.push(`modal:${content}`);
        return { confirm: state.modalAnswer, cancel: !state.modalAnswer };
      },
      actionSheet: async () => state.sheetChoice,
    },
  };
  return state;
}
