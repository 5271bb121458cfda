/*
 * Checks the body of the filter request that a group's page sends when it opens. The page's state
 * runs without being rendered: a helper gives it props and a context, starts it and waits for the
 * first reply, after which the last request in the back end's log is examined. Signed-in and guest
 * cases are both covered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../../mock-api/node';
import { SEED_USERS } from '../../../mock-api/seed/users';
import { CurrentUser } from '../../models/CurrentUser';
import { RecipesProvider } from '../../Providers/RecipesProvider';
import { TestPageContext } from '../../test/pageContext';
import { resetSession } from '../../test/session';
import { _ViewAllRecipesPageState, type ViewAllRecipesPageProps } from './ViewAllRecipesPageState';

afterEach(resetSession);

/** Opens the page's state on its own, as the page would, and waits for its first request. */
async function openState(props: ViewAllRecipesPageProps) {
  const holder = new RecipesProvider();
  const state = new _ViewAllRecipesPageState();
  state.props = props;
  state.context = new TestPageContext([holder]);
  // Props and context must be set by now: initState reads the holder from the context and starts
  // the first load from the props.
  state.initState();
  // The list is undefined from initState until a successful reply fills it, so a failed request
  // would leave this poll waiting until it times out.
  await expect.poll(() => holder.listRecipes).toBeDefined();
  return { state, holder };
}

/**
 * Both kitchens and types of dish are filled, so a test can see the group's id replace one list
 * while the other passes through: type 1 with id 9 sends kitchens [9], not [2, 3].
 */
const lists = {
  categoriesList: [0],
  subCategoriesList: [11, 12],
  kitchensList: [2, 3],
  typeOfDishesList: [4],
  chefsList: [1],
};

describe('the filter request of one group', () => {
  it.each([
    {
      type: 1,
      body: { by: 0, kitchensids: [9], typeofdishesids: [4] },
    },
    {
      type: 0,
      body: { by: 1, kitchensids: [2, 3], typeofdishesids: [9] },
    },
  ])('type $type: the group alone in its own kind, the filter in the other', async ({ type, body }) => {
    // The body's userid comes from this signed-in user, not from the userId of 0 in the props.
    CurrentUser.id = SEED_USERS.confirmed.id;
    CurrentUser.token = SEED_USERS.confirmed.token;
    CurrentUser.languageid = 2;
    const { state } = await openState({
      filter: true,
      type,
      id: 9,
      userId: 0,
      name: 'Group',
      canapes: false,
      ...lists,
    });
    const sent = sampleBackEnd.requests().at(-1);
    expect(sent?.method).toBe('POST');
    expect(sent?.path).toBe('/Recipessearchbykitchenortypeofdish?PageNumber=1&PageSize=15');
    // Keys in their order, and the page's own lists never handed out to be changed.
    expect(sent?.bodyText).toBe(
      JSON.stringify({
        userid: 1,
        by: body.by,
        languageId: 2,
        kitchensids: body.kitchensids,
        typeofdishesids: body.typeofdishesids,
        chefsids: [1],
        catigories: [0],
        ingredantsids: [11, 12],
      }),
    );
    state.dispose();
  });

  it('a guest is user 0, and a page opened without lists sends empty ones', async () => {
    const { state } = await openState({ filter: true, type: 1, id: 2, canapes: false });
    // Parsed and compared as an object, so key order does not matter here, unlike in the test
    // above.
    expect(JSON.parse(sampleBackEnd.requests().at(-1)?.bodyText ?? '')).toEqual({
      userid: 0,
      by: 0,
      languageId: 2,
      kitchensids: [2],
      typeofdishesids: [],
      chefsids: [],
      catigories: [],
      ingredantsids: [],
    });
    state.dispose();
  });
});
