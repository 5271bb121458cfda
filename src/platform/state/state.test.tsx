/*
 * Drives holders, their registry, the hooks and restartApp, mostly through small rendered
 * component trees. Components declared inside a test copy the holder or context they receive into
 * outer variables, and the assertions compare those captures by identity, disposal or mounted
 * flag. Counter and Unused log their construction to a shared array, which shows when the registry
 * makes something. Updates after the first render run inside act, so React has finished
 * re-rendering before the results are read.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalKey } from '../navigator/GlobalKey';
import { Navigator } from '../navigator/Navigator';
import type { NavigatorState } from '../navigator/NavigatorState';
import { PageRoute } from '../navigator/routes';
import { RestartWidget, restartApp } from '../restart';
import { useBuildContext, type BuildContext } from '../widgets/BuildContext';
import { ChangeNotifier } from './ChangeNotifier';
import { MultiProvider, ProvideOwn } from './MultiProvider';
import { useRead, useSelect, useWatch } from './hooks';

// Trees left rendered by one test would otherwise stay in the document and could match a later
// getByText.
afterEach(cleanup);

/**
 * Shared by the whole file, so a test that counts constructions has to empty it first.
 */
const made: string[] = [];

class Counter extends ChangeNotifier {
  static count = 0;
  /**
   * The number keeps rising across tests, which is why the log is matched by the prefix Counter#
   * and not by a fixed serial.
   */
  readonly serial = ++Counter.count;
  items: string[] = [];
  label = 'start';
  constructor() {
    super();
    made.push(`Counter#${this.serial}`);
  }
  add(item: string) {
    // The array is changed in place and keeps its identity, so only the notification tells
    // listeners that anything happened.
    this.items.push(item);
    this.notifyListeners();
  }
}

class Unused extends ChangeNotifier {
  constructor() {
    super();
    made.push('Unused');
  }
}

describe('ChangeNotifier', () => {
  it('counts notifications, and ignores them once disposed', () => {
    const holder = new Counter();
    const heard: number[] = [];
    // Reading version inside the listener shows that it has already risen when listeners run: the
    // two calls give 1 and 2, and the call after dispose adds no third entry.
    holder.addListener(() => heard.push(holder.version));
    holder.notifyListeners();
    holder.notifyListeners();
    holder.dispose();
    holder.notifyListeners();
    expect(heard).toEqual([1, 2]);
    expect(holder.hasListeners).toBe(false);
  });
});

