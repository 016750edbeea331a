import { createApp, h, ref } from 'vue';
import { registerPopup } from './host/backClose';

// Toasts, modals, action sheets and the loading indicator, drawn by the control kit. The kit's modules are
// loaded on first use so that screens which never show one do not pay for it.

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
  /** Closed by the back button rather than by one of its buttons (as its cancel, or its confirm when it has none). */
  dismissed?: boolean;
}

export interface UiService {
  toast(text: string, options?: { icon?: 'none' | 'success' | 'fail'; duration?: number }): void;
  showLoading(text: string, mask?: boolean): void;
  hideLoading(): void;
  modal(options: ModalOptions): Promise<ModalResult>;
  /** Resolves with the tapped index; resolves with -1 when the sheet is cancelled. `title` heads the sheet. */
  actionSheet(items: string[], cancelText?: string, title?: string): Promise<number>;
}

// Each kit module is loaded once and every call waits on that one load, so calls take effect in the order they
// were made (a failure toast must not be covered by a loading text asked for before it).
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error) => {
      loading = undefined;
      throw error;
    }));
}

// A toast is a popup: the popup's sheet must be in the page before the toast's, or the popup's white
// background, split by the build into a sheet of its own and inserted later, hides the toast's white text.
const loadToast = loadOnce(() =>
  Promise.all([
    import('vant/es/toast'),
    import('vant/es/popup/style').then(() => import('vant/es/toast/style')),
  ]).then(([m]) => m),
);
const loadDialog = loadOnce(() => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m));
const loadSheet = loadOnce(() =>
  Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(([m]) => m),
);

// A pop-up of the kit is read out by its title or, without one, by its first text; the kit passes the
// attribute on to the pop-up's element. Always given, since the kit's toast keeps options it is not given again.
function named(label: string | undefined): object {
  return { 'aria-label': label || undefined };
}

// Tapping beside a sheet closes it: the kit makes its overlay a button, and it passes this name on to it.
const CLOSING_OVERLAY: object = { overlayProps: { 'aria-label': '关闭' } };

// The kit shows one toast at a time. Hiding the loading indicator closes it only while it is what shows, so a
// failure toast that replaced the loading text stays up.
let showing: 'loading' | 'toast' | null = null;

// The kit draws one modal at a time, and a second one would take the first one's place and leave its asker
// without an answer: a modal asked while another shows waits until that one is answered.
let modalTurn: Promise<unknown> = Promise.resolve();

export const kitUi: UiService = {
  toast(text, options = {}) {
    showing = 'toast';
    void loadToast().then(({ showToast }) => {
      showToast({
        message: text,
        type: options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text',
        duration: options.duration ?? 1500,
        wordBreak: 'break-word',
        ...named(text),
        onClose: () => {
          if (showing === 'toast') showing = null;
        },
      });
    });
  },
  showLoading(text, mask = true) {
    showing = 'loading';
    void loadToast().then(({ showLoadingToast }) => {
      if (showing !== 'loading') return;
      showLoadingToast({ message: text, forbidClick: mask, duration: 0, overlay: false, ...named(text) });
    });
  },
  hideLoading() {
    if (showing !== 'loading') return;
    showing = null;
    void loadToast().then(({ closeToast }) => {
      if (showing === null) closeToast();
    });
  },
  modal(options) {
    const shown = modalTurn.then(loadDialog).then(
      ({ showDialog, closeDialog }) =>
        new Promise<ModalResult>((resolve) => {
          let settled = false;
          const finish = (result: ModalResult) => {
            if (settled) return;
            settled = true;
            release();
            resolve(result);
          };
          // The back button closes the modal as its cancel would, or, without a cancel, as its confirm: what
          // waits on the answer always gets one. The kit's own closing on back settles nothing, so it is off.
          const withCancel = options.showCancel !== false;
          const release = registerPopup(() => {
            closeDialog();
            finish({ confirm: !withCancel, cancel: withCancel, dismissed: true });
          });
          showDialog({
            closeOnPopstate: false,
            title: options.title,
            message: options.content,
            showCancelButton: withCancel,
            confirmButtonText: options.confirmText ?? '确定',
            cancelButtonText: options.cancelText ?? '取消',
            confirmButtonColor: '#37C03C',
            // The kit points its labelledby at the text itself, which names nothing.
            ...named(options.title || options.content),
          }).then(
            () => finish({ confirm: true, cancel: false }),
            () => finish({ confirm: false, cancel: true }),
          );
        }),
    );
    modalTurn = shown.catch(() => undefined);
    return shown;
  },
  actionSheet(items, cancelText = '取消', title) {
    // A loading indicator that blocks taps would leave the sheet untappable: a sheet takes it down.
    kitUi.hideLoading();
    return loadSheet().then(
      ({ ActionSheet }) =>
        new Promise<number>((resolve) => {
          const host = document.createElement('div');
          document.body.appendChild(host);
          const show = ref(true);
          let chosen = -1;
          // The back button closes the sheet as its cancel would.
          const release = registerPopup(() => (show.value = false));
          const app = createApp({
            render: () =>
              h(ActionSheet, {
                show: show.value,
                actions: items.map((name) => ({ name })),
                description: title,
                cancelText,
                closeOnClickAction: true,
                ...named(title || items[0]),
                // The back button closes it through the host, as its cancel.
                closeOnPopstate: false,
                ...CLOSING_OVERLAY,
                'onUpdate:show': (value: boolean) => {
                  show.value = value;
                  if (!value) release();
                },
                onSelect: (_: unknown, index: number) => (chosen = index),
                onClosed: () => {
                  release();
                  app.unmount();
                  host.remove();
                  resolve(chosen);
                },
              }),
          });
          app.mount(host);
        }),
    );
  },
};

let current: UiService = kitUi;

export function setUi(next: UiService): void {
  current = next;
}

export const ui: UiService = {
  toast: (text, options) => current.toast(text, options),
  showLoading: (text, mask) => current.showLoading(text, mask),
  hideLoading: () => current.hideLoading(),
  modal: (options) => current.modal(options),
  actionSheet: (items, cancelText, title) => current.actionSheet(items, cancelText, title),
};

/** A brief toast of one text. */
export function msg(text: string): void {
  ui.toast(text);
}
