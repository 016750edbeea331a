// Every style block is global, so a screen's styles stay its own only while the classes its rules start
// with belong to that one file. This reads every style sheet of the app and fails on a class two files
// define at the head of a rule, and on a class whose rules live only in a file that does not load with the
// markup that uses it: such a screen looks right only while another screen happens to have loaded first.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..');
const src = join(root, 'src');
/** The app-wide sheet, loaded by the entry before any screen. */
const APP_SHEET = 'src/styles.css';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(vue|css|ts)$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The app's files by their path from the project root. */
function readApp(): Map<string, string> {
  return new Map(sourceFiles(src).map((path) => [relative(root, path), readFileSync(path, 'utf8')]));
}

/** The style text of a file: a Vue file's unscoped style blocks, or a whole style sheet. */
function styleText(path: string, source: string): string {
  if (path.endsWith('.css')) return source;
  if (!path.endsWith('.vue')) return '';
  return [...source.matchAll(/<style([^>]*)>([\s\S]*?)<\/style>/g)]
    .filter((block) => !/\bscoped\b/.test(block[1]))
    .map((block) => block[2])
    .join('\n');
}

/** The selector lists of a style text's rules, at-rules aside. */
function selectorLists(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return [...text.matchAll(/([^{};]+)\{/g)].map((match) => match[1].trim()).filter((selectors) => !selectors.startsWith('@'));
}

/** The classes that open a rule: `.a .b, .c:hover {` gives a and c. */
function leadingClasses(css: string): Set<string> {
  const classes = new Set<string>();
  for (const selectors of selectorLists(css)) {
    for (const selector of selectors.split(',')) {
      const head = selector.trim().match(/^\.(-?[A-Za-z_][\w-]*)/);
      if (head) classes.add(head[1]);
    }
  }
  return classes;
}

/**
 * The classes a style text draws: the first class of each compound of a selector. A class that only
 * follows another in one compound (`.tab.is-active`) is a state of that one, drawn where the other is.
 */
function styledClasses(css: string): Set<string> {
  const classes = new Set<string>();
  for (const selectors of selectorLists(css)) {
    const plain = selectors.replace(/\([^)]*\)/g, '');
    for (const compound of plain.split(/[\s>+~,]+/)) {
      const first = compound.match(/\.(-?[A-Za-z_][\w-]*)/);
      if (first) classes.add(first[1]);
    }
  }
  return classes;
}

/** The classes a Vue file's markup names: static `class` and the literal names of `:class` bindings. */
function markupClasses(source: string): Set<string> {
  const template = source.match(/<template>([\s\S]*)<\/template>/)?.[1] ?? '';
  const classes = new Set<string>();
  for (const [, names] of template.matchAll(/(?<![:\w-])class="([^"]*)"/g)) {
    for (const name of names.split(/\s+/)) if (name) classes.add(name);
  }
  for (const [, binding] of template.matchAll(/(?::|v-bind:)class="([^"]*)"/g)) {
    const literals = [...binding.matchAll(/'([^'${}]*)'|`([^`${}]*)`/g)].map((m) => m[1] ?? m[2]);
    const keys = [...binding.matchAll(/[{,]\s*([A-Za-z_][\w-]*)\s*:/g)].map((m) => m[1]);
    for (const name of [...literals, ...keys].flatMap((names) => names.split(/\s+/))) if (name) classes.add(name);
  }
  return classes;
}

/**
 * The app files a file imports statically, so that they load with it: its imports, re-exports and a Vue
 * file's `<style src>`; packages and lazy imports aside.
 */
function staticImports(path: string, source: string, files: Map<string, string>): string[] {
  const specifiers = [
    ...source.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\s+from\s+)?['"]([^'"]+)['"]/gm),
    ...source.matchAll(/<style\b[^>]*\bsrc="([^"]+)"/g),
  ].map((m) => m[1]);
  return specifiers.flatMap((specifier) => {
    const base = specifier.startsWith('@/') ? join('src', specifier.slice(2)) : specifier.startsWith('.') ? join(dirname(path), specifier) : null;
    if (base === null) return [];
    const found = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((candidate) => files.has(candidate));
    return found ? [found] : [];
  });
}

