/*
 * Pins down what each variant of the recipe card shows and which action each tap calls. A case
 * builds a `Recipe`, `renderCard` mounts it on a page of the app's navigator with mock actions,
 * and the checks then look only inside the returned card. Cases that render several cards in a
 * loop must unmount each one before the next.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Recipe } from '../../models/responses/Recipe';
import { PageRoute } from '../../platform/navigator';
import { renderAppNavigator, settle } from '../../test/appNavigator';
import {
  addedTimeAndDate,
  FeedCardStyles,
  RecipeCard,
  type ListRecipeCardProps,
  type RecipeCardVariant,
} from './Cards';

/**
 * Text of an exact length, so a cut-off can be tested at its limit and one character past it.
 */
const chars = (n: number) => 'x'.repeat(n);

function actions() {
  // New mocks for each render, so calls made on an earlier card can't satisfy a later check.
  return { openRecipe: vi.fn(), toggleFavorite: vi.fn(), openProfile: vi.fn() };
}

async function renderCard(props: Partial<ListRecipeCardProps> & { recipe: Recipe; variant: RecipeCardVariant }) {
  const taps = actions();
  await renderAppNavigator(
    new PageRoute({
      name: 'cards',
      // `props` is spread after `actions`: a test passing its own `actions` would replace the
      // mocks, and the returned `taps` would stay uncalled.
      builder: () => (
        <>
          <FeedCardStyles />
          <RecipeCard actions={taps} {...props} />
        </>
      ),
    }),
  );
  // `getByTestId` throws on more than one match, so a card left over from an earlier render fails
  // here.
  return { card: screen.getByTestId('recipe-card'), taps };
}

afterEach(cleanup);

