import type { ReactElement } from 'react';
import { lazyTab } from './lazyTab';
import type { HttpClient } from '../Api';
import { CurrentLanguage } from '../CurrentLanguage';
import { HomePage } from '../Home/HomePage';
import { Language } from '../Localization/language';
import { getTranslated, type TranslationKey } from '../Localization/language_constants';
import { CurrentUser } from '../models/CurrentUser';
import type { LanguagesResponse } from '../models/responses/LanguagesResponse';
import { getAppInfo } from '../platform/appInfo';
import { DialogRoute } from '../platform/navigator';
import { restartApp } from '../platform/restart';
import { BottomNavigationBarProvider } from '../Providers/BottomNavigationBarProvider';
import { LanguagesProvider } from '../Providers/LanguagesProvider';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils, showLoginPageAlone } from '../Utils/NavigatorUtils';
import { User } from '../Utils/User';
import { AlertDialogView } from '../Utils/widgets/dialogViews';
import { LanguageDialogView, type LanguageOption } from './LanguageDialogView';
import { type DrawerActions } from './MainHomeDrawer';
import type { IMainHomeView } from './MainHomeContract';
import { MainHomePresenter } from './MainHomePresenter';
import { PageController } from './PageView';
import { PresenterState } from '../Utils/PresenterState';

export interface MainHomePageProps {
  /** The page shown first, 0 to 4. */
  index: number;
}

// The tabs besides the feed: each loads when the page view first builds it.
const FollowingAndFollowersPage = lazyTab(() =>
  import('../FollowingAndFollowers/FollowingAndFollowersPage').then((m) => m.FollowingAndFollowersPage),
);
const MyStore = lazyTab(() => import('../MyStore/MyStore').then((m) => m.MyStore));
const FavoritesPage = lazyTab(() => import('../Favorites/FavoritesPage').then((m) => m.FavoritesPage));
const UserProfilePage = lazyTab(() => import('../UserProfile/UserProfilePage').then((m) => m.UserProfilePage));

