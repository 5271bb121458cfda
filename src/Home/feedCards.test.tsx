/*
 * Draws single feed entries through the page state's own postEntry, with no list and no feed
 * request. One group gives each post type an empty record and expects a card; the other follows a
 * stored picture from its spinner to loaded or failed.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CurrentUser } from '../models/CurrentUser';
import { Post } from '../models/responses/Post';
import { PageRoute } from '../platform/navigator';
import { useWidgetState } from '../platform/widgets';
import { renderAppNavigator } from '../test/appNavigator';
import { _HomePageState } from './HomePage';
import { resetSession } from '../test/session';

/** Builds the feed entry of a post as the home page does, without the list around it. */
async function renderEntry(post: Post) {
  function Entry() {
    const state = useWidgetState(() => new EntryState(), {});
    return <>{state.postEntry(post)}</>;
  }
  await renderAppNavigator(new PageRoute({ name: 'entry', builder: () => <Entry /> }));
}

// The page's state without its first request: only its card builders are used here.
class EntryState extends _HomePageState {
  /**
   * Skipping the base method means no page is loaded and postsProvider stays unset, so only
   * members that need neither may be used. The empty dispose matches it, as nothing was started.
   */
  override initState(): void {}
  override dispose(): void {}
}

afterEach(() => {
  cleanup();
  resetSession();
});

describe('feed cards', () => {
  it.each([
    ['Recipes', 'recipe-card'],
    ['Canapies', 'recipe-card'],
    ['Foodart', 'food-art-card'],
    ['Forsale', 'for-sale-card'],
    ['News', 'editorial-card'],
    ['Articles', 'editorial-card'],
    ['DidYouKnow', 'editorial-card'],
  ])('a "%s" post whose record has no field set still builds', async (type, testId) => {
    // The heart is shown only to a signed-in user; any id will do.
    CurrentUser.id = 5;
    await renderEntry(Post.fromJson({ type, data: {} }));
    const card = screen.getByTestId(testId);
    expect(within(card).getAllByTestId('user-picture-stand-in')).toHaveLength(1);
    if (testId === 'recipe-card') {
      // Anchored, because an unanchored 0 would also match 10.
      expect(within(card).getByTestId('recipe-time')).toHaveTextContent(/^0$/);
      expect(within(card).getByTestId('recipe-ingredients')).toHaveTextContent(/^0$/);
      expect(within(card).getByTestId('recipe-serves')).toHaveTextContent(/^0$/);
      expect(within(card).getByTestId('heart-outlined')).toBeInTheDocument();
      expect(within(card).queryByTestId('recipe-info')).toBeNull();
    }
  });

  it.each([
    ['in: the spinner goes, the picture stays', 'load', /\/sample-dish-1\.png$/],
    ['failed: the not-found picture, no spinner', 'error', /^images\/image_not_found\.jpg$/],
  ])('a stored picture that is %s', async (_name, outcome, src) => {
    await renderEntry(Post.fromJson({ type: 'Foodart', data: { attachmentUrl: 'sample-dish-1.png' } }));
    const frame = screen.getByTestId('card-picture').firstElementChild as HTMLElement;
    // Looks the frame up again if the first one has left the document, since a redraw may put a
    // new element in its place.
    const picture = () =>
      frame.isConnected ? frame : (screen.getByTestId('card-picture').firstElementChild as HTMLElement);
    // Loading: the spinner shows over the picture.
    expect(frame.querySelector('.feed-spinner')).not.toBeNull();
    expect(frame.hasAttribute('data-loaded')).toBe(false);
    // jsdom does not fetch images by default, so the load or error event is fired by hand.
    const img = frame.querySelector('img') as HTMLImageElement;
    if (outcome === 'load') fireEvent.load(img);
    else fireEvent.error(img);
    await screen.findByTestId('card-picture');
    expect(picture().querySelector('img')?.getAttribute('src')).toMatch(src);
    // The sheet hides the spinner of a frame marked loaded.
    expect(picture().hasAttribute('data-loaded')).toBe(true);
  });
});
