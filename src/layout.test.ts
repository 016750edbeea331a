// The layers of the app: the platform layer is what a phone would supply, so it reaches no screen, no
// shared component and no screen logic; screens and components may use it.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = __dirname;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

function imports(path: string): string[] {
  return [...readFileSync(path, 'utf8').matchAll(/(?:from|import\()\s*'([^']+)'/g)].map((m) => m[1]);
}

describe('layers', () => {
  it('keeps the platform layer free of screens, components and screen logic', () => {
    const reaching = sources(join(src, 'platform')).flatMap((path) =>
      imports(path)
        .filter((spec) => /^@\/(components|lib|pages\/)/.test(spec) || /^(\.\.\/)+(components|lib|pages)\//.test(spec))
        .map((spec) => `${relative(src, path)}: ${spec}`),
    );
    expect(reaching).toEqual([]);
  });
});
