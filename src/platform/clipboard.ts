// The clipboard: puts a text on it. A browser without the asynchronous clipboard (or one that refuses it
// outside a secure page) copies through a hidden text field instead.
export interface ClipboardService {
  setClipboardData(text: string): Promise<void>;
}

function copyThroughField(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  if (!copied) throw new Error('copy refused');
}

export const browserClipboard: ClipboardService = {
  async setClipboardData(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        /* refused: the field below may still copy */
      }
    }
    copyThroughField(text);
  },
};

let current: ClipboardService = browserClipboard;

export function setClipboard(next: ClipboardService): void {
  current = next;
}

export const clipboard: ClipboardService = {
  setClipboardData: (text) => current.setClipboardData(text),
};
