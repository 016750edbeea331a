import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { upxToCss } from './src/platform/upx.ts';

// Sizes in layout units ("28upx": the screen is 750 units wide) become CSS that scales with the screen.
const layoutUnits = {
  postcssPlugin: 'layout-units',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('upx')) decl.value = upxToCss(decl.value);
  },
};

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Each screen pulls in only the kit components (and their styles) it uses.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { proxy: { '/plugin': 'http://127.0.0.1:8080', '/img': 'http://127.0.0.1:8080', '/__mock': 'http://127.0.0.1:8080', '/mapapi': 'http://127.0.0.1:8080' } },
  css: { postcss: { plugins: [layoutUnits] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
});
