// The official assistant's menu: its route parameters, the cards of a reply and the name search.
import type { MealRecord, ServerRecord } from '../../../api/models';
import { listOf } from '../../../lib/helpers';
import { toRecipeCardItem, type RecipeCardItem } from '../../recipes';

/** The assistant's chef id, and its entry of the friend list (not read here). */
export type OfficialRecipeParams = { id: number | string; item?: ServerRecord };

const BOTH: RecipeCardItem['actions'] = ['add', 'tap'];

/** The cards of a meal list reply's list; anything but a list is none. */
export function officialCards(list: unknown): RecipeCardItem[] {
  return listOf<MealRecord>(list).map(meal => toRecipeCardItem(meal, BOTH));
}

/** The cards whose name holds the text (case-sensitive); all of them for an empty text. */
export function cardsNamed(cards: readonly RecipeCardItem[], text: string): readonly RecipeCardItem[] {
  return text ? cards.filter(card => String(card.name ?? '').includes(text)) : cards;
}
