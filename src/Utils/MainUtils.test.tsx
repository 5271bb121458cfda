import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentLanguage } from '../CurrentLanguage';
import { Language } from '../Localization/language';
import { MyApp } from '../MyApp';
import { pressBack } from '../platform/backKey';
import { PageRoute, type NavigatorState } from '../platform/navigator';
import { Preferences, resetPlatformStoresForTests } from '../platform/preferences';
import { testRecords } from '../platform/testHooks';
import { MainUtils } from './MainUtils';
import { renderAppNavigator, settle, stackOf } from '../test/appNavigator';

vi.mock('../MyApp', () => ({ MyApp: { setLocale: vi.fn() } }));
// The add-content page shows what it was opened with, whatever the finished page draws.
vi.mock('../MyHomeStore/MyHomeStorePage', async () =>
  (await import('../test/pageProbe')).probeModule('MyHomeStorePage'),
);

const launcherAnswer = vi.hoisted(() => ({ canOpen: true }));
vi.mock('../platform/launcher', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/launcher')>();
  return { ...real, canOpen: (url: string) => (launcherAnswer.canOpen ? real.canOpen(url) : Promise.resolve(false)) };
});

afterEach(() => {
  cleanup();
  MainUtils.hideWaitingProgressDialog();
  launcherAnswer.canOpen = true;
});

const page = (name: string) => new PageRoute({ name, builder: () => <p>{name} page</p> });

function pushPage(navigator: NavigatorState, name: string) {
  act(() => void navigator.push(page(name)));
}

/** The dialog on top of the stack, as the user sees it. */
function topDialog(): HTMLElement {
  const dialogs = document.querySelectorAll<HTMLElement>('[data-route="dialog"]');
  const top = dialogs[dialogs.length - 1];
  if (!top) throw new Error('No dialog is open');
  return top;
}

function tapBarrier() {
  const barrier = topDialog().querySelector('[data-barrier]');
  act(() => void fireEvent.click(barrier!));
}

describe('the waiting dialog', () => {
  it('opens once for two shows, with its message, and one hide closes it', async () => {
    const { navigator } = await renderAppNavigator();
    await settle(async () => {
      await MainUtils.showWaitingProgressDialog();
      await MainUtils.showWaitingProgressDialog();
    });
    expect(stackOf(navigator)).toEqual(['home', 'dialog']);
    expect(screen.getByTestId('waiting-dialog')).toHaveTextContent('Please wait');

    act(() => MainUtils.hideWaitingProgressDialog());
    expect(stackOf(navigator)).toEqual(['home']);
  });

  it('is already on the stack when the show resolves, and a hide right after it closes it', async () => {
    const { navigator } = await renderAppNavigator();
    const shown = MainUtils.showWaitingProgressDialog();
    act(() => MainUtils.hideWaitingProgressDialog());
    await shown;
    expect(stackOf(navigator)).toEqual(['home']);
  });

  it('a hide with none open leaves every page in place', async () => {
    const { navigator } = await renderAppNavigator();
    pushPage(navigator, 'form');
    act(() => MainUtils.hideWaitingProgressDialog());
    await settle(() => MainUtils.showWaitingProgressDialog());
    act(() => MainUtils.hideWaitingProgressDialog());
    act(() => MainUtils.hideWaitingProgressDialog());
    expect(stackOf(navigator)).toEqual(['home', 'form']);
  });

  it('ignores the back key and a tap on the barrier', async () => {
    const { navigator } = await renderAppNavigator();
    pushPage(navigator, 'form');
    await settle(() => MainUtils.showWaitingProgressDialog());
    await settle(() => pressBack());
    tapBarrier();
    expect(stackOf(navigator)).toEqual(['home', 'form', 'dialog']);
  });

  it('is closed by its own handle, never the route on top', async () => {
    const { navigator } = await renderAppNavigator();
    await settle(() => MainUtils.showWaitingProgressDialog());
    act(() => MainUtils.showErrorDialog('late failure'));
    act(() => MainUtils.hideWaitingProgressDialog());
    expect(stackOf(navigator)).toEqual(['home', 'dialog']);
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent('late failure');
  });

  it('counts as closed once its navigator is gone, so after a restart the next show opens one', async () => {
    await renderAppNavigator();
    await settle(() => MainUtils.showWaitingProgressDialog());
    cleanup();

    const { navigator } = await renderAppNavigator();
    await settle(() => MainUtils.showWaitingProgressDialog());
    expect(stackOf(navigator)).toEqual(['home', 'dialog']);
    act(() => MainUtils.hideWaitingProgressDialog());
    expect(stackOf(navigator)).toEqual(['home']);
  });

  it('is forgotten when the page under it closes itself with what lies above', async () => {
    const { navigator } = await renderAppNavigator();
    const form = page('form');
    act(() => void navigator.push(form));
    await settle(() => MainUtils.showWaitingProgressDialog());
    await settle(() => navigator.removeRouteAndAbove(form));
    await settle(() => MainUtils.showWaitingProgressDialog());
    expect(stackOf(navigator)).toEqual(['home', 'dialog']);
  });
});

