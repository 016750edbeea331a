// The layers of the app and the imports between its files. A file imports from its own layer and the layers
// below it, never from one above: the platform is what a phone would supply, so it reaches nothing of the
// app; the listing kinds and the readers of server values stand on nothing but the platform; the screens sit
// on the shared logic and components; the shell starts it all. And no files import each other in a circle,
// through a type or a lazy `import()` either.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const src = __dirname;

/** Lowest first; a file's layer is the first whose pattern matches its path under src/. */
const LAYERS: ReadonlyArray<{ name: string; files: RegExp }> = [
  { name: 'settings', files: /^settings\.ts$/ },
  { name: 'platform', files: /^platform\// },
  { name: 'domain', files: /^domain\// },
  { name: 'store', files: /^store\// },
  { name: 'api', files: /^api\// },
  { name: 'app objects', files: /^(globals|theme)\.ts$/ },
  { name: 'shared logic', files: /^lib\// },
  { name: 'shared components', files: /^components\// },
  // The hand-backs are what screens offer one another, in the records of their own areas.
  { name: 'screens', files: /^pages\/|^handBacks\.ts$/ },
  { name: 'shell', files: /^(pages|main|launch|early|identityExpired|otherTabs)\.ts$|^App\.vue$/ },
];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|vue)$/.test(name) && !/\.(test|d)\.ts$/.test(name) ? [path] : [];
  });
}

function script(path: string, text: string): string {
  if (!path.endsWith('.vue')) return text;
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');
}

/** What a module's text imports: `import` and `export ... from` (types too), and every `import('...')`. */
export function importedSpecifiers(path: string, text: string): string[] {
  const file = ts.createSourceFile(path, script(path, text), ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteralLike(node.arguments[0])) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The source file that `spec` names from `from`; undefined for a package or a style sheet, picture or the like. */
function resolveImport(from: string, spec: string): string | undefined {
  const base = spec.startsWith('@/') ? join(src, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : undefined;
  if (base === undefined) return undefined;
  const found = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((path) => existsSync(path) && statSync(path).isFile());
  if (found && /\.(ts|vue)$/.test(found)) return found;
  if (found) return undefined;
  throw new Error(`${relative(src, from)} imports ${spec}, which is no file`);
}

/** Each source file under src/ (tests aside) with the source files it imports, as paths under src/. */
function importGraph(): Map<string, string[]> {
  return new Map(
    sources(src).map((path) => {
      const targets = importedSpecifiers(path, readFileSync(path, 'utf8')).flatMap((spec) => resolveImport(path, spec) ?? []);
      return [relative(src, path), [...new Set(targets.map((target) => relative(src, target)))]];
    }),
  );
}

/** The groups of files that import each other in a circle (strongly connected), each sorted. */
export function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const open: string[] = [];
  const found: string[][] = [];
  const visit = (file: string): void => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    open.push(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (open.includes(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group = open.splice(open.indexOf(file));
    if (group.length > 1 || graph.get(file)?.includes(file)) found.push(group.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

const layerOf = (file: string) => LAYERS.findIndex((layer) => layer.files.test(file));
const placed = (file: string) => `${file} (${LAYERS[layerOf(file)]?.name ?? 'no layer'})`;

describe('the import graph reader', () => {
  it.each([
    ['a static import, a type import and an export-from', "import a from './a';\nimport type { B } from '@/b';\nexport * from '../c';", ['./a', '@/b', '../c']],
    ['an import over several lines and a bare import', "import {\n  x,\n  y,\n} from './xy';\nimport './styles.css';", ['./xy', './styles.css']],
    ['a lazy import, also inside a function', "const load = () => import('./screen.vue');", ['./screen.vue']],
    ['no import written in a comment or a text', "// import a from './a';\nconst text = \"import b from './b'\";", []],
  ])('reads %s', (_, text, expected) => {
    expect(importedSpecifiers('x.ts', text)).toEqual(expected);
  });

  it('reads only the script of a component', () => {
    expect(importedSpecifiers('x.vue', "<script setup lang=\"ts\">\nimport a from './a';\n</script>\n<template><p>import b from './b'</p></template>")).toEqual(['./a']);
  });

  it.each([
    ['no circle', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a longer circle beside a file outside it', { a: ['b'], b: ['c'], c: ['a', 'd'], d: [] }, [['a', 'b', 'c']]],
    ['a file importing itself', { a: ['a'] }, [['a']]],
  ])('finds %s', (_, graph, expected) => {
    expect(circles(new Map(Object.entries(graph)))).toEqual(expected);
  });
});

describe('layers', () => {
  const graph = importGraph();

  it('places every file in a layer', () => {
    expect([...graph.keys()].filter((file) => layerOf(file) < 0)).toEqual([]);
  });

  it('has no import from a lower layer up to a higher one', () => {
    const upward = [...graph].flatMap(([file, targets]) => targets.filter((target) => layerOf(target) > layerOf(file)).map((target) => `${placed(file)} -> ${placed(target)}`));
    expect(upward).toEqual([]);
  });

  it('has no circle of imports', () => {
    expect(circles(graph)).toEqual([]);
  });
});
