// Opening a URL in another app (a map app's scheme). A browser cannot ask whether an app takes the
// scheme: it navigates a hidden frame to it and counts the page being hidden soon after as the app opening.
export interface AppsService {
  /** Resolves false when no app took the URL. */
  openURL(url: string): Promise<boolean>;
}

const WAIT_FOR_APP = 1500;

export const browserApps: AppsService = {
  openURL(url) {
    return new Promise((resolve) => {
      let left = false;
      const onHide = () => {
        if (document.visibilityState === 'hidden') left = true;
      };
      const onBlur = () => (left = true);
      document.addEventListener('visibilitychange', onHide);
      window.addEventListener('blur', onBlur);
      const frame = document.createElement('iframe');
      frame.style.display = 'none';
      frame.src = url;
      document.body.appendChild(frame);
      setTimeout(() => {
        document.removeEventListener('visibilitychange', onHide);
        window.removeEventListener('blur', onBlur);
        frame.remove();
        resolve(left);
      }, WAIT_FOR_APP);
    });
  },
};

let current: AppsService = browserApps;

export function setApps(next: AppsService): void {
  current = next;
}

export function openURL(url: string): Promise<boolean> {
  return current.openURL(url);
}
