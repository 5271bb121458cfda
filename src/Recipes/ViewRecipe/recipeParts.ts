// What the recipe page reads out of a recipe, apart from drawing it.
import type { Attachment } from '../../models/responses/Attachment';
import type { Ingredients } from '../../models/responses/Ingredients';
import type { Recipe } from '../../models/responses/Recipe';
import { imageNotFoundAsset } from '../../Utils/widgets/NetworkPicture';

/**
 * One test for the gallery and the video button alike: an extension naming a video in any case
 * ("mp4", "MP4", "video", "video/mp4"), so no video is ever drawn as a broken picture.
 */
export function isVideoAttachment(attachment: Attachment): boolean {
  const extension = attachment.extension?.toLowerCase() ?? '';
  return extension.includes('mp4') || extension.includes('video');
}

/** The gallery's pictures, in their order. */
export function galleryPictures(recipe: Recipe): Attachment[] {
  return (recipe.attachments ?? []).filter((a) => !isVideoAttachment(a));
}

/** The videos the video button opens, in their order. */
export function videoAttachments(recipe: Recipe): Attachment[] {
  return (recipe.attachments ?? []).filter(isVideoAttachment);
}

/** The rating badge: the number as written, a whole one with ".0" (4 → "4.0", 4.5 → "4.5"). */
export function ratingText(rate: number | undefined): string {
  const value = rate ?? 0;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** An information text longer than this (in UTF-16 code units) is shown cut, with "read_more". */
export const INFO_WHOLE_MAX = 505;
/** Where a long information text is cut. */
export const INFO_CUT = 500;

export interface InfoText {
  text: string;
  /** The link after the text, if any. */
  link: 'read_more' | 'read_less' | undefined;
}

/**
 * The information text as the page shows it: whole, followed by a blank (and "read_less" when it is
 * long), or its first 500 code units followed by " ... " and "read_more". A cut that would split a
 * surrogate pair moves before the pair, so no character is broken.
 */
export function infoText(info: string, showFull: boolean): InfoText {
  const long = info.length > INFO_WHOLE_MAX;
  if (!long || showFull) return { text: `${info} `, link: long ? 'read_less' : undefined };
  const last = info.charCodeAt(INFO_CUT - 1);
  const cut = last >= 0xd800 && last <= 0xdbff ? INFO_CUT - 1 : INFO_CUT;
  return { text: `${info.slice(0, cut)} ... `, link: 'read_more' };
}

/** The stand-in picture of an ingredient without one, by a number (its place in a row, or its id). */
export function ingredientAsset(number: number | undefined): string {
  if (number === undefined || !Number.isInteger(number)) return imageNotFoundAsset;
  if (number === 0) return 'images/ingredient_1.png';
  if (number === 1) return 'images/ingredient_2.png';
  return Math.abs(number) % 2 === 1 ? 'images/ingredient_3.png' : 'images/ingredient_4.png';
}

/** The main ingredients ("additional" exactly 0) and the additions (exactly 1); other lines are in neither. */
export function ingredientSections(recipe: Recipe): { main: Ingredients[]; additions: Ingredients[] } {
  const lines = recipe.ingredientsHasRecipes ?? [];
  return { main: lines.filter((i) => i.additional === 0), additions: lines.filter((i) => i.additional === 1) };
}

export interface IngredientGroup {
  /** Empty for the lines without a title. */
  title: string;
  lines: Ingredients[];
}

/** The sheet's groups: one per distinct "title", in the order each first occurs. */
export function groupByTitle(lines: readonly Ingredients[]): IngredientGroup[] {
  const groups = new Map<string, Ingredients[]>();
  for (const line of lines) {
    const title = line.title ?? '';
    const group = groups.get(title);
    if (group) group.push(line);
    else groups.set(title, [line]);
  }
  return [...groups].map(([title, grouped]) => ({ title, lines: grouped }));
}

/**
 * The rating form's stars after a tap that picked `tapped` (a half or a whole star): that value,
 * except a tap on the first star while the rating is 0.5 or 1, which sets it back to 0.
 */
export function nextRating(current: number, tapped: number): number {
  if (tapped <= 1 && (current === 0.5 || current === 1)) return 0;
  return tapped;
}
