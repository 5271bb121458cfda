/*
 * Runs the ticking rules of the filter choice page against a real FilterRecipesProvider, without
 * rendering anything. Each table case fills the filter, builds a page state over it with its rows
 * set by hand, plays the steps, and then compares the chosen ids, the ticked rows, "select_all"
 * and the marker condition. The page state keeps no ticks of its own, so every result is read back
 * from the one shared filter. The second suite covers takeFilterChoice, which hands that filter's
 * content to the all-recipes page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AddRecipeIngredients } from '../../models/requests/AddRecipeIngredients';
import { TypeOfDish } from '../../models/responses/TypeOfDish';
import { FilterRecipesProvider } from '../../Providers/FilterRecipesProvider';
import { TestPageContext } from '../../test/pageContext';
import { resetSession } from '../../test/session';
import { takeFilterChoice } from '../AllRecipes/AllRecipesPageState';
import type { ChoiceItem } from './FilterRecipesCategoriesContract';
import { _FilterRecipesCategoriesPageState } from './FilterRecipesCategoriesPageState';

// The page state reads the app-wide CurrentUser in initState, so the session is reset after each
// test.
afterEach(resetSession);

/**
 * Fills "ingredientsId", because idOf reads that field for kind 1 and "id" for the other kinds.
 */
const ingredient = (id: number) => new AddRecipeIngredients({ ingredientsId: id, ingredientsName: `I${id}` });
const dish = (id: number) => new TypeOfDish({ id, name: `T${id}` });

/** The choice page's state over a filter of its own, showing `shown`. */
function choicePage(kind: number, shown: ChoiceItem[], filter = new FilterRecipesProvider()) {
  // Props and context must be set before initState, which reads the kind and the filter from them.
  // The rows come last and by hand, so no reply is waited for; tick and selectAll write only to
  // the filter and still work after dispose.
  const state = new _FilterRecipesCategoriesPageState();
  state.props = { kind, title: 'Title' };
  state.context = new TestPageContext([filter]);
  state.initState();
  state.dispose();
  state._shownItems = shown;
  return { state, filter };
}

/**
 * The number is a row's index in `shown`, not an id: ['tick', 0] on ingredients 1, 2, 1 chooses id
 * 1 and so ticks rows 0 and 2.
 */
type Step = ['tick' | 'untick', number] | ['selectAll' | 'unselectAll'];

