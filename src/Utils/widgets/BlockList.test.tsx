import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlockList, blockRange } from './BlockList';

// Blocks of 100, 150, 150 and 200 px.
const offsets = [0, 100, 250, 400, 600];

describe('blockRange', () => {
  it.each([
    ['an empty list mounts nothing', [0], 0, 500, 0, 0, { start: 0, end: 0 }],
    ['the top of the list, no margins', offsets, 0, 300, 0, 0, { start: 0, end: 3 }],
    ['a view ending on a block boundary leaves the next block out', offsets, 0, 250, 0, 0, { start: 0, end: 2 }],
    ['a view starting on a block boundary leaves the block above out', offsets, 250, 100, 0, 0, { start: 2, end: 3 }],
    ['the margin above takes in the block ending just inside it', offsets, 400, 100, 1, 0, { start: 2, end: 4 }],
    ['the margin below takes in the blocks it reaches', offsets, 0, 50, 0, 210, { start: 0, end: 3 }],
    ['margins past both ends stop at the ends', offsets, 300, 100, 1000, 1000, { start: 0, end: 4 }],
    ['the last block, scrolled to the end', offsets, 500, 100, 0, 0, { start: 3, end: 4 }],
    ['a place past the estimated end keeps the last block', offsets, 5000, 100, 0, 0, { start: 3, end: 4 }],
    ['a place above the top (overscroll) keeps the first block', offsets, -400, 100, 0, 0, { start: 0, end: 1 }],
    ['a single block', [0, 80], 0, 500, 500, 500, { start: 0, end: 1 }],
  ])('%s', (_name, blockOffsets, scrollTop, viewportHeight, above, below, expected) => {
    expect(blockRange({ offsets: blockOffsets, scrollTop, viewportHeight, above, below })).toEqual(expected);
  });
});

/** Stands in for the browser's observer: the test says which block measured what. */
class FakeResizeObserver {
  static current: FakeResizeObserver | undefined;
  readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.current = this;
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  resize(element: Element, height: number) {
    const entry = { target: element, borderBoxSize: [{ blockSize: height, inlineSize: 300 }] };
    act(() => this.callback([entry as unknown as ResizeObserverEntry], this));
  }
}

const renders = vi.fn();
const Row = memo(function Row({ n }: { n: number }) {
  renders(n);
  return <p data-testid="row">{n}</p>;
});

const numbers = (count: number) => Array.from({ length: count }, (_, i) => i);
const renderRow = (n: number) => <Row n={n} />;
const shownRows = () => screen.queryAllByTestId('row').map((row) => Number(row.textContent));
const block = (index: number) => document.querySelector(`[data-block="${index}"]`);
const spacerHeights = () => {
  const scroller = screen.getByTestId('list');
  const children = Array.from(scroller.children) as HTMLElement[];
  const first = children[0];
  const last = children.at(-2);
  return {
    before: first && !first.dataset.block ? first.style.height : '0',
    after: last && !last.dataset.block ? last.style.height : '0',
  };
};

function scrollTo(top: number) {
  const scroller = screen.getByTestId('list');
  scroller.scrollTop = top;
  act(() => {
    fireEvent.scroll(scroller);
  });
}

function renderList(items: number[], props: { onLayout?: (n: number) => void; heavyRows?: boolean } = {}) {
  const ui = (list: number[]) => (
    <BlockList
      data-testid="list"
      items={list}
      renderItem={renderRow}
      defaultItemHeight={100}
      blockSize={5}
      footer={<footer data-testid="footer" />}
      {...props}
    />
  );
  const view = render(ui(items));
  return { rerender: (list: number[]) => view.rerender(ui(list)) };
}

afterEach(() => {
  cleanup();
  renders.mockClear();
  vi.unstubAllGlobals();
  FakeResizeObserver.current = undefined;
});

