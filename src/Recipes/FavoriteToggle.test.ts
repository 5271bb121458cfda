/*
 * Checks that a toggle set to flip at once chooses between adding and removing by how the heart
 * looks, ignores a second tap while the request runs, and restores the flag after a failure. The
 * requests are settled by hand, so the state between tap and reply can be examined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CurrentUser } from '../models/CurrentUser';
import { Recipe } from '../models/responses/Recipe';
import { resetSession } from '../test/session';
import { listHeartFilled } from '../Utils/widgets/Cards';
import { FavoriteToggle } from './FavoriteRequests';

afterEach(resetSession);

/** A presenter whose requests wait until the test settles them. */
function heldPresenter() {
  const pending: ((done: boolean) => void)[] = [];
  // The promise executor runs synchronously, so the resolver is in `pending` as soon as the method
  // has been called.
  const ask = () => new Promise<boolean>((resolve) => pending.push(resolve));
  return { pending, presenter: { addRecipeToFavorites: vi.fn(ask), deleteRecipeFromFavorites: vi.fn(ask) } };
}

describe('the hearts of a list page', () => {
  // The first two rows share an absent flag and differ only in `isFilled`: the list's rule counts
  // it as filled and removes, the default counts it as empty and adds.
  it.each([
    { flag: undefined, filled: listHeartFilled, sends: 'deleteRecipeFromFavorites', after: 0 },
    { flag: undefined, filled: undefined, sends: 'addRecipeToFavorites', after: 1 },
    { flag: 0, filled: listHeartFilled, sends: 'addRecipeToFavorites', after: 1 },
    { flag: 1, filled: listHeartFilled, sends: 'deleteRecipeFromFavorites', after: 0 },
  ] as const)('flag $flag sends $sends, flips to $after at once and back on a failure', async (c) => {
    // A signed-in user is needed, as `toggle` returns at once for a guest.
    CurrentUser.id = 1;
    const { pending, presenter } = heldPresenter();
    const recipe = new Recipe({ id: 5, isFavorite: c.flag });
    const onFlip = vi.fn();
    const toggle = new FavoriteToggle(() => presenter, { flipAtOnce: true, isFilled: c.filled, onFlip });
    // Not awaited yet: `toggle` runs up to its first await, so the request and the flip are
    // already there to check.
    const tap = toggle.toggle(recipe);
    expect(presenter[c.sends]).toHaveBeenCalledWith(recipe);
    expect(recipe.isFavorite).toBe(c.after);
    // A second tap while the request runs sends nothing.
    await toggle.toggle(recipe);
    expect(
      presenter.addRecipeToFavorites.mock.calls.length + presenter.deleteRecipeFromFavorites.mock.calls.length,
    ).toBe(1);
    pending[0]!(false);
    await tap;
    // Back to what it was, an absent flag too.
    expect(recipe.isFavorite).toBe(c.flag);
    // One flip at the tap and one back; the ignored tap adds none.
    expect(onFlip).toHaveBeenCalledTimes(2);
    expect(toggle.isBusy(recipe)).toBe(false);
  });
});
