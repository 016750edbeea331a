export interface LoadMoreTexts {
  contentdown: string;
  contentrefresh: string;
  contentnomore: string;
  contentnone: string;
}

/** The footer's text: blank when `statusText` is set, else by status; any unknown status reads as "no more". */
export function footerText(status: string, statusText: boolean, texts: LoadMoreTexts): string {
  if (statusText) return texts.contentnone;
  if (status === 'more') return texts.contentdown;
  if (status === 'loading') return texts.contentrefresh;
  return texts.contentnomore;
}
