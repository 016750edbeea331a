// `npm start [-- --port N --socket-port M --compress]`: builds the app and serves it with the mock server. A socket
// port given here goes into the build as its chat address too, so the chat dials the port the mock listens on.
import { spawnSync } from 'node:child_process';
import { builtSocketUrl, readCommandLine, serve } from './cli';

const line = readCommandLine(process.argv.slice(2), process.env);
const socketUrl = builtSocketUrl(line);
const build = spawnSync('npx', ['vite', 'build'], {
  stdio: 'inherit',
  env: socketUrl === undefined ? process.env : { ...process.env, VITE_SOCKET_URL: socketUrl },
});
if (build.status !== 0) process.exit(build.status ?? 1);
serve({ ...line, staticDir: 'dist' });
