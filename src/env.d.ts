/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // Each component import gets this one loose type, so plain TypeScript doesn't check its props
  // here.
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
/**
 * Merges with Vite's own interface only while this file has no top-level import or export. Values
 * are optional, so readers must handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_IMAGE_BASE_URL?: string;
  readonly VITE_SOCKET_URL?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_APP_KEY?: string;
  readonly VITE_REFRESH_VALUE?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_MAP_WEB_KEY?: string;
  readonly VITE_MAP_SERVICE_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MINI_PROGRAM_ID?: string;
  readonly VITE_SHARE_URL?: string;
  readonly VITE_EMOJI_BASE_URL?: string;
  readonly VITE_SANDBOX?: string;
}
declare module 'vant/es/*/style';
