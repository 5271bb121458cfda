/*
 * Checks which pages a PageView builds and when, and which of them rest, by driving it with fake
 * timers and animation frames. The set function is tested alone; the other tests render real
 * views, move them through the controller, a route's animation or a scroll event, and then read
 * the DOM. A page counts as built once its test id is found, and as resting while its wrapper
 * carries the resting attribute.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalKey, Navigator, PageRoute, type NavigatorState } from '../platform/navigator';
import { PageController, PageView, withNeighbours } from './PageView';

afterEach(() => {
  cleanup();
  // Comes after the unmount, so the frame and timer a view cancels on its way out are still the
  // faked ones.
  vi.useRealTimers();
});

/** The view builds neighbours and marks resting pages after frames and timers. */
const fakeTimersAndFrames = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });

describe('withNeighbours', () => {
  it.each([
    { built: [2], index: 2, expected: [1, 2, 3] },
    { built: [2], index: 0, expected: [0, 1, 2] },
    { built: [2], index: 4, expected: [2, 3, 4] },
    { built: [0, 1, 2, 3], index: 3, expected: [0, 1, 2, 3, 4] },
  ])('shown on $index after $built: $expected', ({ built, index, expected }) => {
    // Sorted because a set keeps insertion order: from page 2 shown on 0 it holds 2, 0, 1.
    expect([...withNeighbours(new Set(built), index, 5)].sort()).toEqual(expected);
  });

  it('keeps the same set when nothing is added, so the view does not render again', () => {
    const built = new Set([1, 2, 3]);
    expect(withNeighbours(built, 2, 5)).toBe(built);
  });
});

describe('PageView', () => {
  const pages = [0, 1, 2, 3, 4].map((i) => <p key={i} data-testid={`page-${i}`} />);
  const builtPages = () => [0, 1, 2, 3, 4].filter((i) => screen.queryByTestId(`page-${i}`) !== null);

  it('builds the shown page first, its neighbours after its first frame, and a page it jumps to', async () => {
    fakeTimersAndFrames();
    const controller = new PageController(2);
    render(<PageView controller={controller}>{pages}</PageView>);
    expect(builtPages()).toEqual([2]);

    await act(() => vi.runAllTimersAsync());
    expect(builtPages()).toEqual([1, 2, 3]);

    act(() => controller.jumpToPage(0));
    // With nothing laid out the offset is 0 and jumpToPage returns without scrolling; page 0 is
    // built all the same, since onShow is called before the offset is measured.
    expect(builtPages()).toEqual([0, 1, 2, 3]);
    await act(() => vi.runAllTimersAsync());
    // Page 4 is no neighbour of page 0: it waits until it is shown or next to the shown one.
    expect(builtPages()).toEqual([0, 1, 2, 3]);
  });

  it('in a page that slides in, builds the neighbours only once it has moved in', async () => {
    fakeTimersAndFrames();
    const key = new GlobalKey<NavigatorState>();
    render(<Navigator navigatorKey={key} initialRoute={() => new PageRoute({ builder: () => <p>splash</p> })} />);
    const controller = new PageController(2);
    act(() => {
      void key.currentState!.pushReplacement(
        new PageRoute({ builder: () => <PageView controller={controller}>{pages}</PageView> }),
      );
    });
    // Long enough for the frame and the zero timeout, so only the unfinished slide can be holding
    // the neighbours back.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(builtPages()).toEqual([2]);

    // The end of the slide is sent by hand, to the element of the route around the view.
    fireEvent.animationEnd(screen.getByTestId('page-view').closest('[data-route]')!);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(builtPages()).toEqual([1, 2, 3]);
  });

  it('lets the pages out of view rest while the view is still, and none while it moves', async () => {
    fakeTimersAndFrames();
    const controller = new PageController(2);
    // A test's document lays nothing out: the view says which page is in the middle.
    const page = vi.spyOn(controller, 'page', 'get').mockReturnValue(2);
    render(<PageView controller={controller}>{pages}</PageView>);
    const view = screen.getByTestId('page-view');
    const resting = () =>
      Array.from(view.children)
        .filter((page) => page.hasAttribute('data-resting'))
        .map((page) => Number((page as HTMLElement).dataset.pageIndex));
    // Pages 0 and 4 are marked although not built yet: each child has its wrapper from the first
    // render, and the marks go on the wrappers.
    expect(resting()).toEqual([0, 1, 3, 4]);

    page.mockReturnValue(3);
    act(() => {
      view.dispatchEvent(new Event('scroll'));
    });
    // The controller already answers 3, yet no page rests, because the move handler clears every
    // mark without asking for the page.
    expect(resting()).toEqual([]);
    await act(() => vi.runAllTimersAsync());
    expect(resting()).toEqual([0, 1, 2, 4]);
  });

  it("stops the spinners of the resting pages and leaves the shown page's turning", async () => {
    fakeTimersAndFrames();
    const controller = new PageController(1);
    vi.spyOn(controller, 'page', 'get').mockReturnValue(1);
    const spinners = [0, 1, 2].map((i) => <CircularProgress key={i} data-testid={`spinner-${i}`} />);
    render(<PageView controller={controller}>{spinners}</PageView>);
    // Spinners 0 and 2 sit in neighbour pages, which exist only after the timers have run.
    await act(() => vi.runAllTimersAsync());
    // The toolkit spinner turns its root and draws its circle with a second animation.
    const playState = (page: number, part: string) => {
      const root = screen.getByTestId(`spinner-${page}`);
      return getComputedStyle(root.matches(part) ? root : (root.querySelector(part) as Element)).animationPlayState;
    };
    // Both parts are checked, as pausing the root alone would leave the circle's own animation
    // running.
    for (const part of ['.MuiCircularProgress-root', '.MuiCircularProgress-circle']) {
      expect(playState(0, part), part).toBe('paused');
      expect(playState(1, part), part).not.toBe('paused');
    }
  });
});
