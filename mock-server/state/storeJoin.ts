// Store-join applications, one per member.
import { onReset } from './reset';

export let applications = new Map<number, Record<string, unknown>>();

onReset(() => {
  applications = new Map();
});
