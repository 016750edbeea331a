// The kit's score is a group of radios without a name: each star is read out by its count of stars. A
// directive rather than a wrapper, so the score's styles load with the screen as they always have.
import type { Directive } from 'vue';

function nameStars(score: HTMLElement): void {
  score.querySelectorAll('[role="radio"]').forEach((star, at) => star.setAttribute('aria-label', `${at + 1}星`));
}

export const vStarNames: Directive<HTMLElement> = { mounted: nameStars, updated: nameStars };
