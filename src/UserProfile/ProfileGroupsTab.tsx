// The profile's recipe tab and canapé tab: the sort chip over the pullable list of groups, each group
// its name, "view_all" and a sideways row of cards.
import { useCallback, useMemo, type CSSProperties } from 'react';
import { getTranslated } from '../Localization/language_constants';
import { CurrentUser } from '../models/CurrentUser';
import type { RecipeGroup } from '../models/responses/RecipeByTypeOfDishOrKitchen';
import { useWatch } from '../platform/state';
import { UserDataProvider } from '../Providers/UserDataProvider';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { listHeartFilled, RecipeCard, type RecipeCardActions } from '../Utils/widgets/Cards';
import { PagedList } from '../Utils/widgets/PagedList';
import type { _UserProfilePageState } from './UserProfilePageState';

const primary = cssColor(ColorsUtils.primaryColor);

/** "view_all" shows from this many recipes in a group. */
export const VIEW_ALL_FROM = 4;

interface TabProps {
  state: _UserProfilePageState;
  canapes: boolean;
}

const columnStyle: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column' };
const chipRowStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-start', padding: '8px 12px 4px' };
const chipStyle: CSSProperties = {
  border: 'none',
  borderRadius: 16,
  padding: '4px 16px',
  background: primary,
  color: '#fff',
  font: 'inherit',
  fontSize: 14,
  fontWeight: 700,
  cursor: 'pointer',
};

/** One tab of groups: the spinner until page 1, then the sort chip and the groups. */
export function ProfileGroupsTab({ state, canapes }: TabProps) {
  // Every notification of the holder rebuilds the tab, a heart's flip too.
  const holder = useWatch(UserDataProvider);
  const groups = canapes ? holder.listCanapes : holder.listRecipes;
  const pagination = canapes ? holder.canapesPagination : holder.recipePagination;
  const tab = canapes ? 'canapes' : 'recipes';
  const body = useCallback(
    (shown: readonly RecipeGroup[]) =>
      shown.map((group, index) => (
        <GroupSection key={`${group.id ?? 'none'}-${index}`} state={state} group={group} canapes={canapes} />
      )),
    [state, canapes],
  );
  return (
    <div style={columnStyle} data-testid={`${tab}-tab`}>
      {groups !== undefined && (
        <div style={chipRowStyle}>
          <button
            type="button"
            data-testid="sort-chip"
            style={chipStyle}
            onClick={() => state.showSortingTypeBottomSheet(!canapes)}
          >
            {getTranslated(state.context, 'sort')}
          </button>
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList<RecipeGroup>
          load={canapes ? state.canapesLoad : state.recipesLoad}
          items={groups}
          renderItem={() => null}
          body={body}
          onRefresh={canapes ? state.refreshCanapes : state.refreshRecipes}
          // A failed page 1 says so, with "try again" and the pull; silent otherwise.
          showFailure
          // No groups: an empty area under the chip, no message.
          empty={<div data-testid={`${tab}-empty`} style={{ height: '100%' }} />}
          endSpinner={pagination.hasNext === true}
          scrollController={canapes ? state.canapesListController : state.recipesListController}
          data-testid={`${tab}-list`}
          loadingTestId={`${tab}-loading`}
          footerTestId={`${tab}-footer`}
        />
      </div>
    </div>
  );
}

const sectionStyle: CSSProperties = {
  // Groups off screen cost no layout or paint until they come near.
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 360px',
  borderBottom: '1px solid #e0e0e0',
  paddingBottom: 8,
};
const headerStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
  padding: '8px 12px',
};
const nameStyle: CSSProperties = { margin: 0, fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere' };
const viewAllStyle: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 4,
  color: primary,
  font: 'inherit',
  fontSize: 14,
  fontWeight: 700,
  cursor: 'pointer',
  flexShrink: 0,
};

function GroupSection({ state, group, canapes }: { state: _UserProfilePageState; group: RecipeGroup } & TabProps) {
  return (
    <section data-testid="recipe-group" style={sectionStyle}>
      <div style={headerStyle}>
        <h3 data-testid="group-name" style={nameStyle}>
          {group.name}
        </h3>
        {(group.recpiescount ?? 0) >= VIEW_ALL_FROM && (
          <button
            type="button"
            data-testid="view-all"
            style={viewAllStyle}
            onClick={() => state.openGroup(group, canapes)}
          >
            {getTranslated(state.context, 'view_all')}
          </button>
        )}
      </div>
      {canapes ? state._canapesCategoryWidget(group) : state._recipesCategoryWidget(group)}
    </section>
  );
}

const rowStyle: CSSProperties = {
  display: 'flex',
  gap: 12,
  overflowX: 'auto',
  overscrollBehaviorX: 'contain',
  padding: '4px 12px 8px',
  scrollbarWidth: 'none',
};
const cardCellStyle: CSSProperties = { flexShrink: 0, contentVisibility: 'auto', containIntrinsicSize: '250px 330px' };

/** A group's cards, sideways, as the reply carried them. */
export function RecipeGroupRow({ state, group, canapes }: { group: RecipeGroup } & TabProps) {
  const actions = useMemo<RecipeCardActions>(
    () => ({
      openRecipe: (recipe) => state.openRecipe(recipe),
      toggleFavorite: (recipe) => state.toggleFavorite(recipe, canapes),
      openProfile: () => undefined,
    }),
    [state, canapes],
  );
  return (
    <div data-testid="group-row" style={rowStyle}>
      {(group.recpies ?? []).map((recipe, index) => (
        <div key={`${recipe.id ?? 'none'}-${index}`} style={cardCellStyle}>
          {/* The card is memoised: it gets the heart's flag and busy state, as the flag changes in place. */}
          <RecipeCard
            variant="allRecipes"
            recipe={recipe}
            actions={actions}
            showHeart={CurrentUser.id !== undefined}
            favorite={listHeartFilled(recipe)}
            busy={state.favorites.isBusy(recipe)}
            bareHeart={canapes}
            primaryIcons={canapes}
          />
        </div>
      ))}
    </div>
  );
}