describe('the recipe card', () => {
  // Each variant's cut-off at its length and one above; "null" where the variant never cuts.
  it.each([
    { variant: 'allRecipes', name: 30, info: 82 },
    { variant: 'group', name: null, info: 58 },
    { variant: 'favorites', name: 35, info: 58 },
    { variant: 'canapes', name: null, info: null },
  ] as const)('$variant: name cut at $name, description at $info', async ({ variant, name, info }) => {
    for (const extra of [0, 1]) {
      // Variants without a name limit get 120 and 121 characters, far beyond the 30 and 35 at
      // which the others cut.
      const length = (name ?? 120) + extra;
      // Where no description is expected the recipe still has one, of 10 or 11 characters, so its
      // absence comes from the variant and not from empty data.
      const infoLength = (info ?? 10) + extra;
      const { card } = await renderCard({
        variant,
        recipe: new Recipe({ name: chars(length), info: chars(infoLength) }),
      });
      // For `allRecipes`, 30 characters stay whole, while 31 become the first 30 followed by three
      // dots.
      const cut = name !== null && extra === 1;
      expect(within(card).getByTestId('recipe-name')).toHaveTextContent(cut ? `${chars(name)}...` : chars(length), {
        normalizeWhitespace: false,
      });
      if (info === null) {
        expect(within(card).queryByTestId('recipe-info')).toBeNull();
      } else {
        expect(within(card).getByTestId('recipe-info').textContent).toBe(
          extra === 1 ? `${chars(info)}...` : chars(infoLength),
        );
      }
      // `afterEach` runs only once the whole case is over, so the loop has to unmount its own
      // card.
      cleanup();
    }
  });

  it.each([
    { totalTime: 45.0, time: '45', serves: undefined, shownServes: '0' },
    { totalTime: 12.5, time: '12.5', serves: 4, shownServes: '4' },
  ])('a total time of $totalTime shows "$time", serves $serves shows "$shownServes"', async (c) => {
    for (const variant of ['allRecipes', 'group', 'favorites'] as const) {
      const { card } = await renderCard({
        variant,
        recipe: new Recipe({ totalTime: c.totalTime, serves: c.serves, ingredientsCount: 7 }),
      });
      // 45.0 prints without a decimal part and 12.5 keeps its own; an unset `serves` reads 0
      // instead of leaving a gap.
      expect(within(card).getByTestId('recipe-time').textContent).toBe(c.time);
      expect(within(card).getByTestId('recipe-serves').textContent).toBe(c.shownServes);
      expect(within(card).getByTestId('recipe-ingredients').textContent).toBe('7');
      cleanup();
    }
  });

  it.each([
    [1, 'Easy', '#4CAF50'],
    [2, 'Medium', '#F57F17'],
    [3, 'Hard', '#F44336'],
    [0, 'Hard', '#F44336'],
    [undefined, 'Hard', '#F44336'],
  ])('a difficulty of %s shows "%s" in %s', async (difficulty, text, color) => {
    // Only 1 and 2 have their own labels here; 0 and an unset difficulty take the text and colour
    // of 3.
    const { card } = await renderCard({ variant: 'group', recipe: new Recipe({ difficulty }) });
    const label = within(card).getByTestId('recipe-difficulty');
    expect(label.textContent).toBe(text);
    expect(label).toHaveAttribute('data-color', color);
  });

  it.each([
    ['2024-05-01T12:30:45', '2:30:45', '2024-05-01'],
    ['2024-05-01T12', '2', '2024-05-01'],
    ['2024-05', '', '2024-05'],
    [undefined, '', ''],
  ])('"addedAt" %s shows the time "%s" and the date "%s"', async (addedAt, time, date) => {
    // The helper is checked by itself first, then through the card. A value as short as "2024-05"
    // gives an empty time and is itself the date; an unset one gives two empty strings.
    expect(addedTimeAndDate(addedAt)).toEqual({ time, date });
    const { card } = await renderCard({ variant: 'canapes', recipe: new Recipe({ addedAt }), note: 'A canapé' });
    expect(within(card).getByTestId('recipe-time-added').textContent).toBe(time);
    expect(within(card).getByTestId('recipe-date-added').textContent).toBe(date);
    expect(within(card).getByTestId('recipe-note').textContent).toBe('A canapé');
  });

  it.each([
    { variant: 'allRecipes', showHeart: false, heart: null },
    { variant: 'allRecipes', showHeart: true, heart: 'heart-filled' },
    { variant: 'group', showHeart: false, heart: null },
    { variant: 'group', showHeart: true, heart: 'heart-filled' },
    // The tab is only shown to a signed-in user: its heart is always there.
    { variant: 'favorites', showHeart: false, heart: 'heart-filled' },
    { variant: 'canapes', showHeart: true, heart: null },
  ] as const)('$variant, heart asked $showHeart: $heart', async ({ variant, showHeart, heart }) => {
    // Different numbers for the two ids, so a mix-up of recipe and user would show in the profile
    // check below.
    const recipe = new Recipe({ id: 4, userId: 9 });
    const { card, taps } = await renderCard({ variant, recipe, showHeart, favorite: true });
    if (heart === null) {
      expect(within(card).queryByTestId('heart')).toBeNull();
    } else {
      expect(within(card).getByTestId(heart)).toBeInTheDocument();
      fireEvent.click(within(card).getByTestId('heart'));
      expect(taps.toggleFavorite).toHaveBeenCalledWith(recipe);
      // The heart lies inside the clickable card, so its click must not reach the card's handler.
      // This has to be checked before the card itself is clicked, which does call `openRecipe`.
      expect(taps.openRecipe).not.toHaveBeenCalled();
    }
    fireEvent.click(card);
    expect(taps.openRecipe).toHaveBeenCalledWith(recipe);
    if (variant === 'favorites') {
      fireEvent.click(within(card).getByTestId('post-author'));
      // The author tap passes the recipe's `userId`, 9, and not its `id`, 4.
      expect(taps.openProfile).toHaveBeenCalledWith(9);
    }
  });

  // A picture that fails shows the not-found picture in the same box, cropped or stretched by variant.
  it.each([
    ['allRecipes', 250, 160, 'cover'],
    ['group', 160, 190, 'cover'],
    ['favorites', 160, 190, 'fill'],
    ['canapes', 150, 120, 'fill'],
  ] as const)('%s: a failed picture shows the stand-in %ix%i, %s', async (variant, width, height, fit) => {
    const { card } = await renderCard({ variant, recipe: new Recipe({ mainImageUrl: 'sample-dish-1.png' }) });
    // Matched by the end of the address, so whatever is put before the file name doesn't matter.
    const picture = card.querySelector('img[src$="sample-dish-1.png"]') as HTMLImageElement;
    await settle(() => fireEvent.error(picture));
    const standIn = card.querySelector('img[src="images/image_not_found.jpg"]') as HTMLImageElement;
    expect(standIn).not.toBeNull();
    expect([standIn.width, standIn.height, standIn.style.objectFit]).toEqual([width, height, fit]);
  });
});
