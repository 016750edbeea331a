import { fileURLToPath, URL } from 'node:url';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin, type Rollup } from 'vite';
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

// The entry screen's code is fetched together with the app's own, not after it has started.
function preloadEntryScreen(entry: string): Plugin {
  return {
    name: 'preload-entry-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        const screen = chunks.find((c) => c.facadeModuleId?.endsWith(entry));
        if (!screen) return [];
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (chunk: Rollup.OutputChunk) => {
          if (scripts.has(chunk.fileName) || chunk.isEntry) return;
          scripts.add(chunk.fileName);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk.imports.forEach((name) => {
            const next = bundle[name];
            if (next?.type === 'chunk') visit(next);
          });
        };
        visit(screen);
        return [
          ...[...scripts].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `./${file}` }, injectTo: 'head' as const })),
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `./${file}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

/**
 * The entry screen's code runs as soon as it arrives, nearly all of it: a hint at the top of those chunks lets
 * the browser compile all their functions while they download, off the main thread, instead of one by one
 * on first call while the first screen draws.
 */
function compileEntryEagerly(entry: string): Plugin {
  return {
    name: 'compile-entry-eagerly',
    apply: 'build',
    // After the bundle is written: the build adds its own lines at the top of chunks until then.
    writeBundle(options, bundle) {
      const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
      const wanted = new Set<Rollup.OutputChunk>();
      const visit = (chunk: Rollup.OutputChunk | undefined) => {
        if (!chunk || wanted.has(chunk)) return;
        wanted.add(chunk);
        chunk.imports.forEach((name) => visit(chunks.find((c) => c.fileName === name)));
      };
      chunks.filter((c) => c.isEntry || c.facadeModuleId?.endsWith(entry)).forEach(visit);
      for (const chunk of wanted) {
        const file = join(options.dir!, chunk.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Each screen pulls in only the kit components (and their styles) it uses.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    preloadEntryScreen('src/pages/Home/index.vue'),
    compileEntryEagerly('src/pages/Home/index.vue'),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { proxy: { '/plugin': 'http://127.0.0.1:8080', '/img': 'http://127.0.0.1:8080', '/__mock': 'http://127.0.0.1:8080', '/mapapi': 'http://127.0.0.1:8080' } },
  // Every component here, and every kit component, is written with `setup`: the options API is left out.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  css: { postcss: { plugins: [layoutUnits] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
});
