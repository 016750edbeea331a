/*
 * Runs the browser specs of this folder at phone size against a mock server that Playwright starts
 * itself and that serves a built app folder. The address the browser opens, the server's command
 * line and the readiness check are all built from the same port value, so they cannot drift apart.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

// Debian's Chromium, found in CHROME_PATH or on PATH; a browser is never downloaded.
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` exits non-zero for a name it cannot find, which makes execSync throw; the
      // catch swallows that and the loop moves on to the next name.
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_PATH');
}

/**
 * Set E2E_PORT and E2E_SOCKET_PORT when the defaults are already taken.
 */
const port = Number(process.env.E2E_PORT ?? 4180);
const socketPort = Number(process.env.E2E_SOCKET_PORT ?? 8282);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  // One mock server holds the state of every road, so the roads run one after another.
  workers: 1,
  fullyParallel: false,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  retries: 0,
  reporter: [['list']],
  outputDir: '../test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `npx tsx mock-server/main.ts --serve ${process.env.E2E_DIST ?? 'dist-e2e'} --port ${port} --socket-port ${socketPort}`,
    cwd: '..',
    url: `http://127.0.0.1:${port}/__mock/log`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
