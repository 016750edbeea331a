// A recipe's cooking steps as the rich-text view shows them: fitted to the phone's width, then sanitised.
import { formatRichText } from '@/lib/formatRichText';

/** What a fixed width inside a step's style attribute becomes. */
export const STEPS_WIDTH = 'max-width:100%;';

export function recipeSteps(content: unknown): string {
  return formatRichText(content, STEPS_WIDTH);
}
