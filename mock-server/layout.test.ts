// @vitest-environment node
// The mock keeps its state apart from its routes: the modules under state/ hold what the server remembers,
// and the route files answer requests by reading and changing it. This reads the imports of every module
// and fails when a route file imports another route file or keeps state of its own, when a state module
// reaches for routes or request handling, or when state modules import each other in a circle.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = __dirname;

function sources(dir: string): string[] {
  return readdirSync(join(root, dir))
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .map((name) => join(root, dir, name));
}

/** The project files a module imports, as paths relative to the mock's folder without ".ts". */
function localImports(path: string): string[] {
  const source = readFileSync(path, 'utf8');
  return [...source.matchAll(/^\s*(?:import|export)\b[^'"]*?(?:from\s+)?['"](\.{1,2}\/[^'"]+)['"]/gm)].map((m) =>
    relative(root, resolve(dirname(path), m[1])),
  );
}

const name = (path: string) => relative(root, path).replace(/\.ts$/, '');
const routeFiles = sources('routes').filter((path) => !path.endsWith('index.ts'));
const stateFiles = sources('state');

describe('the mock layout', () => {
  it('has route files that import no other route file and keep no state of their own', () => {
    const faults = routeFiles.flatMap((path) => [
      ...localImports(path)
        .filter((target) => target.startsWith('routes/') || target === 'state/reset')
        .map((target) => `${name(path)} imports ${target}`),
      ...(/^(?:export )?let /m.test(readFileSync(path, 'utf8')) ? [`${name(path)} keeps a variable at module level`] : []),
    ]);
    expect(faults).toEqual([]);
  });

  it('has state modules that import no routes and nothing of request handling', () => {
    const handling = ['router', 'envelope', 'controls', 'auth', 'server', 'socket', 'main', 'dev'];
    const faults = stateFiles.flatMap((path) =>
      localImports(path)
        .filter((target) => target.startsWith('routes/') || handling.includes(target))
        .map((target) => `${name(path)} imports ${target}`),
    );
    expect(faults).toEqual([]);
  });

  it('has no circle among the state modules', () => {
    const edges = new Map(stateFiles.map((path) => [name(path), localImports(path).filter((t) => t.startsWith('state/'))]));
    const circles: string[] = [];
    const visit = (at: string, trail: string[]) => {
      if (trail.includes(at)) return void circles.push([...trail.slice(trail.indexOf(at)), at].join(' -> '));
      for (const next of edges.get(at) ?? []) visit(next, [...trail, at]);
    };
    for (const start of edges.keys()) visit(start, []);
    expect(circles).toEqual([]);
  });

  it('reads the imports it judges', () => {
    // A guard on the reader itself: the order routes do import the order state.
    expect(localImports(join(root, 'routes/order.ts'))).toEqual(expect.arrayContaining(['router', 'state/orders', 'fixtures/orders']));
  });
});