describe('the registry', () => {
  it('makes a holder on its first lookup only, and disposes it with the provider', () => {
    made.length = 0;
    let found: Counter | undefined;
    function Reader() {
      found = useRead(Counter);
      return null;
    }
    // Unused is registered but no component looks it up, so its constructor must not run. The two
    // Readers share one Counter, which leaves a single log entry.
    const { unmount } = render(
      <MultiProvider providers={[Unused, Counter]}>
        <Reader />
        <Reader />
      </MultiProvider>,
    );
    expect(made).toHaveLength(1);
    expect(made[0]).toMatch(/^Counter#/);
    unmount();
    expect(found!.isDisposed).toBe(true);
  });

  it('a lookup of a type nobody registers says which type', () => {
    function Reader() {
      useRead(Unused);
      return null;
    }
    // The lookup throws while Reader renders and no error boundary catches it, so render itself
    // throws. The scope holds only Counter and has no parent, so lookup ends in missing(), which
    // puts the class name in the message.
    expect(() =>
      render(
        <MultiProvider providers={[Counter]}>
          <Reader />
        </MultiProvider>,
      ),
    ).toThrow(/Unused/);
  });

  it('a page opened with a holder of its own shadows the app-wide one; two such pages get two', () => {
    const key = new GlobalKey<NavigatorState>();
    const seen: Counter[] = [];
    function Page() {
      seen.push(useRead(Counter));
      return null;
    }
    // Builds a new route on each call, so each push mounts its own ProvideOwn and therefore its
    // own scope.
    const own = () =>
      new PageRoute({
        builder: () => (
          <ProvideOwn type={Counter}>
            <Page />
          </ProvideOwn>
        ),
      });
    render(
      <MultiProvider providers={[Counter]}>
        <Navigator navigatorKey={key} initialRoute={() => new PageRoute({ builder: () => <Page /> })} />
      </MultiProvider>,
    );
    const nav = key.currentState!;
    act(() => void nav.push(own()));
    act(() => void nav.push(own()));
    // Depends on each Page having rendered once, in push order. If a push rendered the home page
    // again, the app-wide holder would appear twice and the set would be smaller than 3.
    const [appWide, first, second] = seen;
    expect(new Set([appWide, first, second]).size).toBe(3);
    // Popping removes the top page together with the ProvideOwn that owns the second holder. The
    // first page is still on the stack, so its holder must survive, as must the app-wide one.
    act(() => nav.pop());
    expect([second!.isDisposed, first!.isDisposed, appWide!.isDisposed]).toEqual([true, false, false]);
  });
});

describe('watching and selecting', () => {
  it('a watching view re-renders on every notification, a selecting one only when its value changes', () => {
    const renders = { watch: 0, select: 0 };
    let holder: Counter | undefined;
    function Watching() {
      holder = useWatch(Counter);
      renders.watch++;
      return <p>items {holder.items.length}</p>;
    }
    function Selecting() {
      const label = useSelect(Counter, (c) => c.label);
      renders.select++;
      return <p>label {label}</p>;
    }
    render(
      <MultiProvider providers={[Counter]}>
        <Watching />
        <Selecting />
      </MultiProvider>,
    );
    act(() => holder!.add('a'));
    act(() => holder!.add('b'));
    expect(screen.getByText('items 2')).toBeInTheDocument();
    // Watching rendered once at mount and once per add, giving 3. Selecting stayed at 1 because
    // label was still 'start' after both notifications.
    expect(renders).toEqual({ watch: 3, select: 1 });

    act(() => {
      // Assigning the field informs nobody; the selector's new result is noticed through the
      // notification that follows.
      holder!.label = 'changed';
      holder!.notifyListeners();
    });
    expect(screen.getByText('label changed')).toBeInTheDocument();
    expect(renders.select).toBe(2);
  });

  it('selecting the version follows lists changed in place', () => {
    let holder: Counter | undefined;
    function Selecting() {
      holder = useRead(Counter);
      // useRead does not listen, so this line is what brings the re-render. Selecting items would
      // return the same array after a push, while version differs after each notification.
      useSelect(Counter, (c) => c.version);
      return <p>{holder.items.join(',') || 'none'}</p>;
    }
    render(
      <MultiProvider providers={[Counter]}>
        <Selecting />
      </MultiProvider>,
    );
    act(() => holder!.add('x'));
    expect(screen.getByText('x')).toBeInTheDocument();
  });
});

describe('restartApp', () => {
  it('rebuilds the subtree with fresh holders and contexts', () => {
    const holders: Counter[] = [];
    const contexts: BuildContext[] = [];
    function Reader() {
      holders.push(useRead(Counter));
      contexts.push(useBuildContext());
      return null;
    }
    render(
      <RestartWidget>
        <MultiProvider providers={[Counter]}>
          <Reader />
        </MultiProvider>
      </RestartWidget>,
    );
    act(() => restartApp());
    // The first and last captures are compared because Reader adds an entry on every render,
    // however many there are.
    const [before, after] = [holders[0]!, holders.at(-1)!];
    expect(after).not.toBe(before);
    expect(before.isDisposed).toBe(true);
    // The old context turns unmounted in its layout effect's cleanup, so code still holding it
    // after a restart can tell that its view is gone.
    expect(contexts[0]!.mounted).toBe(false);
    expect(contexts.at(-1)!.mounted).toBe(true);
  });
});
