import type { ReactNode } from 'react';
import type { HttpClient } from '../Api';
import type { Pagination } from '../models/Pagination';
import type { Chef } from '../models/responses/Chef';
import { FollowingAndFollowersProvider } from '../Providers/FollowingAndFollowersProvider';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { pageAfterReply, pagedOutcome, PagedLoad } from '../Utils/Paging';
import { PresenterState } from '../Utils/PresenterState';
import { ScrollController } from '../Utils/widgets/ScrollController';
import type { FollowsRequest, IFollowingAndFollowersView } from './FollowingAndFollowersContract';
import { FollowingAndFollowersPresenter } from './FollowingAndFollowersPresenter';
import { FollowsHeader, FollowsList, FollowsTabBar, FollowsTabViews, followsUserPicture } from './FollowsWidgets';

export interface FollowingAndFollowersPageProps {
  /** Whose lists are shown; unset for a guest, who gets the login form. */
  chefId?: number | null;
  /** The tab shown first: 0 following, 1 followers. */
  tabBarIndex: number;
  /** The main page's tab (menu button) rather than a pushed page (back arrow). */
  fromHomePage: boolean;
}

/** Both lists are asked for in pages of 14. */
export const FOLLOWS_PAGE_SIZE = 14;

export class _FollowingAndFollowersPageState
  extends PresenterState<FollowingAndFollowersPageProps, FollowingAndFollowersPresenter>
  implements IFollowingAndFollowersView
{
  followingAndFollowersProvider!: FollowingAndFollowersProvider;
  /** The tab shown; the header's title reads it. */
  currentTabIndex = 0;
  readonly followingsScrollController = new ScrollController();
  readonly followersScrollController = new ScrollController();
  /** One page request in flight per list, replies of an earlier load dropped, nothing past the end. */
  readonly followingLoad = new PagedLoad((ticket) =>
    this.presenter.getFollowings(
      this.chefId,
      pageAfterReply(ticket, this.followingAndFollowersProvider.paginationFollowing),
      FOLLOWS_PAGE_SIZE,
      ticket.generation,
    ),
  );
  readonly followersLoad = new PagedLoad((ticket) =>
    this.presenter.getFollowers(
      this.chefId,
      pageAfterReply(ticket, this.followingAndFollowersProvider.paginationFollowers),
      FOLLOWS_PAGE_SIZE,
      ticket.generation,
    ),
  );

  /** Only read while a user is shown: a guest's page sends nothing. */
  private get chefId(): number {
    return this.props.chefId as number;
  }

  get isGuest(): boolean {
    return this.props.chefId == null;
  }

  protected createPresenter(dio: HttpClient): FollowingAndFollowersPresenter {
    return new FollowingAndFollowersPresenter(this, dio);
  }

  override initState(): void {
    super.initState();
    // The nearest holder: the app-wide one on the main page, the page's own when pushed.
    this.followingAndFollowersProvider = this.context.read(FollowingAndFollowersProvider);
    // Kept alive: the main page keeps its tabs mounted, so this state and its lists stay.
    this.currentTabIndex = this.props.tabBarIndex;
    if (this.isGuest) return;
    // Both first pages go out at once; each reply is applied as it comes.
    this.getFollowings();
    this.getFollowers();
  }

  override dispose(): void {
    this.followingLoad.dispose();
    this.followersLoad.dispose();
    super.dispose();
  }

  /** A tap on the tab bar; the header's title follows at once. */
  onTabChanged(index: number): void {
    if (index === this.currentTabIndex) return;
    this.setState(() => {
      this.currentTabIndex = index;
    });
  }

  /** The following list from its first page, the old one dropped silently first. */
  getFollowings(): void {
    this.followingAndFollowersProvider.resetValuesFollowingValue();
    void this.followingLoad.start();
  }

  getFollowers(): void {
    this.followingAndFollowersProvider.resetValuesFollowersValue();
    void this.followersLoad.start();
  }

  /**
   * Pull to refresh: page 1 again. The holder is not reset, so the cards stay (also through the other
   * tab's notifications, which share the holder) until page 1 replaces them, or stay when it fails.
   * The indicator ends at once.
   */
  readonly refreshFollowings = (): Promise<void> => {
    if (!this.isGuest) void this.followingLoad.refresh();
    return Promise.resolve();
  };

  readonly refreshFollowers = (): Promise<void> => {
    if (!this.isGuest) void this.followersLoad.refresh();
    return Promise.resolve();
  };

  onGetFollowingsSuccess(list: Chef[], pagination: Pagination, request: FollowsRequest): void {
    if (!this.followingLoad.succeeded(request.generation, pagedOutcome(list, pagination))) return;
    this.followingAndFollowersProvider.updateFollowingList(list, pagination.totalCount, pagination);
  }

  onGetFollowingsFail(message: string, request: FollowsRequest): void {
    // No message: the list stays as it is, and the next end of the list (or "try again") asks the page again.
    this.followingLoad.failed(request.generation, message);
  }

  onGetFollowersSuccess(list: Chef[], pagination: Pagination, request: FollowsRequest): void {
    if (!this.followersLoad.succeeded(request.generation, pagedOutcome(list, pagination))) return;
    this.followingAndFollowersProvider.updateFollowersList(list, pagination.totalCount, pagination);
  }

  onGetFollowersFail(message: string, request: FollowsRequest): void {
    this.followersLoad.failed(request.generation, message);
  }

  /** A card: that user's profile, pushed with a holder of its own. */
  openProfile(chef: Chef): void {
    void NavigatorUtils.navigateToMyAccountPage(this.context, chef.id);
  }

  // ---- building ----

  _buildHeader(): ReactNode {
    return <FollowsHeader state={this} />;
  }

  _tabBarTitle(): ReactNode {
    return <FollowsTabBar state={this} />;
  }

  _tabBarDataWidget(): ReactNode {
    return <FollowsTabViews state={this} />;
  }

  _listFollowingsWidget(): ReactNode {
    return <FollowsList state={this} tab="following" />;
  }

  _listFollowersWidget(): ReactNode {
    return <FollowsList state={this} tab="followers" />;
  }

  /** A user's picture, 65 by 65 on the cards. */
  getPictureFromUrl(url: string | null | undefined, width: number, height: number): ReactNode {
    return followsUserPicture(url, width, height);
  }
}
