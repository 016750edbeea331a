// Each member's favourites: goods ids (newest last) and recipe ids (in the order added).
import { onReset } from './reset';

let goods = new Map<number, number[]>();
let recipes = new Map<number, Set<number>>();

onReset(() => {
  goods = new Map();
  recipes = new Map();
});

export function goodsFavouritesOf(memberId: number): number[] {
  let list = goods.get(memberId);
  if (!list) goods.set(memberId, (list = []));
  return list;
}

export function recipeFavouritesOf(memberId: number): Set<number> {
  let set = recipes.get(memberId);
  if (!set) recipes.set(memberId, (set = new Set()));
  return set;
}
