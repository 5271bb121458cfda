/*
 * Drives a real Navigator rendered with Testing Library and checks the outcome both on the route
 * stack and in the document. Most cases take the state from `mount`, push routes built by `page`
 * or `dialog`, then act through the state, the back key, the barrier or a page's own context.
 * Stack changes notify React, so they run inside `act`, which lets the layers be redrawn before
 * the next assertion. The platform override and the rendered tree are shared between cases and
 * reset after each one, while the exit counter keeps running and is therefore compared as a
 * difference.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../backKey';
import { setAndroidForTests } from '../systemUi';
import { testRecords } from '../testHooks';
import { GlobalKey } from './GlobalKey';
import { Navigator } from './Navigator';
import type { BuildContext } from '../widgets/BuildContext';
import type { NavigatorState } from './NavigatorState';
import { useRouteTitleId, useWillPop } from './hooks';
import { BottomSheetRoute, DialogRoute, PageRoute, type Route } from './routes';

// Unmounting also settles routes a case left open, and clearing the platform override keeps one
// case's Android setting from reaching the next.
afterEach(() => {
  cleanup();
  setAndroidForTests(undefined);
});

/**
 * The name doubles as the visible text, so a case can find a page by it. Each call builds a new
 * route because a route can be pushed only once.
 */
const page = (name: string) => new PageRoute({ name, builder: () => <p>{name}</p> });
const dialog = (name: string, options: Partial<ConstructorParameters<typeof DialogRoute>[0]> = {}) =>
  new DialogRoute({ builder: () => <p>{name}</p>, ...options });

/** A navigator on screen, starting with `first`; returns its state. */
function mount(first: Route<unknown> = page('home')): NavigatorState {
  // The key gives access to the state from outside the tree, and is read only after the render
  // that fills it.
  const key = new GlobalKey<NavigatorState>();
  render(<Navigator navigatorKey={key} initialRoute={() => first} />);
  return key.currentState!;
}