describe('ticks on the filter choice page', () => {
  it.each<{
    name: string;
    kind: number;
    shown: ChoiceItem[];
    before?: (f: FilterRecipesProvider) => void;
    steps: Step[];
    /**
     * The expected ids in the order they were chosen, since toEqual compares arrays by position.
     */
    ids: number[];
    ticked: boolean[];
    all: boolean;
    /**
     * Whether the filter page would show its marker for this kind.
     */
    marked: boolean;
  }>([
    {
      name: 'an ingredient listed twice ticks both rows, once in the choice',
      kind: 1,
      shown: [ingredient(1), ingredient(2), ingredient(1)],
      steps: [['tick', 0]],
      ids: [1],
      ticked: [true, false, true],
      all: false,
      marked: true,
    },
    {
      name: 'every shown ingredient ticked one by one ticks "select_all"',
      kind: 1,
      shown: [ingredient(1), ingredient(2), ingredient(1)],
      steps: [
        ['tick', 0],
        ['tick', 1],
      ],
      ids: [1, 2],
      ticked: [true, true, true],
      all: true,
      marked: true,
    },
    {
      name: 'unticking the last ingredient drops the group, so the marker goes',
      kind: 1,
      shown: [ingredient(1), ingredient(2)],
      steps: [
        ['tick', 0],
        ['untick', 0],
      ],
      ids: [],
      ticked: [false, false],
      all: false,
      marked: false,
    },
    {
      name: '"select_all" of ingredients adds the shown ones to those chosen before',
      kind: 1,
      shown: [ingredient(1), ingredient(2)],
      // Group 0 is the one the page itself ticks into; id 9 is not among the shown rows.
      before: (f) => f.addIngredientToIngredientCategory(0, 9),
      steps: [['selectAll']],
      ids: [9, 1, 2],
      ticked: [true, true],
      all: true,
      marked: true,
    },
    {
      name: 'ids chosen under another search do not tick "select_all", even as many as shown',
      kind: 2,
      shown: [dish(1), dish(2)],
      // Two hidden ids against two shown rows: comparing counts would give 2 = 2 and tick the box,
      // comparing ids finds neither 1 nor 2.
      before: (f) => {
        f.addTypeOfDishId(7);
        f.addTypeOfDishId(8);
      },
      steps: [],
      ids: [7, 8],
      ticked: [false, false],
      all: false,
      marked: true,
    },
    {
      name: '"select_all" of dish types replaces the choice with the shown ones',
      kind: 2,
      shown: [dish(1), dish(2)],
      before: (f) => f.addTypeOfDishId(7),
      steps: [['selectAll']],
      ids: [1, 2],
      ticked: [true, true],
      all: true,
      marked: true,
    },
    {
      name: 'unticking "select_all" clears the whole kind, also what the search hides',
      kind: 2,
      shown: [dish(1), dish(2)],
      // After the tick the choice holds 7 and 1, and 7 has no row on the page, yet both must go.
      before: (f) => f.addTypeOfDishId(7),
      steps: [['tick', 0], ['unselectAll']],
      ids: [],
      ticked: [false, false],
      all: false,
      marked: false,
    },
    {
      name: 'nothing shown never ticks "select_all"',
      kind: 3,
      shown: [],
      // `every` is true for an empty list, so only the length check in allShownSelected keeps this
      // false.
      before: (f) => f.addKitchenId(3),
      steps: [],
      ids: [3],
      ticked: [],
      all: false,
      marked: true,
    },
  ])('$name', ({ kind, shown, before, steps, ids, ticked, all, marked }) => {
    const filter = new FilterRecipesProvider();
    before?.(filter);
    const { state } = choicePage(kind, shown, filter);
    for (const [action, row] of steps) {
      // The index is missing only in the "select_all" steps; the fallback to 0 is there for the
      // type.
      if (action === 'tick' || action === 'untick') state.tick(shown[row ?? 0]!, action === 'tick');
      else state.selectAll(action === 'selectAll');
    }
    // The cases use kinds 1 to 3; a case for chefs would need its own branch, as the last one
    // reads the kitchens.
    const chosen = kind === 1 ? filter.listSubCate : kind === 2 ? filter.listTypeOfDish : filter.listKitchen;
    expect(chosen).toEqual(ids);
    expect(shown.map((item) => state.isTicked(item))).toEqual(ticked);
    expect(state.allSelected).toBe(all);
    // Ingredients are marked by their groups, not by their ids, the same condition as in the
    // filter page's rows.
    const markerList = kind === 1 ? filter.listIngredientsCategory : chosen;
    expect(markerList.length > 0).toBe(marked);
  });
});

describe('the filter choice the all-recipes page takes', () => {
  it('is a copy: later ticks and clears on the filter pages change nothing until the next "search"', () => {
    const filter = new FilterRecipesProvider();
    filter.addIngredientToIngredientCategory(0, 11);
    filter.addKitchenId(2);
    filter.addTypeOfDishId(4);
    filter.addChefId(1);
    const taken = takeFilterChoice(filter);
    // One change for each filled list: two grow, one loses its only id and one is reset.
    filter.addKitchenId(3);
    filter.addIngredientToIngredientCategory(0, 12);
    filter.removeChefId(1);
    filter.resetTypeOfDishesValues();
    // An array shared with the filter would show kitchen 3 and ingredient 12 here.
    expect(taken).toEqual({ categories: [], ingredients: [11], kitchens: [2], typesOfDish: [4], chefs: [1] });
    // A second take sees all four changes, which proves that they did reach the filter.
    expect(takeFilterChoice(filter)).toEqual({
      categories: [],
      ingredients: [11, 12],
      kitchens: [2, 3],
      typesOfDish: [],
      chefs: [],
    });
  });
});
