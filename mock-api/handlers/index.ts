// The sample back end's route table. Each feature keeps its routes in a module of its own and is
// listed here once; the first matching route answers.
import type { Route } from '../core/routes';
import { accountRoutes } from './account';
import { authoringRoutes } from './authoring';
import { catalogueRoutes } from './catalogue';
import { followRoutes } from './follows';
import { homeRoutes } from './home';
import { ingredientAndChefRoutes } from './ingredientsAndChefs';
import { passwordRoutes } from './password';
import { postRoutes } from './posts';
import { profileRoutes } from './profile';
import { recipeFormRoutes } from './recipeForm';
import { recipeGroupRoutes } from './recipeGroups';
import { recipeListRoutes } from './recipeLists';
import { recipePageRoutes } from './recipePage';
import { restaurantRoutes } from './restaurants';
import { reviewRoutes } from './reviews';
import { signUpRoutes } from './signup';
import { systemRoutes } from './system';
import { userProfileRoutes } from './userProfiles';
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
  ...catalogueRoutes,
  ...ingredientAndChefRoutes,
  ...postRoutes,
  ...restaurantRoutes,
  ...authoringRoutes,
  ...recipeFormRoutes,
  ...userProfileRoutes,
  ...followRoutes,
];

export const routes: Route[] = [...coreRoutes, ...contentRoutes];
