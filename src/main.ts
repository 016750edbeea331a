// Start-up: the page table first (with the browser tests' hooks in their build), then the session store, its
// theme colours, what an expired identity shows and the following of other tabs' logins, a stored login
// restored, and the first screen; the page stack drives the app from then on. The kit and the server registry
// are ready once their modules are imported.
import { createApp, nextTick, watch } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import './styles.css';
import { pages, ENTRY_PAGE } from './pages';
import { installPages } from './platform/host/stack';
import { installHistory } from './platform/host/history';
import { $https } from './api';
import { onIdentityExpired } from './api/https';
import { globalData } from './globals';
import { useSessionStore } from './store';
import { onLaunch } from './launch';
import { showIdentityExpired } from './identityExpired';
import { followOtherTabs } from './otherTabs';
import { applyTheme } from './theme';

async function main() {
  // The e2e build's test hooks; a production build holds none of their code.
  const hooks = import.meta.env.MODE === 'e2e' ? await import('./platform/testHooks') : undefined;
  // Other screens may call the API areas the entry screen leaves out: their code comes with the screen's.
  const table = pages.map((entry) =>
    entry.path === ENTRY_PAGE ? entry : { ...entry, load: () => Promise.all([entry.load(), $https.preloadAreas()]).then(([screen]) => screen) },
  );
  installPages(hooks ? hooks.watchScreenLoads(table) : table, ENTRY_PAGE);
  hooks?.installTestHooks({ https: $https, globalData });

  const app = createApp(App);
  app.use(createPinia());
  const $store = useSessionStore();
  hooks?.watchSession($store);
  watch(() => $store.themes, (theme) => applyTheme(theme), { immediate: true, deep: true });
  onIdentityExpired(() => showIdentityExpired($store));
  followOtherTabs($store);

  // The stored login is back before the first screen loads.
  onLaunch($store);
  app.mount('#app');
  await installHistory();
  // The launch picture stays until the first screen has rendered.
  await nextTick();
  document.getElementById('launch')?.remove();
}

main().catch((error) => {
  console.error('启动失败', error);
  document.getElementById('launch')?.remove();
});
