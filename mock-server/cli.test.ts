// @vitest-environment node
// `npm start` builds the app with the chat address of the socket port that the mock server is given, read from
// the same command line: the built chat dials the port the mock listens on, and the build keeps its own default
// when no socket port is asked for.
import { describe, expect, it } from 'vitest';
import { builtSocketUrl, readCommandLine } from './cli';

describe('the command line of npm start', () => {
  it.each([
    { argv: [], env: {}, port: 8080, socketPort: 8282, socketUrl: undefined },
    { argv: ['--port', '4000'], env: {}, port: 4000, socketPort: 8282, socketUrl: undefined },
    { argv: ['--port', '4000', '--socket-port', '9000'], env: {}, port: 4000, socketPort: 9000, socketUrl: 'ws://127.0.0.1:9000' },
    { argv: ['--socket-port', '9000', '--compress'], env: {}, port: 8080, socketPort: 9000, socketUrl: 'ws://127.0.0.1:9000' },
    { argv: [], env: { PORT: '4001', SOCKET_PORT: '9001' }, port: 4001, socketPort: 9001, socketUrl: 'ws://127.0.0.1:9001' },
    { argv: ['--port', '4000', '--socket-port', '9000'], env: { PORT: '4001', SOCKET_PORT: '9001' }, port: 4000, socketPort: 9000, socketUrl: 'ws://127.0.0.1:9000' },
  ])('$argv with $env: the mock on $port and $socketPort, the build dialling $socketUrl', ({ argv, env, port, socketPort, socketUrl }) => {
    const line = readCommandLine(argv, env);
    expect(line).toMatchObject({ port, socketPort });
    expect(builtSocketUrl(line)).toBe(socketUrl);
  });
});
