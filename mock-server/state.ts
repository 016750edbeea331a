// In-memory state of the mock back end. Each area keeps its own state and registers how to seed it;
// `resetAll` (start-up and the reset control) seeds every area afresh from the fixtures.
const seeders: Array<() => void> = [];

export function onReset(seed: () => void): void {
  seeders.push(seed);
  seed();
}

export function resetAll(): void {
  for (const seed of seeders) seed();
}
