// Starts the mock back end: `tsx mock-server/main.ts [--serve DIR] [--port N] [--socket-port N] [--compress]`.
import { readCommandLine, serve } from './cli';

serve(readCommandLine(process.argv.slice(2), process.env));
