// Builds the app in e2e mode and runs the browser roads against it and the mock server.
// E2E_PORT, E2E_SOCKET_PORT and E2E_DIST let several runs share one machine; extra arguments go to Playwright.
import { spawnSync } from 'node:child_process';

const port = process.env.E2E_PORT ?? '4180';
const socketPort = process.env.E2E_SOCKET_PORT ?? '8282';
const dist = process.env.E2E_DIST ?? 'dist-e2e';
const env = { ...process.env, E2E_PORT: port, E2E_SOCKET_PORT: socketPort, E2E_DIST: dist };

function run(command: string, args: string[], extraEnv: Record<string, string> = {}): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
  VITE_SOCKET_URL: `ws://127.0.0.1:${socketPort}`,
});
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);
