// Keeps the browser's history in step with the page stack: the URL hash shows the top screen, the browser's
// back button is navigateBack(1), and each history entry knows the stack depth it stands for.
import { isPagePath, navigateBack, navigateTo, setHistorySync, stack, start, topPage } from './stack';
import { urlFromHash } from './query';

let ignorePops = 0;

function hashOf(url: string): string {
  return `#/${url}`;
}

function replaceTop(): void {
  const top = topPage();
  if (top) history.replaceState({ depth: stack.length }, '', hashOf(top.url));
}

export function installHistory(): Promise<void> {
  setHistorySync((change, top) => {
    document.title = top.title.value || document.title;
    switch (change.kind) {
      case 'push':
        history.pushState({ depth: stack.length }, '', hashOf(top.url));
        break;
      case 'replace':
        history.replaceState({ depth: stack.length }, '', hashOf(top.url));
        break;
      case 'back':
        ignorePops++;
        history.go(-change.delta);
        break;
      case 'reset':
        if (change.from > 1) {
          ignorePops++;
          history.go(-(change.from - 1));
        } else replaceTop();
        break;
    }
  });

  window.addEventListener('popstate', (event) => {
    if (ignorePops > 0) {
      ignorePops--;
      replaceTop();
      return;
    }
    // An address typed or linked while the app is open: keep this entry for the current screen, open the new one on top.
    if (event.state === null) {
      const url = urlFromHash(location.hash);
      replaceTop();
      if (isPagePath(url)) void navigateTo(url);
      return;
    }
    const depth = typeof event.state?.depth === 'number' ? event.state.depth : 1;
    if (depth < stack.length) void navigateBack(stack.length - depth, true).then(replaceTop);
    else replaceTop();
  });

  return start(urlFromHash(location.hash));
}