const alerts = [
  { kind: 'success', open: (m: string) => MainUtils.showSuccessDialog(m), title: 'Success', buttons: ['OK'] },
  { kind: 'error', open: (m: string) => MainUtils.showErrorDialog(m), title: 'Error', buttons: ['OK'] },
  { kind: 'info', open: (m: string) => MainUtils.showInfoDialog(m, false), title: 'Wait', buttons: ['Yes', 'No'] },
] as const;

describe('the alert dialogs', () => {
  it.each(alerts)('$kind shows its title, the message and its buttons', async ({ open, title, buttons }) => {
    await renderAppNavigator();
    act(() => open('Saved.'));
    const dialog = within(topDialog());
    expect(dialog.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(dialog.getByText('Saved.')).toBeInTheDocument();
    expect(dialog.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it.each(alerts)('$kind closes with the back key and with a tap outside', async ({ open }) => {
    const { navigator } = await renderAppNavigator();
    pushPage(navigator, 'form');
    act(() => open('message'));
    await settle(() => pressBack());
    expect(stackOf(navigator)).toEqual(['home', 'form']);

    act(() => open('message'));
    tapBarrier();
    expect(stackOf(navigator)).toEqual(['home', 'form']);
  });

  it.each(alerts.slice(0, 2))('OK of $kind closes the dialog and nothing else', async ({ open }) => {
    const { navigator } = await renderAppNavigator();
    pushPage(navigator, 'form');
    act(() => open('message'));
    act(() => void fireEvent.click(within(topDialog()).getByRole('button', { name: 'OK' })));
    expect(stackOf(navigator)).toEqual(['home', 'form']);
    expect(testRecords.exits).toBe(0);
  });

  it('shows no text for an absent message', async () => {
    await renderAppNavigator();
    act(() => MainUtils.showErrorDialog(undefined));
    expect(within(topDialog()).queryByTestId('alert-message')).toBeNull();
  });
});

describe('the question dialog', () => {
  it('"yes" with the flag false closes the dialog and the page beneath it', async () => {
    const { navigator } = await renderAppNavigator();
    pushPage(navigator, 'store');
    act(() => MainUtils.showInfoDialog('Leave?', false));
    act(() => void fireEvent.click(within(topDialog()).getByRole('button', { name: 'Yes' })));
    expect(stackOf(navigator)).toEqual(['home']);
    expect(testRecords.exits).toBe(0);
  });

  it('"yes" closes the page that asked, not the waiting dialog still open above it', async () => {
    const { navigator } = await renderAppNavigator();
    pushPage(navigator, 'list');
    pushPage(navigator, 'store');
    await settle(() => MainUtils.showWaitingProgressDialog());
    act(() => MainUtils.showInfoDialog('Leave?', false));
    act(() => void fireEvent.click(within(topDialog()).getByRole('button', { name: 'Yes' })));
    expect(stackOf(navigator)).toEqual(['home', 'list', 'dialog']);
    expect(screen.getByTestId('waiting-dialog')).toBeInTheDocument();
  });

  it('"noo" closes only the dialog', async () => {
    const { navigator } = await renderAppNavigator();
    pushPage(navigator, 'store');
    act(() => MainUtils.showInfoDialog('Leave?', false));
    act(() => void fireEvent.click(within(topDialog()).getByRole('button', { name: 'No' })));
    expect(stackOf(navigator)).toEqual(['home', 'store']);
  });

  it('"yes" with the flag true closes the dialog and asks the app to exit', async () => {
    const { navigator } = await renderAppNavigator();
    const exitsBefore = testRecords.exits;
    act(() => MainUtils.showInfoDialog('Close the app?', true));
    act(() => void fireEvent.click(within(topDialog()).getByRole('button', { name: 'Yes' })));
    expect(testRecords.exits).toBe(exitsBefore + 1);
    expect(stackOf(navigator)).toEqual(['home']);
  });
});

describe('the picture viewer', () => {
  it('ignores a tap on its barrier, closes with the back key or its button, and is labelled "Dialog"', async () => {
    const { navigator } = await renderAppNavigator();
    act(() => MainUtils.showPopUpImageUrl(navigator.context, 'dish.png'));
    await vi.waitFor(() => expect(screen.getByTestId('picture-viewer')).toBeInTheDocument());
    expect(topDialog()).toHaveAttribute('aria-label', 'Dialog');
    expect(topDialog().querySelector('img')).toHaveAttribute('src', expect.stringMatching(/\/Uploads\/dish\.png$/));

    tapBarrier();
    expect(stackOf(navigator)).toEqual(['home', 'dialog']);
    await settle(() => pressBack());
    expect(stackOf(navigator)).toEqual(['home']);

    act(() => MainUtils.showPopUpImageUrl(navigator.context, 'dish.png'));
    await vi.waitFor(() => expect(screen.getByTestId('viewer-close')).toBeInTheDocument());
    act(() => void fireEvent.click(screen.getByTestId('viewer-close')));
    expect(stackOf(navigator)).toEqual(['home']);
  });

  it.each([[undefined], [null], ['']])('opens nothing for a picture without a file name (%j)', async (name) => {
    const { navigator } = await renderAppNavigator();
    await settle(() => MainUtils.showPopUpImageUrl(navigator.context, name));
    expect(stackOf(navigator)).toEqual(['home']);
  });
});

describe('the question dialog', () => {
  it('runs its action on "yes" only, after closing', async () => {
    const { navigator } = await renderAppNavigator();
    const said: string[] = [];
    act(() => MainUtils.showQuestionDialog('Delete it?', () => said.push(stackOf(navigator).join(','))));
    expect(within(topDialog()).getByText('Delete it?')).toBeInTheDocument();
    act(() => void fireEvent.click(within(topDialog()).getByRole('button', { name: 'No' })));
    expect([stackOf(navigator), said]).toEqual([['home'], []]);

    act(() => MainUtils.showQuestionDialog('Delete it?', () => said.push(stackOf(navigator).join(','))));
    act(() => void fireEvent.click(within(topDialog()).getByRole('button', { name: 'Yes' })));
    expect(said).toEqual(['home']);
  });
});

describe('the add-content chooser', () => {
  it('lists recipes, items for sale, food art, canapés and opens the form of the row tapped', async () => {
    const { navigator } = await renderAppNavigator();
    act(() => MainUtils.showAddNewDataDialog(navigator.context, 'Recipes', 'Canapés', 'Food art', 'For sale'));
    const chooser = navigator.routes.at(-1)!;
    const rows = within(topDialog()).getAllByTestId('chooser-row');
    expect(rows.map((r) => r.textContent)).toEqual(['Recipes', 'For sale', 'Food art', 'Canapés']);

    await settle(() => fireEvent.click(rows[3]!));
    await expect(chooser.popped).resolves.toBe('dialog');
    await vi.waitFor(() => expect(screen.getByTestId('page-probe')).toHaveAttribute('data-page', 'MyHomeStorePage'));
    expect(JSON.parse(screen.getByTestId('page-probe').textContent)).toEqual({ index: 3, data: null });
    expect(navigator.routes).toHaveLength(2);
  });

  it('closes with "dialog" from its close button and opens nothing', async () => {
    const { navigator } = await renderAppNavigator();
    act(() => MainUtils.showAddNewDataDialog(navigator.context, 'a', 'b', 'c', 'd'));
    const chooser = navigator.routes.at(-1)!;
    await settle(() => fireEvent.click(screen.getByTestId('chooser-close')));
    await expect(chooser.popped).resolves.toBe('dialog');
    expect(stackOf(navigator)).toEqual(['home']);
  });
});

describe('language and links', () => {
  beforeEach(() => {
    localStorage.clear();
    resetPlatformStoresForTests();
    // The browser's window.open is not there in the test DOM; the launcher's record is what counts.
    vi.spyOn(window, 'open').mockReturnValue(null);
  });

  it('changeLanguage to Arabic stores "ar", switches the root and clears the English flag', async () => {
    const { navigator } = await renderAppNavigator();
    const arabic = Language.languageList().find((l) => l.code === 'ar')!;
    CurrentLanguage.currentLanguageIsEnglish = true;
    await MainUtils.changeLanguage(arabic, navigator.context);
    expect((await Preferences.open()).getString('languageCode')).toBe('ar');
    expect(vi.mocked(MyApp.setLocale)).toHaveBeenCalledWith(
      navigator.context,
      expect.objectContaining({ languageCode: 'ar' }),
    );
    expect(CurrentLanguage.currentLanguageIsEnglish).toBe(false);
    CurrentLanguage.currentLanguageIsEnglish = true;
  });

  it.each([
    ['info@zestora.example', 'mailto:info@zestora.example'],
    ['first last@x.example', 'mailto:first%20last@x.example'],
    ['a+b@x.example', 'mailto:a+b@x.example'],
    ['who?#@x.example', 'mailto:who%3F%23@x.example'],
  ])('openEmailToSendMail(%j) opens %s', async (address, uri) => {
    MainUtils.openEmailToSendMail(address);
    await vi.waitFor(() => expect(testRecords.launched.at(-1)).toBe(uri));
  });

  it('openVeltoWebSite opens the configured site, and fails when it cannot be opened', async () => {
    const { settings } = await import('../settings');
    await MainUtils.openVeltoWebSite();
    expect(testRecords.launched.at(-1)).toBe(settings.makerSite);

    launcherAnswer.canOpen = false;
    const launchedBefore = testRecords.launched.length;
    await expect(MainUtils.openVeltoWebSite()).rejects.toThrow(`Could not launch ${settings.makerSite}`);
    expect(testRecords.launched).toHaveLength(launchedBefore);
  });
});
