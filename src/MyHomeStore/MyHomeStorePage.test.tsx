/*
 * Opens the add-content page above the home page in a real navigator and tries to leave it by the
 * back key and by the header's arrow. Both ways must raise the same question, and only its "yes"
 * may take the page off the stack.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../platform/backKey';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { renderAppNavigator, settle, stackOf } from '../test/appNavigator';

afterEach(cleanup);

function topDialog(): HTMLElement {
  const dialogs = document.querySelectorAll<HTMLElement>('[data-route="dialog"]');
  // Dialogs can lie above each other; the last one in document order is the topmost.
  return dialogs[dialogs.length - 1]!;
}

describe('the add-content page', () => {
  it.each([
    ['the back key', () => pressBack()],
    ['its back arrow', () => fireEvent.click(screen.getAllByRole('button', { name: 'back' }).at(-1)!)],
  ])('asks "do_you_want_to_leave" on %s; "noo" keeps it, "yes" closes it', async (_way, leave) => {
    const { navigator } = await renderAppNavigator();
    void NavigatorUtils.navigateToAddNewDataPage(navigator.context, 2, undefined);
    // The page's code loads on demand first.
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(2), { timeout: 5000 });

    await settle(leave);
    expect(within(topDialog()).getByText(/Do you want to leave/)).toBeInTheDocument();
    act(() => void fireEvent.click(within(topDialog()).getByRole('button', { name: 'No' })));
    // Still two routes: "noo" closed the question but not the page, so leaving can be tried a
    // second time.
    expect(navigator.routes).toHaveLength(2);

    await settle(leave);
    act(() => void fireEvent.click(within(topDialog()).getByRole('button', { name: 'Yes' })));
    expect(stackOf(navigator)).toEqual(['home']);
  });
});
