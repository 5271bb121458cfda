import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { getTranslated } from '../Localization/language_constants';
import { useLayoutEffect } from 'react';
import type { HttpClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import type { Country } from '../models/responses/Country';
import type { LanguagesResponse } from '../models/responses/LanguagesResponse';
import type { SystemInformation } from '../models/responses/SystemInformation';
import type { UserInfo } from '../models/responses/UserInfo';
import { clock } from '../platform';
import { hideLaunchScreen } from '../platform/launchScreen';
import { useWidgetState } from '../platform/widgets';
import { PresenterState } from '../Utils/PresenterState';
import { CountriesProvider } from '../Providers/CountriesProvider';
import { LanguagesProvider } from '../Providers/LanguagesProvider';
import { SystemInformationProvider } from '../Providers/SystemInformationProvider';
import { amitaFont } from '../theme/amita';
import { preloadTextFonts } from '../theme/fonts';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { User } from '../Utils/User';
import { preloadHeaderPicture } from '../Utils/widgets/headerPicture';
import { updateSystemSettingsProvider } from '../Login/systemSettings';
import { FitText } from './FitText';
import type { ISplashView } from './SplashContract';
import { SplashPresenter } from './SplashPresenter';

/** The wait before the start-up chain begins. */
const START_DELAY_MS = 1000;

export const productName = 'Zestora';
export const productSlogan = 'Recipes from every kitchen';

type SplashPageProps = Record<string, never>;

export class _SplashPageState extends PresenterState<SplashPageProps, SplashPresenter> implements ISplashView {
  readonly user = new User();
  private cancelTimer: (() => void) | undefined;
  /** Set once a step failed: the page offers to run the chain again instead of leaving the user stuck. */
  failed = false;

  protected createPresenter(dio: HttpClient): SplashPresenter {
    return new SplashPresenter(this, dio);
  }

  override initState(): void {
    super.initState();
    this.initDurationTimer();
    // The page the chain ends on, and the picture both of its pages open with, fetched during the wait.
    preloadHeaderPicture();
    preloadTextFonts();
    // The root has loaded a stored login into `CurrentUser` before this page is shown.
    NavigatorUtils.preloadPage(CurrentUser.token !== undefined ? 'MainHomePage' : 'LoginPage');
  }

  override dispose(): void {
    // A restart within the wait must not run a second chain beside the new page's.
    this.cancelTimer?.();
    super.dispose();
  }

  initDurationTimer(): void {
    this.cancelTimer = clock.setTimer(START_DELAY_MS, () => {
      this.cancelTimer = undefined;
      void this.presenter.getLanguages();
    });
  }

  onGetLanguagesSuccess(languages: LanguagesResponse[]): void {
    this.context.read(LanguagesProvider).updateLanguages(languages);
    void this.presenter.getCountries();
  }

  onGetLanguagesFail(message: string): void {
    this.chainFailed(message);
  }

  onGetCountiesSuccess(countries: Country[]): void {
    this.context.read(CountriesProvider).updateCountryList(countries);
    void this.checkIfStayLogin();
  }

  onGetCountriesFail(message: string): void {
    this.chainFailed(message);
  }

  /** Loads a stored login into `CurrentUser` before the configuration is asked for its language. */
  async checkIfStayLogin(): Promise<boolean> {
    const stored = await this.user.hasStoredToken();
    if (stored) await this.user.fetchUserInformationFromSharedToSingletonClass();
    if (this.mounted) void this.presenter.getSystemInformation();
    return stored;
  }

  async onGetSystemInformationSuccess(systemInformation: SystemInformation): Promise<void> {
    updateSystemSettingsProvider(this.context.read(SystemInformationProvider), systemInformation);
    const stored = await this.user.hasStoredToken();
    if (!this.mounted) return;
    if (stored) void this.presenter.getUserInformation();
    else void NavigatorUtils.navigateToLoginPage(this.context);
  }

  onGetSystemInformationFail(message: string): void {
    this.chainFailed(message);
  }

  private chainFailed(message: string): void {
    MainUtils.showErrorDialog(message);
    this.setState(() => {
      this.failed = true;
    });
  }

  /** "try again": the chain from its first request. */
  readonly tryAgain = (): void => {
    this.setState(() => {
      this.failed = false;
    });
    void this.presenter.getLanguages();
  };

  onGetUserInformationSuccess(userInfo: UserInfo): void {
    this.user.updateUserInformation(userInfo);
    void NavigatorUtils.navigateReplacementToMainHomePage(this.context, 2);
  }

  async onGetUserInformationFail(_message: string, tokenRefused: boolean): Promise<void> {
    // A refused token is signed out for good; a lost connection or a server fault keeps the login
    // for the next start.
    if (tokenRefused) await this.user.logout();
    if (this.mounted) void NavigatorUtils.navigateToLoginPage(this.context);
  }
}

export function SplashPage(props: SplashPageProps) {
  const state = useWidgetState(() => new _SplashPageState(), props);
  // In the frame that first shows this page, which looks as the launch screen does.
  useLayoutEffect(hideLaunchScreen, []);
  const primary = cssColor(ColorsUtils.primaryColor);
  return (
    <Box
      data-testid="splash-page"
      sx={{
        position: 'relative',
        height: '100dvh',
        overflow: 'hidden',
        bgcolor: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        src="images/splash_image.png"
        alt=""
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: 0.2 }}
      />
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          width: '100%',
          px: 4,
        }}
      >
        <Box
          component="img"
          src="images/logo.png"
          alt=""
          width={140}
          height={140}
          sx={{ width: 140, height: 140, mb: 2 }}
        />
        <FitText style={{ fontFamily: amitaFont, color: primary, fontWeight: 700 }} maxSize={48}>
          {productName}
        </FitText>
        <FitText style={{ fontFamily: amitaFont, color: primary }} maxSize={22}>
          {productSlogan}
        </FitText>
        {state.failed && (
          <Button variant="contained" onClick={state.tryAgain} data-testid="splash-try-again" sx={{ mt: 4 }}>
            {getTranslated(state.context, 'try_again')}
          </Button>
        )}
      </Box>
    </Box>
  );
}
