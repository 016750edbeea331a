// In-memory state of the mock back end. Each area keeps its state in a module of this folder, which the
// routes of that area (and of any area that reads it) import, and registers how to seed it; `resetAll`
// (start-up and the reset control) seeds every area afresh from the fixtures, in the order the modules load.
const seeders: Array<() => void> = [];

export function onReset(seed: () => void): void {
  seeders.push(seed);
  seed();
}

export function resetAll(): void {
  for (const seed of seeders) seed();
}
