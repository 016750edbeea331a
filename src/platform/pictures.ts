// Pictures from the phone: the system chooser and the conversion of a chosen picture into a base64 data
// URI. Pictures are downscaled and capped before they become text, so a camera photo never goes to the
// server at full size. The browser's chooser is a file input; its local paths are object URLs.

export interface ChooseImageOptions {
  /** Pictures per pick at most; the chooser's own default is nine. */
  count?: number;
}

export interface ToBase64Options {
  /** The longer side at most, in pixels. */
  maxSide?: number;
  /** The data URI's length at most, in characters. */
  maxChars?: number;
}

export interface PictureService {
  /** The local paths of the chosen pictures; empty when the member cancelled. */
  chooseImage(options?: ChooseImageOptions): Promise<string[]>;
  /** A downscaled JPEG data URI of the picture at `path`; rejects when it cannot be read or stays too large. */
  pathToBase64(path: string, options?: ToBase64Options): Promise<string>;
}

export const PICTURE_MAX_SIDE = 800;
const DEFAULT_COUNT = 9;
export const PICTURE_MAX_CHARS = 400_000;
// Tried one after another until the text fits.
const QUALITIES = [0.86, 0.72, 0.58, 0.44];

/** The size that fits a picture within `maxSide` on its longer side, keeping its shape; never enlarged. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function loadPicture(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture unreadable'));
    img.src = path;
  });
}

export const browserPictures: PictureService = {
  chooseImage({ count = DEFAULT_COUNT } = {}) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = count > 1;
      input.style.display = 'none';
      let settled = false;
      const finish = (paths: string[]) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(paths);
      };
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []).filter((file) => file.type.startsWith('image/'));
        finish(files.slice(0, count).map((file) => URL.createObjectURL(file)));
      });
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      // Opened within the member's tap: the browser refuses a chooser that no gesture opened.
      input.click();
    });
  },

  async pathToBase64(path, options = {}) {
    const maxSide = options.maxSide ?? PICTURE_MAX_SIDE;
    const maxChars = options.maxChars ?? PICTURE_MAX_CHARS;
    const img = await loadPicture(path);
    const canvas = document.createElement('canvas');
    let size = fitWithin(img.naturalWidth, img.naturalHeight, maxSide);
    if (size.width === 0) throw new Error('picture empty');
    for (let shrink = 0; shrink < 3; shrink++) {
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      // JPEG has no transparency: a transparent picture would turn black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size.width, size.height);
      context.drawImage(img, 0, 0, size.width, size.height);
      for (const quality of QUALITIES) {
        const uri = canvas.toDataURL('image/jpeg', quality);
        if (uri.length <= maxChars) return uri;
      }
      size = fitWithin(size.width, size.height, Math.round(Math.max(size.width, size.height) * 0.7));
    }
    throw new Error('picture too large');
  },
};

let current: PictureService = browserPictures;

export function setPictures(next: PictureService): void {
  current = next;
}

export const pictures: PictureService = {
  chooseImage: (options) => current.chooseImage(options),
  pathToBase64: (path, options) => current.pathToBase64(path, options),
};
