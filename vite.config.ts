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

// The chunks of the entry screen: its own and every chunk it imports, the app's entry chunk left out.
function entryScreenChunks(bundle: Rollup.OutputBundle, entry: string): Rollup.OutputChunk[] {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const found = new Set<Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputBundle[string] | undefined) => {
    if (chunk?.type !== 'chunk' || chunk.isEntry || found.has(chunk)) return;
    found.add(chunk);
    chunk.imports.forEach((name) => visit(bundle[name]));
  };
  visit(chunks.find((c) => c.facadeModuleId?.endsWith(entry)));
  return [...found];
}

// The entry screen's code is fetched together with the app's own, not after it has started.
function preloadEntryScreen(entry: string): Plugin {
  return {
    name: 'preload-entry-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        // What an entry imports statically the build links already.
        const linked = new Set(Object.values(ctx.bundle).flatMap((c) => (c.type === 'chunk' && c.isEntry ? c.imports : [])));
        const scripts = entryScreenChunks(ctx.bundle, entry).filter((chunk) => !linked.has(chunk.fileName));
        const styles = new Set(scripts.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]));
        return [
          ...scripts.map((chunk) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `./${chunk.fileName}` }, injectTo: 'head' as const })),
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `./${file}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

/**
 * A small script of its own, ahead of the app's code: it sends the entry screen's first calls while the rest
 * downloads (see `src/early.ts`). Built as a second entry; the page loads it, and what it imports, first.
 */
function sendEarly(script: string): Plugin {
  const isEarly = (chunk: Rollup.OutputBundle[string]): chunk is Rollup.OutputChunk =>
    chunk.type === 'chunk' && chunk.isEntry && !!chunk.facadeModuleId?.endsWith(script);
  return {
    name: 'send-early',
    apply: 'build',
    config: () => ({ build: { rollupOptions: { input: { index: 'index.html', early: script } } } }),
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const early = Object.values(ctx.bundle ?? {}).find(isEarly);
        if (!early) return [];
        return [
          { tag: 'script', attrs: { type: 'module', crossorigin: '', src: `./${early.fileName}` }, injectTo: 'head-prepend' as const },
          ...early.imports.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `./${file}` }, injectTo: 'head-prepend' as const })),
        ];
      },
    },
  };
}

/**
 * The entry screen's code runs as soon as it arrives, nearly all of it: a hint at the top of those chunks and of
 * the app's entry lets the browser compile all their functions while they download, off the main thread,
 * instead of one by one on first call while the first screen draws.
 */
function compileEntryEagerly(entry: string): Plugin {
  return {
    name: 'compile-entry-eagerly',
    apply: 'build',
    // After the bundle is written: the build adds its own lines at the top of chunks until then.
    writeBundle(options, bundle) {
      const appEntry = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.isEntry);
      for (const chunk of [...appEntry, ...entryScreenChunks(bundle, entry)]) {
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
    sendEarly('src/early.ts'),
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
