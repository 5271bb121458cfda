/*
 * Exercises the State lifecycle through useWidgetState, and inherited slots through a memoised
 * reader. ListPage binds its state first and reads the holder afterwards, so changes made in
 * initState are part of the very first output. Module-level arrays record render outputs and
 * lifecycle calls in order, and tests empty the ones they use.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { MultiProvider } from '../state/MultiProvider';
import { useWatch } from '../state/hooks';
import { createInherited } from './inherited';
import { State, useWidgetState } from './State';

afterEach(cleanup);

class ListHolder extends ChangeNotifier {
  list: string[] | undefined = ['old entry'];
  /** Silent on purpose, as holders' resets are. */
  resetValues() {
    // Sends no notification, so a view that had already rendered would go on showing 'old entry'.
    this.list = undefined;
  }
}

const painted: string[] = [];
const log: string[] = [];

class _ListPageState extends State<{ title: string }> {
  count = 0;
  override initState() {
    log.push(`init ${this.props.title}`);
    // Runs inside the component's first render, which is why the silent reset needs no re-render
    // to become visible.
    this.context.read(ListHolder).resetValues();
  }
  override didUpdateProps(old: { title: string }) {
    log.push(`props ${old.title} -> ${this.props.title}`);
  }
  override dispose() {
    log.push('dispose');
  }
}

let last: _ListPageState | undefined;

function ListPage(props: { title: string }) {
  // Must come before the holder is read below; in the opposite order the first output would be
  // computed from the list before its reset.
  const state = useWidgetState(() => new _ListPageState(), props);
  last = state;
  const holder = useWatch(ListHolder);
  const shown = holder.list ? holder.list.join() : 'spinner';
  painted.push(shown);
  return (
    <p>
      {props.title}: {shown} {state.count}
    </p>
  );
}

describe('State', () => {
  it('initState runs once before the first paint, so a silent reset shows at once', () => {
    painted.length = log.length = 0;
    const view = render(
      <MultiProvider providers={[ListHolder]}>
        <ListPage title="news" />
      </MultiProvider>,
    );
    // The same component at the same place in the tree keeps its state object, so new props lead
    // to didUpdateProps and not to a second initState.
    view.rerender(
      <MultiProvider providers={[ListHolder]}>
        <ListPage title="articles" />
      </MultiProvider>,
    );
    expect(painted[0]).toBe('spinner');
    expect(log).toEqual(['init news', 'props news -> articles']);
  });

  it('setState re-renders while mounted and does nothing after dispose', () => {
    log.length = 0;
    const { unmount } = render(
      <MultiProvider providers={[ListHolder]}>
        <ListPage title="t" />
      </MultiProvider>,
    );
    const state = last!;
    // The callback raises count from 0 to 1 and setState then renders again, which gives the text
    // 't: spinner 1'.
    act(() => state.setState(() => state.count++));
    expect(screen.getByText('t: spinner 1')).toBeInTheDocument();
    unmount();
    let ran = false;
    // Unmounting has cleared the binding's mounted flag, so setState returns before calling the
    // function and ran stays false.
    state.setState(() => (ran = true));
    expect([ran, state.mounted, log.at(-1)]).toEqual([false, false, 'dispose']);
  });
});

describe('inherited slots', () => {
  const Locale = createInherited('en');

  class _Reader extends State<object> {}
  // Memoised: only the slot's change can render it again.
  const Reader = memo(function Reader() {
    const state = useWidgetState(() => new _Reader(), {});
    return <p>locale {state.context.dependOn(Locale)}</p>;
  });

  it('give the nearest value, the initial one when none is above, and re-render on change', () => {
    render(<Reader />);
    expect(screen.getByText('locale en')).toBeInTheDocument();
    // Removes the reader that has no provider, so the next render mounts a new one beneath
    // Locale.Provider.
    cleanup();
    const view = render(
      <Locale.Provider value="ar">
        <Reader />
      </Locale.Provider>,
    );
    expect(screen.getByText('locale ar')).toBeInTheDocument();
    // Reader gets no props, so memo would skip it here; the provider's new values map is what
    // makes it render with 'fa'.
    view.rerender(
      <Locale.Provider value="fa">
        <Reader />
      </Locale.Provider>,
    );
    expect(screen.getByText('locale fa')).toBeInTheDocument();
  });
});
