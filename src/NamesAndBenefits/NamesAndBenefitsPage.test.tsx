/*
 * Checks the ingredients list in two ways: small pure helpers by tables of input and output, and
 * the page state's category choice without rendering anything. For the second part a fake
 * presenter notes each request and leaves it open, and the test plays the replies itself in the
 * order it wants. That makes it possible to deliver an outdated reply after a newer request and
 * see that the list ignores it.
 */
import { describe, expect, it } from 'vitest';
import { Pagination } from '../models/Pagination';
import { Ingredients } from '../models/responses/Ingredients';
import { RecipeGroup } from '../models/responses/RecipeByTypeOfDishOrKitchen';
import { NamesAndBenefitsProvider } from '../Providers/NamesAndBenefitsProvider';
import { TestPageContext } from '../test/pageContext';
import { rowSubject } from '../Utils/widgets/CatalogueRows';
import type { INamesAndBenefitsPresenter } from './NamesAndBenefitsContract';
import { _NamesAndBenefitsPageState, categoryMenuHeight } from './NamesAndBenefitsPage';
import { ingredientAsset } from '../Recipes/ViewRecipe/recipeParts';
import type { NamesAndBenefitsPresenter } from './NamesAndBenefitsPresenter';

describe('the rows of the ingredients', () => {
  // The first two rows have pictures of their own; from position 2 on, even positions show picture
  // 4 and odd ones picture 3.
  it.each([
    [0, 'images/ingredient_1.png'],
    [1, 'images/ingredient_2.png'],
    [2, 'images/ingredient_4.png'],
    [3, 'images/ingredient_3.png'],
    [4, 'images/ingredient_4.png'],
    [5, 'images/ingredient_3.png'],
    [10, 'images/ingredient_4.png'],
    [11, 'images/ingredient_3.png'],
  ])('a row at %d without a picture shows %s', (position, asset) => {
    expect(ingredientAsset(position)).toBe(asset);
  });

  // Up to three categories the height is 60 for each, so 3 give 180. Four do not continue that
  // line to 240 but jump to 500, and seven stay there.
  it.each([
    [0, 0],
    [1, 60],
    [3, 180],
    [4, 500],
    [7, 500],
  ])('%d categories give a menu at most %d high on a screen 800 high', (count, height) => {
    expect(categoryMenuHeight(count, 800)).toBe(height);
  });

  // Exactly 45 characters pass unchanged; the 46th is replaced by four dots. The tomato takes two
  // UTF-16 units, so this row fails if the cut counts units: 45 units would end in the middle of a
  // character.
  it.each([
    ['a'.repeat(45), 'a'.repeat(45)],
    ['a'.repeat(46), `${'a'.repeat(45)}....`],
    ['🍅'.repeat(46), `${'🍅'.repeat(45)}....`],
    [undefined, ''],
  ])('the name %s shows as %s', (name, shown) => {
    expect(rowSubject(name)).toBe(shown);
  });
});

/**
 * One noted list request. `page` and `generation` are kept because a reply must hand both back to
 * be matched with its load.
 */
interface Asked {
  category: number;
  page: number;
  name: string;
  generation: number;
}

class FakePresenter implements INamesAndBenefitsPresenter {
  categoriesAsked = 0;
  readonly asked: Asked[] = [];
  getIngredientsCategories(): Promise<void> {
    this.categoriesAsked++;
    return Promise.resolve();
  }
  getIngredientsNameAndBenefits(category: number, page: number, _size: number, name: string, generation = 0) {
    this.asked.push({ category, page, name, generation });
    // This promise stays pending on purpose: the load remains under way until the test calls the
    // view's callback itself.
    return new Promise<void>(() => undefined);
  }
  getIngredientsNameAndBenefitsById(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Puts the fake in place of the real presenter. The cast goes through `unknown` because the fake
 * implements the interface, not the class. `fake` is a field, so `createPresenter` can return it
 * only after construction has finished.
 */
class TestState extends _NamesAndBenefitsPageState {
  readonly fake = new FakePresenter();
  protected override createPresenter(): NamesAndBenefitsPresenter {
    return this.fake as unknown as NamesAndBenefitsPresenter;
  }
}

describe('the category choice', () => {
  // Props and context are set before `initState`, which already starts the first request. The
  // holder is returned because the accepted list is read from there.
  function open() {
    const holder = new NamesAndBenefitsProvider();
    const state = new TestState();
    state.props = { title: 'Names' };
    state.context = new TestPageContext([holder]);
    state.initState();
    return { holder, state, asked: state.fake.asked };
  }
  const herbs = [new RecipeGroup({ id: 4, name: 'Herbs' }), new RecipeGroup({ id: 9, name: 'Herbs' })];
  // Answers one noted request with a single ingredient, repeating that request's page and
  // generation; passing an older `Asked` therefore plays a late reply.
  const reply = (state: TestState, at: Asked, id: number) =>
    state.onGetIngredientsNameAndBenefitsSuccess(
      [new Ingredients({ id })],
      new Pagination({ currentPage: at.page, hasNext: false }),
      { pageNumber: at.page, generation: at.generation },
    );

  it('asks the categories first, and a pick during a load drops the load it replaced', () => {
    const { holder, state, asked } = open();
    expect(state.fake.categoriesAsked).toBe(1);
    // No list is requested until the categories have arrived; their reply triggers the first load,
    // with category 0 for no restriction.
    expect(asked).toEqual([]);
    state.onGetIngredientsCategoriesSuccess([new RecipeGroup({ id: 2, name: 'Fruit' }), ...herbs]);
    expect(asked).toEqual([{ category: 0, page: 1, name: '', generation: expect.any(Number) as number }]);
    const first = asked[0] as Asked;
    state.onCategoryChanged('Herbs');
    // Two of that name: the first one.
    expect(state._categoryId).toBe(4);
    expect(state._chosenCategory.id).toBe(4);
    const second = asked[1] as Asked;
    expect(second).toMatchObject({ category: 4, page: 1 });
    // The first load was replaced by the pick, so its reply carries an outdated generation and the
    // holder stays unset. Only the second reply, with id 200, reaches it.
    reply(state, first, 100);
    expect(holder.listNamesAndBenefits).toBeUndefined();
    reply(state, second, 200);
    expect(holder.listNamesAndBenefits?.map((i) => i.id)).toEqual([200]);

    // Clearing asks every category and keeps the last choice for the next drop-down.
    state.onCategoryChanged(undefined);
    // The request and the remembered choice part here: the list is asked with 0 while
    // `_chosenCategory` still holds id 4.
    expect(asked.at(-1)).toMatchObject({ category: 0, page: 1 });
    expect(state._chosenCategory.id).toBe(4);
  });
});
