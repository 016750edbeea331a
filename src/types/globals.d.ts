// What every screen reaches through `this` in templates: the server registry, `$api` and the session store.
import type { request } from '@/api/request';
import type { $api } from '@/globals';
import type { SessionStore } from '@/store';

declare module 'vue' {
  interface ComponentCustomProperties {
    $https: request;
    $api: typeof $api;
    $store: SessionStore;
  }
}

export {};
