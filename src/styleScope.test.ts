// Every style block is global, so a screen's styles stay its own only while the classes its rules start
// with belong to that one file. This reads every style sheet of the app and fails on a class two files
// define at the head of a rule.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..');

function styleFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return styleFiles(path);
    return /\.(vue|css)$/.test(name) ? [path] : [];
  });
}

/** The style text of a file: a Vue file's unscoped style blocks, or a whole style sheet. */
function styleText(path: string): string {
  const source = readFileSync(path, 'utf8');
  if (!path.endsWith('.vue')) return source;
  return [...source.matchAll(/<style([^>]*)>([\s\S]*?)<\/style>/g)]
    .filter((block) => !/\bscoped\b/.test(block[1]))
    .map((block) => block[2])
    .join('\n');
}

/** The classes that open a rule: `.a .b, .c:hover {` gives a and c. */
function leadingClasses(css: string): Set<string> {
  const classes = new Set<string>();
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, selectors] of text.matchAll(/([^{};]+)\{/g)) {
    if (selectors.trim().startsWith('@')) continue;
    for (const selector of selectors.split(',')) {
      const head = selector.trim().match(/^\.(-?[A-Za-z_][\w-]*)/);
      if (head) classes.add(head[1]);
    }
  }
  return classes;
}

describe('style blocks', () => {
  it('reads the classes that open each rule', () => {
    const css = `/* .commented { } */
      .card { color: red; }
      .card__title, .card:hover .inner { margin: 0; }
      @media (min-width: 1px) { .wide > .x { padding: 0; } }
      .list .van-cell { border: 0; }
      body, #app { margin: 0; }`;
    expect([...leadingClasses(css)].sort()).toEqual(['card', 'card__title', 'list', 'wide']);
  });

  it('never let two files open a rule with the same class', () => {
    const owners = new Map<string, string[]>();
    for (const path of styleFiles(join(root, 'src'))) {
      for (const name of leadingClasses(styleText(path))) {
        owners.set(name, [...(owners.get(name) ?? []), relative(root, path)]);
      }
    }
    const shared = [...owners].filter(([, files]) => files.length > 1).map(([name, files]) => `.${name}: ${files.join(', ')}`);
    expect(shared).toEqual([]);
  });
});
