import { useLayoutEffect } from 'react';
import type { ChangeNotifier, HolderType } from '../platform/state';
import { useBuildContext } from '../platform/widgets';
import { session } from '../Session';
import { ArticlesProvider } from './ArticlesProvider';
import { CurrentUserInformationProvider } from './CurrentUserInformationProvider';
import { DidYouKnowProvider } from './DidYouKnowProvider';
import { FavoritesProvider } from './FavoritesProvider';
import { FoodArtProvider } from './FoodArtProvider';
import { ForSaleProvider } from './ForSaleProvider';
import { NewsProvider } from './NewsProvider';
import { RestaurantsProvider } from './RestaurantsProvider';
import { ReviewsAndRatingsProvider } from './ReviewsAndRatingsProvider';
import { UserDataProvider } from './UserDataProvider';

/** What the end of a login empties, in this order; the other holders keep their contents. */
export const RESET_ON_LOGOUT: readonly HolderType<ChangeNotifier & { resetValues(): void }>[] = [
  DidYouKnowProvider,
  FoodArtProvider,
  ForSaleProvider,
  NewsProvider,
  ArticlesProvider,
  FavoritesProvider,
  UserDataProvider,
  ReviewsAndRatingsProvider,
  RestaurantsProvider,
  CurrentUserInformationProvider,
];

/**
 * Keeps the app-wide holders in step with the session until the returned function is called: the
 * views' copy of the user follows every change, and the end of a login resets what belonged to it,
 * the own items too, so a next user never sees the last one's.
 */
export function followSession(read: <T extends ChangeNotifier>(type: HolderType<T>) => T): () => void {
  return session.subscribe((change) => {
    if (change === 'changed') {
      read(CurrentUserInformationProvider).updateUserInfo();
      return;
    }
    for (const type of RESET_ON_LOGOUT) read(type).resetValues();
    read(UserDataProvider).clearItemLists();
  });
}

/** `followSession` for the registry above, for as long as it lives. */
export function SessionHolders() {
  const context = useBuildContext();
  useLayoutEffect(() => followSession((type) => context.read(type)), [context]);
  return null;
}
