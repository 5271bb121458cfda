/**
 * The catalogue's list pages, built once: a picture header with the back arrow, the title and the
 * search field, and one paged list under it that searches on submit, reloads on a pull and asks
 * the next page at its end. Each list (articles, news, facts, ingredients, canapés, chefs, posts,
 * restaurants) gives its request, holder, rows, page size and what a failure does.
 *
 *   class _NewsPageState extends CatalogueListState<NewsPageProps, NewsPresenter, NewsProvider> {
 *     readonly pageSize = 15;
 *     protected findProvider() { return this.context.read(NewsProvider); }
 *     protected resetProvider() { this.resetNewsProviderValues(); }
 *     protected requestPage(page, size, text, generation) { return this.presenter.getNews(page, size, text, generation); }
 *     onGetNewsSuccess(list, pagination, request) {
 *       if (this.pageArrived(request, list, pagination)) this._provider.updateNewsList(list, pagination);
 *     }
 *     onGetNewsFail(message, request) { if (this.pageFailed(request, message)) this.closeWithError(message); }
 *   }
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, type ReactNode } from 'react';
import type { Pagination } from '../models/Pagination';
import type { PagedHolder } from '../Providers/PagedHolder';
import { EmptyResult } from './EmptyResult';
import { MainUtils } from './MainUtils';
import { PagedLoad, pagedOutcome } from './Paging';
import { PresenterState } from './PresenterState';
import { CatalogueRowStyles } from './widgets/CatalogueRows';
import { CurvedImageHeader } from './widgets/CurvedImageHeader';
import { HeaderSearchField } from './widgets/HeaderSearchField';
import { PagedList } from './widgets/PagedList';
import { ScrollController } from './widgets/ScrollController';
import { ColorsUtils, cssColor } from './ColorsUtils';

/** Which page of which load a list reply answers, handed back with it. */
export interface ListRequest {
  pageNumber: number;
  /** The load the request belongs to: replies of an earlier one are dropped. */
  generation: number;
}

/** The header's height. */
export const CATALOGUE_HEADER_HEIGHT = 180;
/** How far below the top of the list area the empty view sits. */
export const EMPTY_VIEW_TOP = 160;

/**
 * The state of a catalogue list page. The holder is app-wide (or the page's own) and keeps the list;
 * `load` keeps the paging: one page in flight, replies of an earlier load dropped, nothing past the
 * last page.
 */
export abstract class CatalogueListState<P, Presenter, H extends PagedHolder<unknown>> extends PresenterState<
  P,
  Presenter
> {
  /** The holder of the shown list, looked up when the page starts, without listening. */
  _provider!: H;
  readonly _scrollController = new ScrollController();
  /** The search field's text; sent with every page from the next search or refresh on. */
  _searchText = '';
  readonly load = new PagedLoad((ticket) =>
    this.requestPage(ticket.page, this.pageSizeFor(ticket.page), this._searchText, ticket.generation),
  );

  /** The list's page size. */
  abstract readonly pageSize: number;
  protected abstract findProvider(): H;
  /** The list's own reset of its holder (silent: the shown list stays until page 1 replaces it). */
  protected abstract resetProvider(): void;
  /** Sends the list's request; settles once its reply has been handed to the view. */
  protected abstract requestPage(page: number, size: number, text: string, generation: number): Promise<void>;

  override initState(): void {
    this._provider = this.findProvider();
    this.resetProvider();
    super.initState();
    this.startLoading();
  }

  /** The first page at the opening; a list that waits for something first says so here. */
  protected startLoading(): void {
    void this.load.start();
  }

  override dispose(): void {
    this.load.dispose();
    super.dispose();
  }

  /** Page 1 asks the list's size; later pages the size the server reported for the list. */
  protected pageSizeFor(page: number): number {
    const reported = this._provider.pagination.pageSize;
    return page > 1 && reported !== undefined && reported > 0 ? reported : this.pageSize;
  }

  /** Typing only keeps the text; nothing is asked. */
  readonly onSearchTextChanged = (text: string): void => {
    this._searchText = text;
  };

  /** The keyboard's search key or the search icon (the field has given up the focus): page 1 with the text. */
  readonly onSearch = (text: string): void => {
    this._searchText = text;
    this.resetProvider();
    void this.load.start();
  };

  /**
   * Pull to refresh: page 1 again with the search text. The list on screen stays until page 1 has
   * arrived, which replaces it in one step; the indicator stays until the reply has been handled.
   */
  readonly onRefresh = (): Promise<void> => this.load.refresh();

  /**
   * Records a page that arrived; false when it answers an earlier load, and must be dropped. Page 1
   * empties the holder first, so that it replaces the list whatever the reply's paging says.
   */
  protected pageArrived(request: ListRequest, items: readonly unknown[], pagination: Pagination | undefined): boolean {
    if (!this.load.succeeded(request.generation, pagedOutcome(items, pagination))) return false;
    if (request.pageNumber === 1) this._provider.resetValues();
    return true;
  }

  /** Records a failed page; false when it answers an earlier load, and must be ignored. */
  protected pageFailed(request: ListRequest, message: string): boolean {
    return this.load.failed(request.generation, message);
  }

  /** The lists' failure: the page removes its own route (not whatever is on top) and shows the text. */
  protected closeWithError(message: string): void {
    this.context.closeOwnPage();
    MainUtils.showErrorDialog(message);
  }
}

