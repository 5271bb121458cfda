import type { ComponentType } from 'react';
import { CurrentLanguage } from '../CurrentLanguage';
import { Language } from '../Localization/language';
import { getTranslated, setLocale, type TranslationKey } from '../Localization/language_constants';
import { showLoginBottomSheet } from '../Login/LoginSheet';
import { MyApp } from '../MyApp';
import * as launcher from '../platform/launcher';
import { DialogRoute, type NavigatorState, type Route } from '../platform/navigator';
import { pickImage } from '../platform/picker';
import { exitApp } from '../platform/systemUi';
import { exposeTestHook } from '../platform/testHooks';
import type { BuildContext } from '../platform/widgets';
import { settings } from '../settings';
import { navigatorKey } from './navigatorKey';
import { NavigatorUtils } from './NavigatorUtils';
import { AlertDialogView, ChooserDialogView, WaitingDialogView, type AlertKind } from './widgets/dialogViews';
import type { PictureViewerProps } from './widgets/PictureViewer';

/** Texts of code without a page of its own come through the app navigator's overlay. */
function overlayText(key: TranslationKey): string | undefined {
  return getTranslated(navigatorKey.currentState?.context, key);
}

/** The live app navigator; none before the root shows it, or while a restart swaps it. */
function appNavigator(): NavigatorState | undefined {
  const navigator = navigatorKey.currentState;
  return navigator?.mounted ? navigator : undefined;
}

// The viewer and its zoom library load on first use, in a chunk of their own.
let pictureViewer: Promise<ComponentType<PictureViewerProps>> | undefined;
function loadPictureViewer(): Promise<ComponentType<PictureViewerProps>> {
  pictureViewer ??= import('./widgets/PictureViewer').then(
    (m) => m.default,
    (error: unknown) => {
      pictureViewer = undefined;
      throw error;
    },
  );
  return pictureViewer;
}

/** The user-interface operations every page shares. Static members only. */
export class MainUtils {
  private constructor() {}

  static readonly navigatorKey = navigatorKey;

  /**
   * The waiting dialog while it is open. It belongs to the navigator it was pushed on: once
   * that one is gone (an app restart), the dialog counts as closed.
   */
  static _progressDialog: DialogRoute | undefined;
  private static progressMessage: string | undefined;

  /** Takes the waiting dialog's message in the interface language of this moment. */
  static initProgressDialog(): void {
    MainUtils.progressMessage = overlayText('please_wait');
  }

  private static openProgressDialog(): DialogRoute | undefined {
    const route = MainUtils._progressDialog;
    if (route?.isActive && route.navigator === navigatorKey.currentState) return route;
    return undefined;
  }

  /** Opens the one waiting dialog; when it is open already, nothing happens. Resolves once it is open. */
  static showWaitingProgressDialog(): Promise<void> {
    MainUtils.initProgressDialog();
    const navigator = appNavigator();
    if (!navigator || MainUtils.openProgressDialog()) return Promise.resolve();
    const message = MainUtils.progressMessage;
    const route = new DialogRoute({
      barrierDismissible: false,
      dismissibleByBack: false,
      transition: 'fade',
      builder: () => <WaitingDialogView message={message} />,
    });
    MainUtils._progressDialog = route;
    // Closed by anything (the page under it removing itself with what is above): forget it.
    void route.popped.then(() => {
      if (MainUtils._progressDialog === route) MainUtils._progressDialog = undefined;
    });
    void navigator.push(route);
    return Promise.resolve();
  }

  /** Closes the waiting dialog by its own handle; with none open, nothing happens. */
  static hideWaitingProgressDialog(): void {
    const route = MainUtils._progressDialog;
    MainUtils._progressDialog = undefined;
    if (route) route.navigator?.removeRoute(route);
  }

  private static showAlert(
    kind: AlertKind,
    title: TranslationKey,
    message: string | undefined,
    ok: { label: TranslationKey; action?: () => void },
    cancel?: { label: TranslationKey },
  ): void {
    const navigator = appNavigator();
    if (!navigator) return;
    const texts = { title: overlayText(title), ok: overlayText(ok.label), cancel: cancel && overlayText(cancel.label) };
    const close = () => navigator.removeRoute(route);
    const route: DialogRoute = new DialogRoute({
      transition: 'slideFromTop',
      builder: () => (
        <AlertDialogView
          kind={kind}
          title={texts.title}
          message={message}
          ok={{
            label: texts.ok,
            onPress: () => {
              close();
              ok.action?.();
            },
          }}
          cancel={cancel && { label: texts.cancel, onPress: close }}
        />
      ),
    });
    void navigator.push(route);
  }

  static showSuccessDialog(message: string | undefined): void {
    MainUtils.showAlert('success', 'success', message, { label: 'ok' });
  }

  static showErrorDialog(message: string | undefined): void {
    MainUtils.showAlert('error', 'error', message, { label: 'ok' });
  }

  /**
   * The question dialog. "yes" closes it and then the app (`closeApp`), or else the page that
   * was on top when the dialog opened — the page that asked, by its handle; "noo" only closes it.
   */
  static showInfoDialog(message: string | undefined, closeApp: boolean): void {
    const navigator = appNavigator();
    if (!navigator) return;
    // The page that asks: the top page now, even with the waiting dialog above it.
    const beneath: Route<unknown> | undefined = navigator.routes.findLast((r) => r.kind === 'page');
    MainUtils.showAlert(
      'info',
      'wait',
      message,
      {
        label: 'yes',
        action: () => {
          if (closeApp) {
            exitApp();
          } else if (beneath && navigator.routes.length > 1) {
            // Never the last route: an empty stack would leave a blank screen.
            navigator.removeRoute(beneath);
          }
        },
      },
      { label: 'noo' },
    );
  }

