// The mock's command line, read the same way by `tsx mock-server/main.ts` and by `npm start`, which builds the
// app for it: `[--serve DIR] [--port N] [--socket-port N] [--compress]`, with PORT and SOCKET_PORT as fallbacks.
import { startMockServer } from './server';

export interface CommandLine {
  port: number;
  socketPort: number;
  /** The socket port was asked for (argument or SOCKET_PORT) rather than left at its default. */
  socketPortGiven: boolean;
  staticDir?: string;
  compress: boolean;
}

export function readCommandLine(argv: readonly string[], env: Record<string, string | undefined>): CommandLine {
  const arg = (name: string): string | undefined => {
    const at = argv.indexOf(`--${name}`);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  const socketPort = arg('socket-port') ?? env.SOCKET_PORT;
  return {
    port: Number(arg('port') ?? env.PORT ?? 8080),
    socketPort: Number(socketPort ?? 8282),
    socketPortGiven: socketPort !== undefined,
    staticDir: arg('serve'),
    compress: argv.includes('--compress'),
  };
}

/** The chat address to build into an app served on this command line; none keeps the build's own default. */
export function builtSocketUrl(line: CommandLine): string | undefined {
  return line.socketPortGiven ? `ws://127.0.0.1:${line.socketPort}` : undefined;
}

/** What to tell the person starting the server when it could not listen. */
function startFailure(error: NodeJS.ErrnoException & { port?: number }, line: CommandLine): string {
  if (error.code !== 'EADDRINUSE') return `The mock server could not start: ${error.message}`;
  if (error.port === line.socketPort) {
    return (
      `Port ${line.socketPort} of the chat socket is taken by another program. Free it, or choose another port: ` +
      `npm start -- --socket-port N builds the app to dial it (an app built apart needs VITE_SOCKET_URL=ws://127.0.0.1:N ` +
      `beside --socket-port N or SOCKET_PORT=N).`
    );
  }
  return (
    `Port ${line.port} is taken by another program. Free it, or choose another port with --port N ` +
    `(npm start -- --port N) or PORT=N.`
  );
}

/** Starts the mock server; when a port is taken it says how to choose another and ends the process. */
export function serve(line: CommandLine): void {
  const { port, socketPort, staticDir, compress } = line;
  startMockServer({ port, socketPort, staticDir, compress }).then(
    (running) => {
      console.log(`Pellomi买菜 is running at ${running.url} (chat socket on port ${socketPort})`);
    },
    (error) => {
      console.error(startFailure(error, line));
      process.exit(1);
    },
  );
}
