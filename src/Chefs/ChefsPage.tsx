/*
 * Shows the chefs as a paged, searchable grid of cards. The list base class asks for pages through
 * requestPage, the presenter fetches them, and the reply comes back to the two onGetChefs methods
 * together with the request it answers. Accepted pages go into ChefsProvider, which holds the
 * list, and ChefsView draws again whenever that provider notifies. The state object itself
 * therefore keeps no copy of the chefs.
 */
import Masonry from '@mui/lab/Masonry';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { HttpClient } from '../Api';
import { getTranslated } from '../Localization/language_constants';
import type { Pagination } from '../models/Pagination';
import type { Chef } from '../models/responses/Chef';
import { useWatch } from '../platform/state';
import { useWidgetState } from '../platform/widgets';
import { ChefsProvider } from '../Providers/ChefsProvider';
import { CatalogueListState, CatalogueListView, type ListRequest } from '../Utils/CatalogueList';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { ChefCard } from '../Utils/widgets/CatalogueRows';
import type { IChefsView } from './ChefsContract';
import { ChefsPresenter } from './ChefsPresenter';

export interface ChefsPageProps {
  title?: string | null;
}

export const chefsHeaderPicture = 'images/chefs_image.jpg';

export class _ChefsPageState
  extends CatalogueListState<ChefsPageProps, ChefsPresenter, ChefsProvider>
  implements IChefsView
{
  readonly pageSize = 14;

  protected createPresenter(dio: HttpClient): ChefsPresenter {
    return new ChefsPresenter(this, dio);
  }

  /**
   * The provider is read here without subscribing the state object; the drawing side subscribes
   * separately with useWatch.
   */
  protected findProvider(): ChefsProvider {
    return this.context.read(ChefsProvider);
  }

  protected resetProvider(): void {
    this.resetChefsProviderValues();
  }

  resetChefsProviderValues(): void {
    this._provider.resetValues();
  }

  /**
   * The generation is passed on untouched and returns inside the request object, which lets a
   * reply be matched to the round of loading it belongs to.
   */
  protected requestPage(page: number, size: number, text: string, generation: number): Promise<void> {
    return this.presenter.getChefs(page, size, text, generation);
  }

  onGetChefsSuccess(list: Chef[], pagination: Pagination, request: ListRequest): void {
    // pageArrived decides first whether this reply still counts. The provider is changed only on a
    // yes, so a reply that is turned down leaves the shown list alone.
    if (this.pageArrived(request, list, pagination)) this._provider.updateChefsList(list, pagination);
  }

  onGetChefsFail(message: string, request: ListRequest): void {
    // The same gate applies to failures: the page closes with the message only when pageFailed
    // says so.
    if (this.pageFailed(request, message)) this.closeWithError(message);
  }

  open(chef: Chef): void {
    void NavigatorUtils.navigateToMyAccountPage(this.context, chef.id);
  }

  /** Two columns of cards, each as high as its content; the list around it pages and pulls. */
  readonly grid = (chefs: readonly Chef[]): ReactNode => (
    <Box sx={{ px: 1.5, pt: 0.5 }}>
      <Masonry columns={2} spacing={1.5} sx={{ m: 0 }}>
        {chefs.map((chef, index) => (
          <ChefCard
            key={chef.id ?? `at-${index}`}
            name={chef.name}
            picture={chef.profilePicture}
            recipesCount={chef.recipesCount}
            followersCount={chef.followersCount}
            onOpen={() => this.open(chef)}
          />
        ))}
      </Masonry>
    </Box>
  );

  /**
   * An undefined list and an empty one differ here: the heading is left out for undefined, but
   * shown for an empty array.
   */
  _listChefsWidget(items: Chef[] | undefined): ReactNode {
    return (
      <CatalogueListView<Chef>
        state={this}
        title={this.props.title}
        picture={chefsHeaderPicture}
        items={items}
        body={this.grid}
        // An empty list shows the heading over an empty grid, without the empty view.
        emptyTop={null}
        above={
          items === undefined ? undefined : (
            <Typography
              component="h2"
              data-testid="chefs-heading"
              sx={{ fontWeight: 700, fontSize: 18, px: 2, pt: 1.5 }}
            >
              {getTranslated(this.context, 'profiles')}
            </Typography>
          )
        }
        data-testid="chefs-page"
      />
    );
  }
}

/**
 * Creating the state and watching the provider are split over two components, so a provider
 * notification can redraw ChefsView without running this one.
 */
export function ChefsPage(props: ChefsPageProps) {
  const state = useWidgetState(() => new _ChefsPageState(), props);
  return <ChefsView state={state} />;
}

function ChefsView({ state }: { state: _ChefsPageState }) {
  // Counts change in place (follows elsewhere): every notification draws the cards again.
  const holder = useWatch(ChefsProvider);
  return state._listChefsWidget(holder.listChefs);
}
