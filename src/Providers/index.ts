/*
 * Gathers the concrete holder classes behind one import path and lists them again, as classes and
 * not instances, in the array the app-wide registry is built from. The export list and appHolders
 * name the same 22 classes, but nothing ties the two together: a class exported here and left out
 * of the array still compiles. A new holder therefore needs its import, its export and its place
 * in the array. The ten classes that followSession resets when a login ends are all among them.
 */
import type { ChangeNotifier, HolderType } from '../platform/state';
import { ArticlesProvider } from './ArticlesProvider';
import { BottomNavigationBarProvider } from './BottomNavigationBarProvider';
import { CanapesProvider } from './CanapesProvider';
import { ChefsProvider } from './ChefsProvider';
import { CountriesProvider } from './CountriesProvider';
import { CurrentUserInformationProvider } from './CurrentUserInformationProvider';
import { DidYouKnowProvider } from './DidYouKnowProvider';
import { FavoritesProvider } from './FavoritesProvider';
import { FilterRecipesProvider } from './FilterRecipesProvider';
import { FollowingAndFollowersProvider } from './FollowingAndFollowersProvider';
import { FoodArtProvider } from './FoodArtProvider';
import { ForSaleProvider } from './ForSaleProvider';
import { LanguagesProvider } from './LanguagesProvider';
import { NamesAndBenefitsProvider } from './NamesAndBenefitsProvider';
import { NewsProvider } from './NewsProvider';
import { PostsProvider } from './PostsProvider';
import { RecipeProvider } from './RecipeProvider';
import { RecipesProvider } from './RecipesProvider';
import { RestaurantsProvider } from './RestaurantsProvider';
import { ReviewsAndRatingsProvider } from './ReviewsAndRatingsProvider';
import { SystemInformationProvider } from './SystemInformationProvider';
import { UserDataProvider } from './UserDataProvider';

/**
 * Sorted by name, unlike appHolders below, whose order carries meaning, so the two lists should
 * not be brought into the same order. PagedHolder is not exported here; it is the abstract base
 * that several of these classes extend.
 */
export {
  ArticlesProvider,
  BottomNavigationBarProvider,
  CanapesProvider,
  ChefsProvider,
  CountriesProvider,
  CurrentUserInformationProvider,
  DidYouKnowProvider,
  FavoritesProvider,
  FilterRecipesProvider,
  FollowingAndFollowersProvider,
  FoodArtProvider,
  ForSaleProvider,
  LanguagesProvider,
  NamesAndBenefitsProvider,
  NewsProvider,
  PostsProvider,
  RecipeProvider,
  RecipesProvider,
  RestaurantsProvider,
  ReviewsAndRatingsProvider,
  SystemInformationProvider,
  UserDataProvider,
};

/** The app-wide holders, outermost first; each is made on its first lookup. */
export const appHolders: readonly HolderType<ChangeNotifier>[] = [
  LanguagesProvider,
  CurrentUserInformationProvider,
  DidYouKnowProvider,
  NewsProvider,
  ArticlesProvider,
  FoodArtProvider,
  CountriesProvider,
  RestaurantsProvider,
  ForSaleProvider,
  SystemInformationProvider,
  CanapesProvider,
  FilterRecipesProvider,
  RecipesProvider,
  RecipeProvider,
  ReviewsAndRatingsProvider,
  ChefsProvider,
  UserDataProvider,
  FavoritesProvider,
  PostsProvider,
  NamesAndBenefitsProvider,
  BottomNavigationBarProvider,
  FollowingAndFollowersProvider,
];