/** Every file that loads with a file: itself and all it imports statically, directly or further down. */
function loadedWith(path: string, files: Map<string, string>): Set<string> {
  const seen = new Set<string>([path]);
  const queue = [path];
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    for (const imported of staticImports(next, files.get(next) ?? '', files)) {
      if (!seen.has(imported)) {
        seen.add(imported);
        queue.push(imported);
      }
    }
  }
  return seen;
}

/**
 * The classes of a file's markup whose rules live only in files that do not load with it, as
 * `file: .class (styled in ...)`. Kit classes and classes no rule draws (hooks for tests or the
 * browser) are left alone.
 */
function unloadedClasses(files: Map<string, string>): string[] {
  const stylers = new Map<string, string[]>();
  for (const [path, source] of files) {
    for (const name of styledClasses(styleText(path, source))) stylers.set(name, [...(stylers.get(name) ?? []), path]);
  }
  const faults: string[] = [];
  for (const [path, source] of files) {
    if (!path.endsWith('.vue')) continue;
    const loaded = loadedWith(path, files);
    for (const name of markupClasses(source)) {
      const where = stylers.get(name);
      if (name.startsWith('van-') || !where || where.includes(APP_SHEET) || where.some((styler) => loaded.has(styler))) continue;
      faults.push(`${path}: .${name} (styled in ${where.join(', ')})`);
    }
  }
  return faults.sort();
}

describe('style blocks', () => {
  it('reads the classes that open each rule and the classes each rule draws', () => {
    const css = `/* .commented { } */
      .card { color: red; }
      .card__title, .card:hover .inner { margin: 0; }
      @media (min-width: 1px) { .wide > .x { padding: 0; } }
      .list .van-cell { border: 0; }
      .tab.is-active:not(.is-off) + .tab__dot { color: green; }
      body, #app { margin: 0; }`;
    expect([...leadingClasses(css)].sort()).toEqual(['card', 'card__title', 'list', 'tab', 'wide']);
    expect([...styledClasses(css)].sort()).toEqual(['card', 'card__title', 'inner', 'list', 'tab', 'tab__dot', 'van-cell', 'wide', 'x']);
  });

  it('reads the classes of the markup, static and bound', () => {
    const vue = `<template>
      <div class="card card--wide" :class="{ 'is-on': on, selected: picked }">
        <span :class="[kind, 'card__tag']" /><i :class="on ? 'card__a' : \`card__b\`" /><b :class="\`is-\${state}\`" />
      </div>
    </template>`;
    expect([...markupClasses(vue)].sort()).toEqual(['card', 'card--wide', 'card__a', 'card__b', 'card__tag', 'is-on', 'selected']);
  });

  it('finds a class whose rules load only with another file', () => {
    const files = new Map([
      [APP_SHEET, '.page { margin: 0; }'],
      ['src/menu.vue', '<template><div class="menu page" /></template><style>.menu { gap: 1px; }</style>'],
      ['src/sheet.css', '.sheet { color: red; }'],
      ['src/index.ts', "export { default } from './menu.vue';\nimport './sheet.css';"],
      ['src/tab.vue', "<script setup>\nimport Menu from './index';\n</script><template><Menu class=\"menu sheet hook van-cell\" /></template>"],
      ['src/own.vue', '<template><div class="sheet" /></template><style src="./sheet.css"></style>'],
      ['src/twin.vue', '<template><div class="menu sheet" /></template>'],
      ['src/lazy.vue', "<script setup>\nconst Tab = () => import('./tab.vue');\n</script><template><i class=\"menu\" /></template>"],
    ]);
    expect(unloadedClasses(files)).toEqual([
      'src/lazy.vue: .menu (styled in src/menu.vue)',
      'src/twin.vue: .menu (styled in src/menu.vue)',
      'src/twin.vue: .sheet (styled in src/sheet.css)',
    ]);
  });

  it('never let two files open a rule with the same class', () => {
    const owners = new Map<string, string[]>();
    for (const [path, source] of readApp()) {
      for (const name of leadingClasses(styleText(path, source))) owners.set(name, [...(owners.get(name) ?? []), path]);
    }
    const shared = [...owners].filter(([, files]) => files.length > 1).map(([name, files]) => `.${name}: ${files.join(', ')}`);
    expect(shared).toEqual([]);
  });

  it('let every file draw only with rules that load with it', () => {
    expect(unloadedClasses(readApp())).toEqual([]);
  });
});

