// Start-up, in this order: platform, `$api`, the control kit, the server registry, the store, the App.
import { createApp, nextTick, watch } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import './styles.css';
import { pages, ENTRY_PAGE } from './pages';
import { installPages } from './platform/host/stack';
import { installHistory } from './platform/host/history';
import { $api, globalData } from './globals';
import { $https } from './api';
import { useSessionStore } from './store';
import { onLaunch } from './launch';
import { applyTheme } from './lib/theme';
import { installTestHooks, watchScreenLoads, watchSession } from './platform/testHooks';

async function main() {
  // 1. The platform: page table, layout width, test hooks of the e2e build.
  const e2e = import.meta.env.MODE === 'e2e';
  // Other screens may call the API areas the entry screen leaves out: their code comes with the screen's.
  const table = pages.map((entry) =>
    entry.path === ENTRY_PAGE ? entry : { ...entry, load: () => Promise.all([entry.load(), $https.preloadAreas()]).then(([screen]) => screen) },
  );
  installPages(e2e ? watchScreenLoads(table) : table, ENTRY_PAGE);
  if (e2e) installTestHooks({ https: $https });

  // 2–4. `$api`, the control kit and the request registry exist once their modules are imported: the
  // registry has configured the kit's HTTP client and created the eight API classes.

  // 5. The store.
  const app = createApp(App);
  const pinia = createPinia();
  app.use(pinia);
  const $store = useSessionStore();
  if (import.meta.env.MODE === 'e2e') watchSession($store);
  watch(() => $store.themes, (theme) => applyTheme(theme), { immediate: true, deep: true });

  app.config.globalProperties.$api = $api;
  app.config.globalProperties.$store = $store;
  app.config.globalProperties.$https = $https;
  app.config.globalProperties.globalData = globalData;

  // 6. Launch handler, then the first screen.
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