/** What the frame uses of a list page's state. */
export type CatalogueListControls = Pick<
  CatalogueListState<unknown, unknown, PagedHolder<unknown>>,
  'load' | '_scrollController' | 'onSearch' | 'onSearchTextChanged' | 'onRefresh'
>;

export interface CatalogueListViewProps<T> {
  state: CatalogueListControls;
  title: string | null | undefined;
  /** The holder's list; unset while page 1 is on its way. */
  items: readonly T[] | undefined;
  renderItem?: (item: T, index: number) => ReactNode;
  /** The items' own layout (a grid), not windowed. */
  body?: (items: readonly T[]) => ReactNode;
  /** The header's search field (on unless told). */
  search?: boolean;
  /** Changing it gives a new, empty search field. */
  searchKey?: string | number;
  /** The header's picture (the login picture unless told). */
  picture?: string;
  /** How far below the top the empty view sits; null: no empty view, the body shows the empty list. */
  emptyTop?: number | null;
  /** Between the header and the list (a drop-down, a heading). */
  above?: ReactNode;
  /** Where the first page's spinner sits: centred in the list area, or at its top. */
  spinnerAtTop?: boolean;
  /** Height assumed for a row before it is measured. */
  rowHeight?: number;
  'data-testid': string;
}

/** The page frame of a catalogue list: the header, then the list area filling the rest. */
export function CatalogueListView<T>(props: CatalogueListViewProps<T>) {
  const { state, items, renderItem, body, search = true, emptyTop = EMPTY_VIEW_TOP } = props;
  // Records are changed in place: each notification gives the list a new array, so it draws again.
  const shown = items?.slice();
  const render = useCallback((item: T, index: number) => renderItem?.(item, index), [renderItem]);
  const empty =
    emptyTop === null ? undefined : <Box sx={{ pt: `${emptyTop}px`, pb: 2 }}>{EmptyResult.emptyWidget()}</Box>;
  return (
    <Box
      data-testid={props['data-testid']}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        bgcolor: 'background.default',
      }}
    >
      <CatalogueRowStyles />
      <CurvedImageHeader back height={CATALOGUE_HEADER_HEIGHT} picture={props.picture}>
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
          <Typography
            component="h1"
            data-testid="catalogue-title"
            sx={{ color: cssColor(ColorsUtils.primaryColor), fontWeight: 700, fontSize: 20, lineHeight: 1.3 }}
          >
            {props.title ?? ''}
          </Typography>
          {search && (
            <HeaderSearchField key={props.searchKey} onChange={state.onSearchTextChanged} onSubmit={state.onSearch} />
          )}
        </Box>
      </CurvedImageHeader>
      {props.above}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PagedList<T>
          load={state.load}
          items={shown}
          renderItem={render}
          body={body}
          // The rows and the empty view pull; the first page's spinner does not.
          onRefresh={items === undefined ? undefined : state.onRefresh}
          empty={empty}
          header={props.spinnerAtTop && items === undefined ? <Box /> : undefined}
          scrollController={state._scrollController}
          defaultItemHeight={props.rowHeight ?? 150}
          data-testid="catalogue-list"
          loadingTestId="catalogue-loading"
          footerTestId="catalogue-end-spinner"
        />
      </Box>
    </Box>
  );
}
