/** The new package's description as lines: a list as it stands, a text by its line breaks. */
export function descriptionLines(description: unknown): string[] {
  if (Array.isArray(description)) return description.map((line) => String(line ?? '')).filter((line) => line !== '');
  if (typeof description === 'string' || typeof description === 'number') {
    return String(description).split(/\r?\n/).map((line) => line.trim()).filter((line) => line !== '');
  }
  return [];
}

/** Only an https address is opened as a download. */
export function safeDownloadUrl(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}