export class _MainHomePageState
  extends PresenterState<MainHomePageProps, MainHomePresenter>
  implements IMainHomeView, DrawerActions
{
  index = 0;
  user!: User;
  /** The language last picked in the language dialog. */
  selectedLanguage: LanguagesResponse | undefined;
  /** "version.build" once the platform has told it. */
  versionNumber = '0';
  pageController!: PageController;
  /** The five pages, made once: the same elements on every build, so the page's own rebuilds leave them alone. */
  pages: readonly ReactElement[] = [];
  drawerOpen = false;
  private languageDialog: DialogRoute | undefined;
  /** A language change is under way: further picks are ignored until it ends. */
  private changingLanguage = false;
  private loggingOut = false;

  protected createPresenter(dio: HttpClient): MainHomePresenter {
    return new MainHomePresenter(this, dio);
  }

  override initState(): void {
    super.initState();
    this.index = this.props.index;
    void this.getVersionNumber();
    // Silently: the bar reads it when it is first built.
    this.context.read(BottomNavigationBarProvider).currentIndex = this.index;
    this.user = new User();
    this.pageController = new PageController(this.index);
    const userId = CurrentUser.id;
    this.pages = [
      <FollowingAndFollowersPage key="following" chefId={userId} fromHomePage tabBarIndex={0} />,
      <MyStore key="store" />,
      <HomePage key="home" />,
      <FavoritesPage key="favorites" />,
      <UserProfilePage key="profile" userId={userId} fromMyAccount />,
    ];
  }

  get signedIn(): boolean {
    return CurrentUser.id !== undefined;
  }

  private t(key: TranslationKey): string | undefined {
    return getTranslated(this.context, key);
  }

  async getVersionNumber(): Promise<void> {
    try {
      const { version, build } = await getAppInfo();
      this.setState(() => {
        this.versionNumber = `${version}.${build}`;
      });
    } catch {
      // The drawer keeps showing "0".
    }
  }

  /** The bar's tap: the bar shows the item, the page view jumps to its page. */
  _onItemTapped = (index: number): void => {
    this.context.read(BottomNavigationBarProvider).changeCurrentIndex(index);
    if (this.pageController.hasClients) this.pageController.jumpToPage(index);
  };

  /** A swipe came to rest: the bar follows when the page is another. */
  onPageSettled = (index: number): void => {
    const bar = this.context.read(BottomNavigationBarProvider);
    if (bar.currentIndex !== index) bar.changeCurrentIndex(index);
  };

  /** The back key never leaves the main page: it closes the drawer, or asks whether to close the app. */
  buildPageView = (): boolean => {
    if (this.drawerOpen) {
      this.closeDrawer();
      return false;
    }
    MainUtils.showInfoDialog(this.t('close_app_message'), true);
    return false;
  };

  openDrawer = (): void => {
    this.setState(() => {
      this.drawerOpen = true;
    });
  };

  closeDrawer = (): void => {
    this.setState(() => {
      this.drawerOpen = false;
    });
  };

  // The drawer's actions.

  onHeaderTapped = (): void => {
    this.closeDrawer();
    if (this.signedIn) this._onItemTapped(4);
    else MainUtils.showLoginBottomSheet(this.context);
  };

  onContactUs = (): void => void NavigatorUtils.navigateToContactUsPage(this.context);
  onTermsAndCondition = (): void => void NavigatorUtils.navigateToTermsAndConditionPage(this.context);
  onPrivacyPolicy = (): void => void NavigatorUtils.navigateToPrivacyAndPolicyPage(this.context);
  onChangePassword = (): void => void NavigatorUtils.navigateToChangePasswordPage(this.context);
  onLanguage = (): void => this.showChangeLanguageDialog();
  onLogout = (): void => this.shoLogoutDialog(this.t('logout_message'));
  onMakerSite = (): void => {
    void MainUtils.openVeltoWebSite().catch(() => undefined);
  };

  // Language.

  showChangeLanguageDialog(): void {
    const navigator = this.context.navigator;
    const current: LanguageOption = CurrentLanguage.currentLanguageIsEnglish ? 'en' : 'ar';
    const route: DialogRoute = new DialogRoute({
      transition: 'fade',
      // It shows the two languages' own names and no title.
      barrierLabel: this.t('language'),
      builder: () => (
        <LanguageDialogView
          current={current}
          onPick={(option) => void this.onLanguagePicked(option)}
          onClose={() => navigator.removeRoute(route)}
        />
      ),
    });
    this.languageDialog = route;
    void navigator.push(route);
  }

  private closeLanguageDialog(): void {
    const route = this.languageDialog;
    this.languageDialog = undefined;
    if (route) route.navigator?.removeRoute(route);
  }

  async onLanguagePicked(option: LanguageOption): Promise<void> {
    if (this.changingLanguage) return;
    if ((option === 'en') === CurrentLanguage.currentLanguageIsEnglish) {
      this.closeLanguageDialog();
      return;
    }
    if (!this.signedIn) {
      const language = Language.languageList().find((l) => l.code.toLowerCase().includes(option));
      if (!language) return;
      this.changingLanguage = true;
      try {
        // The restarted app reads the stored language, so it is stored first.
        await MainUtils.changeLanguage(language, this.context);
      } finally {
        this.changingLanguage = false;
      }
      restartApp();
      return;
    }
    const offered = this.context.read(LanguagesProvider).languagesList;
    const picked = offered.find((l) => (l.code ?? '').toLowerCase().includes(option));
    // Nothing the server offers: the dialog stays open.
    if (!picked) return;
    this.selectedLanguage = picked;
    this.changingLanguage = true;
    try {
      await this.presenter.updateLanguage(picked.id);
    } finally {
      this.changingLanguage = false;
    }
  }

  async onLanguageSuccess(_message: string): Promise<void> {
    this.closeLanguageDialog();
    const code = (this.selectedLanguage?.code ?? '').toLowerCase();
    const wanted = code.includes('ar') ? 'ar' : code.includes('en') ? 'en' : undefined;
    const language = wanted && Language.languageList().find((l) => l.code === wanted);
    const switching = language ? MainUtils.changeLanguage(language, this.context) : Promise.resolve();
    if (language) CurrentLanguage.currentLanguageIsEnglish = language.code === 'en';
    const storing = this.user.fetchUserInformationToShared();
    // The restarted app starts from the stores: both writes must be in before it reads them.
    await Promise.allSettled([switching, storing]);
    restartApp();
  }

  onLanguageFail(_message: string): void {
    this.closeLanguageDialog();
  }

  // Logout.

  shoLogoutDialog(message: string | undefined): void {
    const navigator = this.context.navigator;
    const close = () => navigator.removeRoute(route);
    const texts = { title: this.t('wait'), yes: this.t('yes'), no: this.t('noo') };
    const route: DialogRoute = new DialogRoute({
      transition: 'slideFromTop',
      builder: () => (
        <AlertDialogView
          kind="info"
          title={texts.title}
          message={message}
          ok={{
            label: texts.yes,
            onPress: () => {
              close();
              void this.logout();
            },
          }}
          cancel={{ label: texts.no, onPress: close }}
        />
      ),
    });
    void navigator.push(route);
  }

  /**
   * Signs out, then leaves the login page as the only page: no page of the previous user stays
   * reachable with the back key, and their presenters (with the old token) go with them.
   */
  async logout(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    const navigator = this.context.navigator;
    try {
      await this.user.logout();
    } catch {
      // The stores failed to take the removal; this process holds the user no longer all the same.
    }
    // A restart meanwhile has made new holders and a new navigator.
    if (!this.mounted || !navigator.mounted) return;
    await showLoginPageAlone(navigator);
  }
}