/**
 * Anything that is not a PageRoute shows as 'dialog', a sheet included, and a page built without a
 * name shows as undefined.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => (r instanceof PageRoute ? r.name : 'dialog'));

describe('the route stack', () => {
  it('push resolves with the result the route is popped with', async () => {
    const nav = mount();
    // The promise is handed back through `act` and settles only at the pop, so awaiting it before
    // the next line would hang.
    const result = act(() => nav.push(page('second')));
    act(() => nav.pop('chosen'));
    await expect(result).resolves.toBe('chosen');
    expect(names(nav)).toEqual(['home']);
  });

  it('pushReplacement swaps only the top route and leaves the one below', async () => {
    const nav = mount(page('login'));
    const signUp = page('signUp');
    // `void` makes the callback return undefined, which keeps `act` synchronous; returning the
    // push's promise would make it wait for the route to be popped.
    act(() => void nav.push(signUp));
    // The stack goes from [login, signUp] through [login, signUp, intro] to [login, intro], and
    // signUp's own promise receives 'replaced'.
    act(() => void nav.pushReplacement(page('intro'), 'replaced'));
    expect(names(nav)).toEqual(['login', 'intro']);
    await expect(signUp.popped).resolves.toBe('replaced');
    expect(screen.getByText('login')).toBeInTheDocument();
    expect(screen.queryByText('signUp')).toBeNull();
  });

  it('pushAndRemoveUntil with a predicate that keeps nothing resets the stack', () => {
    const nav = mount();
    act(() => void nav.push(page('a')));
    act(() => void nav.push(dialog('d')));
    // The predicate sees only the routes that were there before the push, from d down to home, so
    // login itself is never a candidate for removal.
    act(() => void nav.pushAndRemoveUntil(page('login'), () => false));
    expect(names(nav)).toEqual(['login']);
  });

  it('removing a dialog below the top closes that dialog only, and removing it again does nothing', () => {
    const nav = mount();
    const waiting = dialog('waiting');
    act(() => void nav.push(page('form')));
    act(() => void nav.push(waiting));
    act(() => void nav.push(dialog('error')));
    act(() => nav.removeRoute(waiting));
    // The route is matched by identity and is already gone, so this call returns before touching
    // the stack; 'error' on top must not be popped in its place.
    act(() => nav.removeRoute(waiting));
    expect(names(nav)).toEqual(['home', 'form', 'dialog']);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('error')).toBeInTheDocument();
  });

  it('closeOwnRoute removes the route with what lies above it, and nothing once it is gone', () => {
    const nav = mount();
    let own: BuildContext | undefined;
    // The comma expression stores the page's context while building it, so the case can later act
    // as code inside that page would.
    act(() => void nav.push(new PageRoute({ builder: (context) => ((own = context), (<p>failing</p>)) })));
    act(() => void nav.push(dialog('waiting')));
    act(() => own!.closeOwnRoute());
    act(() => void nav.push(page('next')));
    // The context now belongs to a removed route, and 'next' sits where that route was. The call
    // must not close it.
    act(() => own!.closeOwnRoute());
    expect(names(nav)).toEqual(['home', 'next']);
  });

  it('closeOwnPage removes the route with the dialogs right above it, and leaves a page opened above', () => {
    const nav = mount();
    let own: BuildContext | undefined;
    const failing = () => new PageRoute({ builder: (context) => ((own = context), (<p>failing</p>)) });
    act(() => void nav.push(failing()));
    act(() => void nav.push(dialog('waiting')));
    act(() => void nav.push(dialog('question')));
    act(() => own!.closeOwnPage());
    expect(names(nav)).toEqual(['home']);

    // Building a second failing page reassigns `own`, so the calls below act on this page and not
    // on the one already closed.
    act(() => void nav.push(failing()));
    act(() => void nav.push(page('recipe')));
    act(() => void nav.push(dialog('over the recipe')));
    // From [home, failing, recipe, dialog] only failing goes: recipe is a page, so the removal
    // stops there and the dialog above it stays too.
    act(() => own!.closeOwnPage());
    expect(names(nav)).toEqual(['home', 'recipe', 'dialog']);
    act(() => own!.closeOwnPage());
    expect(names(nav)).toEqual(['home', 'recipe', 'dialog']);
  });

  it('pop leaves the only route in place', () => {
    const nav = mount();
    act(() => nav.pop());
    expect(names(nav)).toEqual(['home']);
  });
});

describe('will-pop guards', () => {
  // The first row takes the synchronous path, where every guard answers with a boolean; the other
  // two go through Promise.all before the stack is changed.
  it.each([
    ['refuses at once', () => false, false],
    ['refuses later', () => Promise.resolve(false), false],
    ['allows later', () => Promise.resolve(true), true],
  ])('a guard that %s', async (_label, guard, pops) => {
    const nav = mount();
    const guarded = page('guarded');
    act(() => void nav.push(guarded));
    guarded.addWillPop(guard);
    await act(async () => expect(await nav.maybePop()).toBe(pops));
    expect(guarded.isActive).toBe(!pops);
  });

  it('useWillPop guards the route its component sits in, and is removed with it', async () => {
    let asked = 0;
    function Guarded() {
      useWillPop(() => {
        asked++;
        return false;
      });
      return <p>guarded</p>;
    }
    const nav = mount();
    const route = new PageRoute({ builder: () => <Guarded /> });
    act(() => void nav.push(route));
    await act(() => pressBack());
    // The guard is registered in a layout effect, so it is in place once the push has rendered.
    // One back press asks it exactly once.
    expect([asked, route.isCurrent]).toEqual([1, true]);
  });
});

describe('the back key and the barrier', () => {
  it('goes to the top route only', async () => {
    const nav = mount();
    act(() => void nav.push(page('list')));
    act(() => void nav.push(dialog('error')));
    await act(() => pressBack());
    expect(names(nav)).toEqual(['home', 'list']);
  });

  it.each([
    ['closes an alert dialog', {}, true],
    [
      'leaves a dialog that back and the barrier may not close',
      { barrierDismissible: false, dismissibleByBack: false },
      false,
    ],
  ])('%s', async (_label, options, closes) => {
    const nav = mount();
    const shown = dialog('message', options);
    act(() => void nav.push(shown));
    await act(() => pressBack());
    expect(shown.isActive).toBe(!closes);
    // Only a dialog that survived the back key still has a barrier to tap.
    if (!closes) {
      const barrier = document.querySelector('[data-barrier]')!;
      await act(async () => {
        fireEvent.click(barrier);
        // Gives work the click left to a promise a turn before the assertion, so a late close
        // would not go unnoticed.
        await Promise.resolve();
      });
      expect(shown.isActive).toBe(true);
    }
  });

  it('a tap inside the dialog is no barrier tap', async () => {
    const nav = mount();
    const shown = dialog('inside');
    act(() => void nav.push(shown));
    await act(async () => {
      // The click bubbles from the text up to the barrier element that contains the dialog, so the
      // barrier has to tell its own taps from those.
      fireEvent.click(screen.getByText('inside'));
      await Promise.resolve();
    });
    expect(shown.isActive).toBe(true);
    await act(async () => {
      fireEvent.click(document.querySelector('[data-barrier]')!);
      await Promise.resolve();
    });
    expect(shown.isActive).toBe(false);
  });

  it.each([
    [true, () => true, 1],
    [false, () => true, 0],
    [true, () => false, 0],
  ])(
    'on the only route (Android %s) with a guard answering %s the app exits %i times',
    async (android, guard, exits) => {
      setAndroidForTests(android);
      const home = page('home');
      mount(home);
      home.addWillPop(guard);
      // Earlier rows may already have raised the count, so only the growth during this press is
      // checked.
      const before = testRecords.exits;
      await act(() => pressBack());
      expect(testRecords.exits - before).toBe(exits);
      expect(home.isActive).toBe(true);
    },
  );
});

describe('covered pages', () => {
  it('stay mounted, hidden and inert, and keep their typed text and scroll offset', () => {
    const nav = mount(
      new PageRoute({
        name: 'form',
        builder: () => (
          <div data-testid="scroller" style={{ overflow: 'auto', height: 100 }}>
            <input aria-label="name" />
            <div style={{ height: 1000 }} />
          </div>
        ),
      }),
    );
    const field = screen.getByLabelText<HTMLInputElement>('name');
    fireEvent.change(field, { target: { value: 'Basbousa' } });
    screen.getByTestId('scroller').scrollTop = 240;

    act(() => void nav.push(page('details')));
    const layer = field.closest('[data-route]')!;
    expect(layer).toHaveAttribute('inert');
    expect(layer).not.toBeVisible();

    act(() => nav.pop());
    // Comparing the element itself proves the page was not remounted. The input is uncontrolled,
    // so its typed text lives only in this node.
    expect(screen.getByLabelText('name')).toBe(field);
    expect(field.value).toBe('Basbousa');
    expect(screen.getByTestId('scroller').scrollTop).toBe(240);
    expect(layer).not.toHaveAttribute('inert');
    expect(layer).toBeVisible();
  });

  it('a page under a dialog stays visible but inert', () => {
    const nav = mount();
    act(() => void nav.push(dialog('question')));
    const layer = screen.getByText('home').closest('[data-route]')!;
    expect(layer).toBeVisible();
    expect(layer).toHaveAttribute('inert');
  });
});

describe('names of dialogs and sheets', () => {
  // In a page the hook returns undefined, and React then leaves the id attribute out.
  function Titled({ title }: { title: string }) {
    return <h2 id={useRouteTitleId()}>{title}</h2>;
  }

  it('a dialog or sheet is named by the title its content marks; a page marks none', () => {
    const nav = mount(new PageRoute({ name: 'home', builder: () => <Titled title="Home" /> }));
    act(() => void nav.push(new DialogRoute({ builder: () => <Titled title="Error" /> })));
    act(
      () =>
        void nav.push(
          new BottomSheetRoute({
            initialFraction: 0.5,
            minFraction: 0.1,
            maxFraction: 1,
            builder: () => <Titled title="Choose" />,
          }),
        ),
    );
    expect(screen.getByRole('dialog', { name: 'Error' })).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Choose' })).toBeInTheDocument();
    expect(screen.getByText('Home')).not.toHaveAttribute('id');
  });

  it('a dialog without a title is named by its label', () => {
    const nav = mount();
    act(() => void nav.push(dialog('picture', { barrierLabel: 'Picture' })));
    expect(screen.getByRole('dialog', { name: 'Picture' })).toBeInTheDocument();
  });
});

describe('moving in', () => {
  /** Whether the route's `entered` has settled by now. */
  async function hasEntered(route: Route<unknown>): Promise<boolean> {
    // A promise's state cannot be read directly, so a callback sets a flag and the empty async
    // `act` lets that callback run first.
    let entered = false;
    void route.entered.then(() => (entered = true));
    await act(async () => {});
    return entered;
  }

  it('the first route is in at once; a pushed one once its own slide ends, not a child animation', async () => {
    const first = page('home');
    const nav = mount(first);
    // It was inserted into an empty stack, so it does not animate and is marked as entered without
    // any animation event.
    expect(await hasEntered(first)).toBe(true);

    const details = page('details');
    act(() => void nav.push(details));
    const layer = screen.getByText('details').closest('[data-route]')!;
    expect(await hasEntered(details)).toBe(false);
    // This event bubbles up to the layer, but its target is the paragraph, so the layer's listener
    // ignores it.
    fireEvent.animationEnd(screen.getByText('details'));
    expect(await hasEntered(details)).toBe(false);
    fireEvent.animationEnd(layer);
    expect(await hasEntered(details)).toBe(true);
  });

  // The last column finds the element whose own animation counts: the barrier's first child for a
  // dialog, the sheet element itself for a sheet.
  it.each([
    ['a dialog', () => dialog('question'), (el: HTMLElement) => el.closest('[data-barrier]')!.firstElementChild!],
    [
      'a sheet',
      () =>
        new BottomSheetRoute({ builder: () => <p>sheet</p>, initialFraction: 0.5, minFraction: 0.5, maxFraction: 0.5 }),
      (el: HTMLElement) => el.closest('[data-sheet]')!,
    ],
  ])('%s is in once its content has moved in', async (_kind, make, moving) => {
    const nav = mount();
    const route = make();
    act(() => void nav.push(route));
    expect(await hasEntered(route)).toBe(false);
    fireEvent.animationEnd(moving(screen.getByText(/question|sheet/)));
    expect(await hasEntered(route)).toBe(true);
  });

  it('a route that leaves first, or whose slide never ends, still counts as in', async () => {
    // Only the timeout functions are faked; promises stay real, so `hasEntered` still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const nav = mount();
      const left = page('left');
      act(() => void nav.push(left));
      act(() => nav.pop());
      expect(await hasEntered(left)).toBe(true);

      const stuck = page('stuck');
      act(() => void nav.push(stuck));
      expect(await hasEntered(stuck)).toBe(false);
      // No animation end is ever fired here, so the fallback timer of ENTER_MS * 3 must do it.
      // With ENTER_MS at 334 that would be 1002 ms, and this wait would be too short.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(await hasEntered(stuck)).toBe(true);
    } finally {
      // Restored even when an assertion fails, so later cases get real timers.
      vi.useRealTimers();
    }
  });
});

describe('an unmounted navigator', () => {
  it('settles its routes with no result', async () => {
    const nav = mount();
    const open = act(() => nav.push(dialog('waiting')));
    // Unmounting settles the dialog's promise with undefined and empties the stack; without that,
    // the awaiting opener would hang.
    cleanup();
    await expect(open).resolves.toBeUndefined();
    expect(nav.routes).toEqual([]);
  });
});
