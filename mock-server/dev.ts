// Development: the mock server on 8080 and Vite's dev server (which forwards /plugin, /img and /__mock to it).
import { createServer } from 'vite';
import { startMockServer } from './server';

await startMockServer({ port: 8080, socketPort: 8282 });
const vite = await createServer({ server: { port: 5173, host: true } });
await vite.listen();
vite.printUrls();