describe('BlockList', () => {
  // No layout here: the view counts as 1000 px tall and each row as 100 px, so blocks are 500 px.
  it('mounts the blocks near the view only, with spacers for the rest and the footer last', () => {
    renderList(numbers(100));
    // 1000 px of view and 1750 px below it reach into the sixth block.
    expect(shownRows()).toEqual(numbers(30));
    expect(spacerHeights()).toEqual({ before: '0', after: `${(100 - 30) * 100}px` });
    expect(screen.getByTestId('list').lastElementChild).toBe(screen.getByTestId('footer'));
  });

  it('moves to the blocks of a new place, keeping the blocks both places share', () => {
    renderList(numbers(100));
    const shared = block(5);
    scrollTo(4000);
    // From 1000 px above the view (block 6) to 1750 px below it (block 13).
    expect(shownRows()).toEqual(numbers(70).slice(30));
    expect(spacerHeights()).toEqual({ before: '3000px', after: '3000px' });
    expect(block(5)).toBeNull();
    scrollTo(3200);
    expect(block(5)).not.toBeNull();
    const kept = block(8);
    scrollTo(2000);
    // Blocks 10 to 13 are past the margins now, but stay for this commit...
    expect(shownRows()).toEqual(numbers(70).slice(10));
    expect(block(8)).toBe(kept);
    // ...and go in one of their own, at the next scroll event.
    scrollTo(2000);
    expect(shownRows()).toEqual(numbers(50).slice(10));
    expect(block(8)).toBe(kept);
    // A block mounted again is a new element; one that stayed is the same.
    expect(block(5)).not.toBe(shared);
  });

  it('renders nothing while the view stays well inside the mounted blocks', () => {
    renderList(numbers(100));
    renders.mockClear();
    scrollTo(200);
    scrollTo(400);
    expect(renders).not.toHaveBeenCalled();
  });

  it('asks the builder only for the rows of blocks new to the range', () => {
    const build = vi.fn(renderRow);
    const items = numbers(100);
    render(<BlockList data-testid="list" items={items} renderItem={build} defaultItemHeight={100} blockSize={5} />);
    build.mockClear();
    scrollTo(1600);
    // The range grew by blocks 6 to 8 (rows 30 to 44); blocks 0 to 5 were built before.
    expect(build.mock.calls.map(([n]) => n)).toEqual(numbers(45).slice(30));
  });

  it('gives an unmounted block the height it was measured at, so nothing below it moves', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    renderList(numbers(100));
    const observer = FakeResizeObserver.current;
    if (!observer) throw new Error('no observer');
    const first = block(0);
    const second = block(1);
    if (!first || !second) throw new Error('blocks 0 and 1 are not mounted');
    observer.resize(first, 730);
    observer.resize(second, 410);
    scrollTo(5000);
    expect(block(0)).toBeNull();
    // Blocks 0 to 6 are gone: the two measured ones, then five at their estimate.
    expect(spacerHeights().before).toBe(`${730 + 410 + 5 * 500}px`);
    // Unmounted blocks are no longer watched.
    expect(observer.observed.has(first)).toBe(false);
  });

  it('keeps unchanged rows when the list renders again, and a shorter list replaces it', () => {
    const list = renderList(numbers(12));
    renders.mockClear();
    list.rerender(numbers(13));
    expect(renders.mock.calls).toEqual([[12]]);
    list.rerender([7, 8]);
    expect(shownRows()).toEqual([7, 8]);
    expect(spacerHeights()).toEqual({ before: '0', after: '0' });
  });

  it('shows a list its owner changed in place (a row removed) when the owner renders it again', () => {
    const items = numbers(12);
    const list = renderList(items);
    items.splice(2, 1);
    list.rerender(items);
    expect(shownRows()).toEqual(numbers(12).filter((n) => n !== 2));
  });

  it('places the rows of a grown list in the commit that brings them, reading nothing of the view', () => {
    const onLayout = vi.fn();
    const list = renderList(numbers(40), { onLayout });
    scrollTo(2500);
    expect(shownRows()).toEqual(numbers(40));
    const scroller = screen.getByTestId('list');
    const reads = vi.fn();
    for (const name of ['scrollTop', 'clientHeight'])
      Object.defineProperty(scroller, name, {
        configurable: true,
        get: () => {
          reads(name);
          return 2500;
        },
      });
    onLayout.mockClear();
    list.rerender(numbers(60));
    expect(reads).not.toHaveBeenCalled();
    // One commit, already reaching 1750 px below the view (block 10); the mounted ones stay.
    expect(onLayout.mock.calls).toEqual([[55]]);
    expect(shownRows()).toEqual(numbers(55));
  });

  describe('heavy rows', () => {
    const frames: FrameRequestCallback[] = [];
    const nextFrame = () => act(() => frames.splice(0).forEach((callback) => callback(0)));
    const drawn = (index: number) => {
      const element = block(index) as HTMLElement;
      return element.dataset.pending === undefined && element.style.contentVisibility === '';
    };
    /** A list whose view has measured 1000 px, as in a browser. */
    function renderMeasured(heavyRows: boolean) {
      vi.stubGlobal('ResizeObserver', FakeResizeObserver);
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
      frames.length = 0;
      renderList(numbers(100), { heavyRows });
      const scroller = screen.getByTestId('list');
      Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 1000 });
      const observer = FakeResizeObserver.current;
      if (!observer) throw new Error('no observer');
      observer.resize(scroller, 1000);
      return observer;
    }

    it('draw a block mounted out of view a frame after its box, and one mounted into the view at once', () => {
      const observer = renderMeasured(true);

      // Blocks 6 to 8 (3000 to 4500 px) come in below a view ending at 2600 px.
      scrollTo(1600);
      const below = block(6) as HTMLElement;
      expect(below.style.contentVisibility).toBe('hidden');
      // Its box stands in at its estimate, so nothing after it moves.
      expect(below.style.containIntrinsicBlockSize).toBe('500px');
      // What a box not yet drawn measures is its estimate, not a height.
      observer.resize(block(7) as Element, 480);
      expect(drawn(1)).toBe(true);
      nextFrame();
      expect(drawn(6)).toBe(false);
      nextFrame();
      expect([6, 7, 8].map(drawn)).toEqual([true, true, true]);

      // A jump: block 10 (5000 px) lands in the view and is drawn in the commit that mounts it.
      scrollTo(5000);
      expect(drawn(10)).toBe(true);
      expect(drawn(12)).toBe(false);
      // Blocks 0 to 7 go at the next event; block 7 stands at its estimate, not at what it measured undrawn.
      scrollTo(5000);
      expect(spacerHeights().before).toBe('4000px');
    });

    it("are the list's choice: light rows are drawn in the commit that mounts them", () => {
      renderMeasured(false);
      scrollTo(1600);
      expect([6, 7, 8].map(drawn)).toEqual([true, true, true]);
      expect(frames).toEqual([]);
    });
  });

  it('tells the owner after each commit how many items it mounted, and nothing for an empty list', () => {
    const onLayout = vi.fn();
    const list = renderList([], { onLayout });
    expect(onLayout).toHaveBeenLastCalledWith(0);
    list.rerender(numbers(3));
    expect(onLayout).toHaveBeenLastCalledWith(3);
    expect(shownRows()).toEqual([0, 1, 2]);
  });
});
