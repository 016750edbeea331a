import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts'],
      restoreMocks: true,
      // The kit's modules import their style sheets; let Vite handle them instead of Node.
      server: { deps: { inline: [/vant/] } },
    },
  }),
);
