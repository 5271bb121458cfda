// The sample back end's route table. Each feature keeps its routes in a module of its own and is
// listed here once; the first matching route answers.
import type { Route } from '../core/routes';
import { accountRoutes } from './account';
import { homeRoutes } from './home';
import { passwordRoutes } from './password';
import { profileRoutes } from './profile';
import { recipeGroupRoutes } from './recipeGroups';
import { recipeListRoutes } from './recipeLists';
import { recipePageRoutes } from './recipePage';
import { reviewRoutes } from './reviews';
import { signUpRoutes } from './signup';
import { systemRoutes } from './system';
import { userRoutes } from './users';

const coreRoutes: Route[] = [
  ...systemRoutes,
  ...userRoutes,
  ...accountRoutes,
  ...signUpRoutes,
  ...profileRoutes,
  ...passwordRoutes,
];

/** Content routes (recipes, feed, catalogue, authoring, profiles...) register here. */
export const contentRoutes: Route[] = [
  ...homeRoutes,
  ...recipePageRoutes,
  ...reviewRoutes,
  ...recipeListRoutes,
  ...recipeGroupRoutes,
];

export const routes: Route[] = [...coreRoutes, ...contentRoutes];
