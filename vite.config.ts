import { fileURLToPath, URL } from 'node:url';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, defineConfig, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { upxToCss } from './src/platform/upx.ts';
import { kitIconCss } from './src/platform/kitIcons.ts';

const SRC = fileURLToPath(new URL('./src', import.meta.url));

// Modules of the home screen that other screens use too (and the kit's pieces they need), in one file instead
// of a dozen small ones, each a request of its own. Of the components, only the home's small ones are here (their
// styles then come with the app's own); the kit's style modules stay out, so that their styles keep loading
// with the screens instead of before the first paint.
const ENTRY_SHARED =
  /[\\/]src[\\/](lib[\\/](memberGate|links|region|usePagedScreen|usePagedList|money|countdown|heldAnswers)|platform[\\/](maps|events|runtime|idle|location)|api[\\/](requests|types[\\/]shop)|components[\\/](loadFailed|loadMore|goodsCard|toggleSpec[\\/]useSpecChooser))[\\/.]|[\\/]vant[\\/]es[\\/](swipe|swipe-item|count-down|utils|composables)[\\/]|[\\/]@vant[\\/]use[\\/]/;

// The styles of the kit's pieces that the home draws (and the kit's base), which the home screen needs before
// its first frame anyway: with the app's shared modules, instead of a stylesheet and a script file each.
const HOME_KIT_STYLES = /[\\/]vant[\\/]es[\\/](style[\\/]base\.css|(swipe|swipe-item|count-down)[\\/](style[\\/]index\.mjs|index\.css))/;

// The home screen's own styles, needed for its first frame: in the same sheet, with the sheet its blocks share.
// Those of the parts that load later, with kit styles of their own to follow, stay with their parts (a sheet
// before the kit's would lose to it).
const HOME_STYLES =
  /[\\/]src[\\/]pages[\\/]Home[\\/]((index|components[\\/](?!HomeNotice|LocationPicker)[^/\\]+)\.vue\?vue&type=style|components[\\/]homeBlocks\.css$)/;

// The server's reply readers and the listing tables only declare: a screen that imports one reader through the
// readers' index carries none of the others. (The tables are built by calls the bundler cannot see through,
// so without this word the listing tables would ride in the entry with the home's readers.)
const DECLARATIONS_ONLY = /[\\/]src[\\/](api[\\/]types[\\/][^/\\]+|lib[\\/]listingOptions)\.ts$/;
function declarationsOnly(): Plugin {
  return {
    name: 'declarations-only',
    transform(_code, id) {
      if (DECLARATIONS_ONLY.test(id)) return { code: _code, map: null, moduleSideEffects: false };
    },
  };
}

// Sizes in layout units ("28upx": the screen is 750 units wide) become CSS that scales with the screen.
const layoutUnits = {
  postcssPlugin: 'layout-units',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('upx')) decl.value = upxToCss(decl.value);
  },
};

// The kit's icon font gives way to the glyphs the app uses, drawn from its line icons (see kitIcons.ts).
function kitIcons(): Plugin {
  return {
    name: 'kit-icons',
    enforce: 'pre',
    load(id) {
      if (/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return kitIconCss();
    },
  };
}

// The home header's picture is the largest thing the entry screen paints: the page asks for it as it is
// parsed instead of when the screen's style is applied. The address is the one the screen draws (the image
// base URL setting, by default the server's /img/).
function preloadHeaderPicture(): Plugin {
  let base = '/img/';
  return {
    name: 'preload-header-picture',
    apply: 'build',
    configResolved(config) {
      base = config.env.VITE_IMAGE_BASE_URL || base;
    },
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'preload', as: 'image', href: `${base}background.png` }, injectTo: 'head' as const },
    ],
  };
}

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
 * downloads (see `src/early.ts`). It is built on its own into one plain script and written into the page's
 * head, so it runs as the page is parsed: a script file would wait for its download, for the style sheets and
 * for the main thread, which by then is busy with the first frame and the app's code.
 */
function sendEarly(script: string): Plugin {
  let outer: ResolvedConfig;
  let code = '';
  return {
    name: 'send-early',
    apply: 'build',
    configResolved(config) {
      outer = config;
    },
    async buildStart() {
      const result = await build({
        configFile: false,
        root: outer.root,
        mode: outer.mode,
        envDir: outer.envDir,
        envPrefix: outer.envPrefix,
        logLevel: 'warn',
        resolve: { alias: { '@': SRC } },
        build: {
          write: false,
          target: 'es2020',
          lib: { entry: script, formats: ['iife'], name: 'early', fileName: 'early' },
        },
      });
      const output = (Array.isArray(result) ? result[0] : result) as Rollup.RollupOutput;
      code = output.output.find((file): file is Rollup.OutputChunk => file.type === 'chunk')!.code.trim();
      // Written into an HTML script element, where these would end it early or change how it is read.
      if (/<\/script|<!--/i.test(code)) throw new Error(`${script} cannot be written into the page: it holds "</script" or "<!--"`);
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', children: code, injectTo: 'head-prepend' as const }],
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
    kitIcons(),
    declarationsOnly(),
    // Each screen pulls in only the kit components (and their styles) it uses. The kit's pop-up comes named
    // by its title (src/platform/popupName.ts).
    Components({
      resolvers: [(name) => (name === 'VanPopup' ? { name: 'NamedPopup', from: '@/platform/popupName' } : undefined), VantResolver()],
      dts: false,
      dirs: [],
    }),
    sendEarly('src/early.ts'),
    preloadEntryScreen('src/pages/Home/index.vue'),
    preloadHeaderPicture(),
    compileEntryEagerly('src/pages/Home/index.vue'),
  ],
  resolve: { alias: { '@': SRC } },
  server: { proxy: { '/plugin': 'http://127.0.0.1:8080', '/img': 'http://127.0.0.1:8080', '/__mock': 'http://127.0.0.1:8080', '/mapapi': 'http://127.0.0.1:8080', '/media': 'http://127.0.0.1:8080' } },
  // Every component here, and every kit component, is written with `setup`: the options API is left out.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  css: { postcss: { plugins: [layoutUnits] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // The small modules the entry screen shares with other screens travel as one file instead of a
          // score of tiny ones, each a request of its own on the phone's slow first load.
          groups: [{ name: 'entry-shared', test: (id: string) => (ENTRY_SHARED.test(id) && (!/[\\/]style[\\/]|\.css$/.test(id) || HOME_KIT_STYLES.test(id))) || HOME_STYLES.test(id) }],
        },
      },
    },
  },
});
