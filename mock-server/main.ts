// Starts the mock back end: `tsx mock-server/main.ts [--serve DIR] [--port N] [--socket-port N] [--compress]`.
import { startMockServer } from './server';

function arg(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8080);
const socketPort = Number(arg('socket-port') ?? process.env.SOCKET_PORT ?? 8282);

startMockServer({ port, socketPort, staticDir: arg('serve'), compress: process.argv.includes('--compress') }).then(
  (running) => {
    console.log(`Pellomi买菜 is running at ${running.url} (chat socket on port ${socketPort})`);
  },
  (error) => {
    console.error(`The mock server could not start: ${error.message}`);
    process.exit(1);
  },
);
