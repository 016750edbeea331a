// Every setting of the app. Values come from VITE_* variables at build time; the defaults point at the
// local mock server, which serves the app, the API, the pictures and the chat socket.
const env = import.meta.env;

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin;
}

function socketDefault(): string {
  const host = typeof location === 'undefined' ? '127.0.0.1' : location.hostname;
  return `ws://${host}:8282`;
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return /^(1|true|on|yes)$/i.test(value.trim());
}

/** An eight-digit number setting; a value that is not eight digits keeps the default. */
function eightDigits(value: string | undefined, fallback: number): number {
  return value !== undefined && /^\d{8}$/.test(value) ? Number(value) : fallback;
}

const apiBaseUrl = pick(env.VITE_API_BASE_URL, `${origin()}/plugin`);

// The app talks to the mock server when it is left on the server it is served from, or given the mock's own
// default address; any other API base is a real server.
const talksToMock = (env.VITE_API_BASE_URL ?? '') === '' || /^http:\/\/(127\.0\.0\.1|localhost):8080\/plugin\/?$/.test(apiBaseUrl);

export const settings = {
  appName: 'Pellomi买菜',
  versionName: '1.2.3',
  versionCode: 123,
  /** API base URL; its path ends in "/plugin". */
  apiBaseUrl,
  /**
   * The payment apps and WeChat sign-in are the mock server's sandbox (a sheet to pay, fail or cancel; sample
   * WeChat accounts). On by default only while the app talks to the mock server.
   */
  sandbox: flag(env.VITE_SANDBOX, talksToMock),
  /** Base address of the server-hosted fixed pictures, ending in "/". */
  imageBaseUrl: pick(env.VITE_IMAGE_BASE_URL, `${origin()}/img/`),
  /** Chat WebSocket (scheme ws, port 8282). */
  socketUrl: pick(env.VITE_SOCKET_URL, socketDefault()),
  /** Fixed app identifier and app key sent as `appid` and `key`. */
  appId: pick(env.VITE_APP_ID, '3f2a9c1e7b6d4058a1c2e3f4a5b6c7d8'),
  appKey: pick(env.VITE_APP_KEY, '9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b'),
  /** The fixed value sent with every token refresh: an eight-digit number, sent as a number. */
  refreshValue: eightDigits(env.VITE_REFRESH_VALUE, 20191230),
  /** Map-service key of the search kit (app side) and of its web interface. */
  mapKey: pick(env.VITE_MAP_KEY, 'MOCKMAPKEY-APP-0000'),
  mapWebKey: pick(env.VITE_MAP_WEB_KEY, 'MOCKMAPKEY-WEB-0000'),
  /** Base URL of the map service's web interface (reverse geocoding and place search). */
  mapServiceUrl: pick(env.VITE_MAP_SERVICE_URL, `${origin()}/mapapi`),
  /** Tile URL template of map views. */
  mapTileUrl: pick(env.VITE_MAP_TILE_URL, `${origin()}/tiles/{z}/{x}/{y}.png`),
  /** Mini-program account that share cards point at. */
  miniProgramId: pick(env.VITE_MINI_PROGRAM_ID, 'gh_000000000000'),
  /** Web address used when sharing. */
  shareUrl: pick(env.VITE_SHARE_URL, `${origin()}/`),
  /** Base URL of the online emoji pictures shown in chat messages, ending in "/". */
  emojiBaseUrl: pick(env.VITE_EMOJI_BASE_URL, `${origin()}/img/emoji/`),
  /** Network time-out for requests, sockets, uploads and downloads. */
  networkTimeout: 60000,
} as const;

export type Settings = typeof settings;
