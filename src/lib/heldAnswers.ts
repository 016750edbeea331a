// Answers that each screen asks for afresh but that seldom change within a run: the last one that came is
// held, so that another screen can start from it while its own answer comes. Only answers that arrived are
// held; a failed call leaves the one before.
const held = new Map<string, unknown>();

/** Holds `answer` under `key` once it has come; returns it unchanged. */
export function holdAnswer<T>(key: string, answer: Promise<T>): Promise<T> {
  answer.then(
    (value) => held.set(key, value),
    () => {},
  );
  return answer;
}

/** The last answer held under `key` this run; undefined when none came yet. */
export function heldAnswer(key: string): unknown {
  return held.get(key);
}

/** The top-level categories: the home's grid and the category tab's header row. */
export const TOP_CATEGORIES = 'topCategories';