  /**
   * The question dialog whose "yes" runs an action: "wait", the message, "yes" (closes it, then
   * `onYes`) and "noo" (only closes it).
   */
  static showQuestionDialog(message: string | undefined, onYes: () => void): void {
    MainUtils.showAlert('info', 'wait', message, { label: 'yes', action: onYes }, { label: 'noo' });
  }

  /**
   * The full-screen viewer of a stored picture; only its close button and the back key close it.
   * A picture without a file name has nothing to show: no viewer opens.
   */
  static showPopUpImageUrl(context: BuildContext, name: string | null | undefined): void {
    if (!name) return;
    const navigator = context.navigator;
    void loadPictureViewer().then((PictureViewer) => {
      if (!navigator.mounted) return;
      const route: DialogRoute = new DialogRoute({
        barrierDismissible: false,
        barrierColor: 'rgba(0, 0, 0, 0.87)',
        barrierLabel: 'Dialog',
        transition: 'fade',
        builder: () => <PictureViewer name={name} onClose={() => navigator.removeRoute(route)} />,
      });
      void navigator.push(route);
    });
  }

  /** One picture from the gallery, re-encoded at quality 25; undefined when the user cancels. */
  static async getImage(): Promise<Blob | undefined> {
    return (await pickImage({ quality: 25 }))?.blob;
  }

  /** As `getImage`, as plain standard Base64 (no prefix, no line breaks); undefined on cancel. */
  static async getImageBase64(): Promise<string | undefined> {
    return (await pickImage({ quality: 25 }))?.base64;
  }

  /**
   * The add-content chooser. The labels come as (recipes, canapés, food art, items for sale);
   * the rows show as recipes, items for sale, food art, canapés, and a row's position is the
   * form the add-content page opens on.
   */
  static showAddNewDataDialog(
    context: BuildContext,
    recipes: string | undefined,
    canapes: string | undefined,
    foodArt: string | undefined,
    forSale: string | undefined,
  ): void {
    const navigator = context.navigator;
    const close = () => navigator.removeRoute(route, 'dialog');
    const rows = [recipes, forSale, foodArt, canapes].map((label, index) => ({
      label,
      onPress: () => {
        close();
        const app = appNavigator();
        if (app) void NavigatorUtils.navigateToAddNewDataPage(app.context, index, undefined);
      },
    }));
    const route: DialogRoute = new DialogRoute({
      transition: 'fade',
      builder: () => <ChooserDialogView rows={rows} onClose={close} />,
    });
    void navigator.push(route);
  }

  /** Stores the language, then switches the root to it and sets the language flag. */
  static async changeLanguage(language: Language, context: BuildContext): Promise<void> {
    const locale = await setLocale(language.code);
    MyApp.setLocale(context, locale);
    CurrentLanguage.currentLanguageIsEnglish = language.code === 'en';
  }

  /** The login form in a sheet over the current page, for a guest who needs an account. */
  static showLoginBottomSheet(context: BuildContext): void {
    void showLoginBottomSheet(context);
  }

  /** Opens the mail program with a new message to `address`; not asked first, not waited for. */
  static openEmailToSendMail(address: string): void {
    void launcher.open(`mailto:${encodeUriPath(address)}`).catch(() => undefined);
  }

  /** Opens the maker's web site; fails with "Could not launch …" when no program takes it. */
  static async openVeltoWebSite(): Promise<void> {
    const address = settings.makerSite;
    if (await launcher.canOpen(address)) {
      await launcher.open(address);
    } else {
      throw new Error(`Could not launch ${address}`);
    }
  }
}

/** Percent-encodes what a URI path may not hold as it is (RFC 3986 pchar and "/"). */
export function encodeUriPath(text: string): string {
  return encodeURIComponent(text).replace(/%(2[146-9ABC]|3[ABD]|40|2F)/gi, (escape) =>
    String.fromCharCode(parseInt(escape.slice(1), 16)),
  );
}

if (__TEST_HOOKS__) {
  exposeTestHook('dialogs', {
    showWaitingProgressDialog: () => MainUtils.showWaitingProgressDialog(),
    hideWaitingProgressDialog: () => MainUtils.hideWaitingProgressDialog(),
    showSuccessDialog: (message: string) => MainUtils.showSuccessDialog(message),
    showErrorDialog: (message: string) => MainUtils.showErrorDialog(message),
    showInfoDialog: (message: string, closeApp: boolean) => MainUtils.showInfoDialog(message, closeApp),
    showPopUpImageUrl: (name: string) => {
      const navigator = appNavigator();
      if (navigator) MainUtils.showPopUpImageUrl(navigator.context, name);
    },
    showAddNewDataDialog: (recipes: string, canapes: string, foodArt: string, forSale: string) => {
      const navigator = appNavigator();
      if (navigator) MainUtils.showAddNewDataDialog(navigator.context, recipes, canapes, foodArt, forSale);
    },
    getImageBase64: () => MainUtils.getImageBase64(),
    getImage: async () => (await MainUtils.getImage())?.size,
    waitingDialogOpen: () => MainUtils._progressDialog?.isActive === true,
    changeLanguage: async (code: string) => {
      const navigator = appNavigator();
      const language = Language.languageList().find((l) => l.code === code);
      if (navigator && language) await MainUtils.changeLanguage(language, navigator.context);
    },
    get currentLanguageIsEnglish() {
      return CurrentLanguage.currentLanguageIsEnglish;
    },
    shareAppLink: async () => {
      const navigator = appNavigator();
      if (navigator) (await import('../ShareData')).ShareData.shareAppLink(navigator.context);
    },
  });
}
