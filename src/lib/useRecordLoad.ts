// A screen's one record, asked when the screen loads and again by its failure state's retry. A reply that
// carries no record (the reader gives null) is a failed load like a failed request, so a screen never shows
// an empty record whose buttons would act on nothing. Only the latest ask's answer is applied.
import { ref, shallowRef, type Ref } from 'vue';
import { latest } from '@/platform/latest';

export interface RecordLoad<T> {
  /** The record on screen; a failed reload keeps the one shown before. A later action may replace it. */
  record: Ref<T | null>;
  /** The latest ask failed or carried no record. */
  failed: Ref<boolean>;
  /** Resolves the record applied, or null when the ask failed, carried none or was overtaken. */
  load(): Promise<T | null>;
}

export interface RecordLoadOptions {
  /** The failure state stays up while the next ask is on its way, instead of going as it is asked. */
  keepFailedWhileAsking?: boolean;
}

export function useRecordLoad<T>(
  fetchRecord: () => Promise<unknown>,
  read: (answer: unknown) => T | null,
  options: RecordLoadOptions = {},
): RecordLoad<T> {
  const record = shallowRef<T | null>(null) as Ref<T | null>;
  const failed = ref(false);
  const answers = latest();

  async function load(): Promise<T | null> {
    const current = answers.take();
    if (!options.keepFailedWhileAsking) failed.value = false;
    let next: T | null;
    try {
      next = read(await fetchRecord());
    } catch {
      next = null; // the server client has told the user
    }
    if (!current()) return null;
    if (next === null) {
      failed.value = true;
      return null;
    }
    failed.value = false;
    record.value = next;
    return next;
  }

  return { record, failed, load };
}
