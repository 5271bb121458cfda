import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, type ReactNode } from 'react';
import type { HttpClient } from '../Api';
import { getTranslated } from '../Localization/language_constants';
import { Login } from '../LoginButton';
import { MenuButton } from '../MainHome/MenuButton';
import { CurrentUser } from '../models/CurrentUser';
import type { ForSale } from '../models/responses/ForSale';
import { useWatch } from '../platform/state';
import { useWidgetState } from '../platform/widgets';
import { ForSaleProvider } from '../Providers/ForSaleProvider';
import { SystemInformationProvider } from '../Providers/SystemInformationProvider';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { EmptyResult } from '../Utils/EmptyResult';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { PagedLoad } from '../Utils/Paging';
import { PresenterState } from '../Utils/PresenterState';
import { CurvedImageHeader } from '../Utils/widgets/CurvedImageHeader';
import { PagedList } from '../Utils/widgets/PagedList';
import { MyStoreCard, type MyStoreCardActions } from './MyStoreCard';
import type { IMyStoreView } from './MyStoreContract';
import { MyStorePresenter } from './MyStorePresenter';

const primary = cssColor(ColorsUtils.primaryColor);

export class _MyStorePageState
  extends PresenterState<object, MyStorePresenter>
  implements IMyStoreView, MyStoreCardActions
{
  /** The list comes in one reply: one "page", no more after it. */
  readonly load = new PagedLoad((ticket) => this.presenter.getMyStoreData(ticket.generation));
  /** Items whose delete is under way: a second "yes" meanwhile sends nothing. */
  private readonly deleting = new Set<number>();

  protected createPresenter(dio: HttpClient): MyStorePresenter {
    return new MyStorePresenter(this, dio);
  }

  override initState(): void {
    // A guest's tab resets the list too: a later sign-in starts from a list not loaded.
    this.resetForSaleProviderValues();
    super.initState();
    if (CurrentUser.id !== undefined) void this.load.start();
  }

  override dispose(): void {
    this.load.dispose();
    super.dispose();
  }

  /** The app-wide list becomes unset, silently. */
  resetForSaleProviderValues(): void {
    this.context.read(ForSaleProvider).resetValues();
  }

  /**
   * The pull: the list again. The cards stay until the reply replaces them (a failed pull keeps them),
   * and an earlier reply still on its way is dropped.
   */
  readonly onRefresh = (): Promise<void> => this.load.refresh();

  onGetMyStoreDataSuccess(list: ForSale[], load: number): void {
    if (!this.load.succeeded(load, { itemCount: list.length, hasNext: false })) return;
    this.context.read(ForSaleProvider).updateForSaleList(list);
  }

  onGetMyStoreDataFail(message: string, load: number): void {
    // No dialog: a first load that failed shows its text with "try again", a failed pull keeps the cards.
    this.load.failed(load, message);
  }

  onDeleteMyStoreSuccess(id: number): void {
    this.context.read(ForSaleProvider).deleteForSale(id);
  }

  onDeleteMyStoreFail(message: string): void {
    MainUtils.showErrorDialog(message);
  }

  // ---- what the cards ask ----

  openOwner(item: ForSale): void {
    void NavigatorUtils.navigateToMyAccountPage(this.context, item.userId);
  }

  showPicture(item: ForSale): void {
    MainUtils.showPopUpImageUrl(this.context, item.attachmentUrl);
  }

  /** The question before a delete; no waiting dialog covers the request. */
  showDeleteDialog(item: ForSale): void {
    const id = item.id;
    if (id === undefined) return;
    MainUtils.showQuestionDialog(getTranslated(this.context, 'delete_message'), () => {
      if (this.deleting.has(id)) return;
      this.deleting.add(id);
      void this.presenter.deleteMyStore(id).finally(() => this.deleting.delete(id));
    });
  }

  // ---- building ----

  _buildHeader(): ReactNode {
    return (
      <CurvedImageHeader height={150} leading={<MenuButton color={primary} />}>
        <Typography component="h1" variant="h6" sx={{ color: primary, fontWeight: 700 }}>
          {this.context.read(SystemInformationProvider).categoryLabel('ForSale')}
        </Typography>
      </CurvedImageHeader>
    );
  }

  _listMyStoreWidget(list: readonly ForSale[] | undefined): ReactNode {
    return <StoreList state={this} items={list} />;
  }
}

function StoreList({ state, items }: { state: _MyStorePageState; items: readonly ForSale[] | undefined }) {
  const renderItem = useCallback(
    (item: ForSale) => <MyStoreCard item={item} actions={state} own={item.userId === CurrentUser.id} />,
    [state],
  );
  return (
    <PagedList<ForSale>
      load={state.load}
      items={items}
      renderItem={renderItem}
      onRefresh={state.onRefresh}
      empty={<Box sx={{ pt: 6 }}>{EmptyResult.emptyWidget()}</Box>}
      showFailure
      defaultItemHeight={470}
      data-testid="my-store-list"
      loadingTestId="my-store-loading"
    />
  );
}

/** The own store: tab 1 of the main page. */
export function MyStore() {
  const state = useWidgetState(() => new _MyStorePageState(), noProps);
  // Every notification of the list redraws it: a delete, a reply.
  const holder = useWatch(ForSaleProvider);
  if (CurrentUser.id === undefined) {
    return (
      <Box data-testid="my-store" sx={{ height: '100%', pt: 'env(safe-area-inset-top, 0px)' }}>
        {Login.loginButton()}
      </Box>
    );
  }
  return (
    <Box
      data-testid="my-store"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', pt: 'env(safe-area-inset-top, 0px)' }}
    >
      {state._buildHeader()}
      <Box sx={{ flex: 1, minHeight: 0 }}>{state._listMyStoreWidget(holder.listForSale)}</Box>
    </Box>
  );
}

const noProps = {};
