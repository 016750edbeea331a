// Starts the mock back end: `tsx mock-server/main.ts [--serve DIR] [--port N] [--socket-port N] [--compress]`.
import { startMockServer } from './server';

function arg(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8080);
const socketPort = Number(arg('socket-port') ?? process.env.SOCKET_PORT ?? 8282);

/** What to tell the person starting the server when it could not listen. */
function startFailure(error: NodeJS.ErrnoException & { port?: number }, ports: { port: number; socketPort: number }): string {
  if (error.code !== 'EADDRINUSE') return `The mock server could not start: ${error.message}`;
  if (error.port === ports.socketPort) {
    return (
      `Port ${ports.socketPort} of the chat socket is taken by another program. Free it, or choose another port with ` +
      `--socket-port N (npm start -- --socket-port N) or SOCKET_PORT=N, and build the app with VITE_SOCKET_URL=ws://127.0.0.1:N.`
    );
  }
  return (
    `Port ${ports.port} is taken by another program. Free it, or choose another port with --port N ` +
    `(npm start -- --port N) or PORT=N.`
  );
}

startMockServer({ port, socketPort, staticDir: arg('serve'), compress: process.argv.includes('--compress') }).then(
  (running) => {
    console.log(`Pellomi买菜 is running at ${running.url} (chat socket on port ${socketPort})`);
  },
  (error) => {
    console.error(startFailure(error, { port, socketPort }));
    process.exit(1);
  },
);
