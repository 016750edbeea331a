// What the app knows about itself and the device it runs on.
import { settings } from '@/settings';

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web';
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  statusBarHeight: number;
}

/** The installed version, compared with the server's by the home screen. */
export function installedVersion(): { version: string; versionCode: number } {
  return { version: settings.versionName, versionCode: settings.versionCode };
}

// The app is laid out no wider than a large phone, even on a wide window.
export const MAX_APP_WIDTH = 500;

export function getSystemInfo(): SystemInfo {
  const ua = navigator.userAgent;
  const width = Math.min(window.innerWidth, MAX_APP_WIDTH);
  return {
    platform: /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web',
    screenWidth: width,
    screenHeight: window.innerHeight,
    windowWidth: width,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    statusBarHeight: 0,
  };
}
