/*
 * Checks the two ways spinners are stopped, by reading computed styles of real rendered markup.
 * Inside a view marked data-scrolling the animation is removed altogether, while on a page covered
 * by another it is only paused. Both tests draw the same Spinners, once where they must stop and
 * once where they must turn, so a rule that stops too much fails as well.
 */
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GlobalKey, Navigator, PageRoute, type NavigatorState } from '../../platform/navigator';
import { appTheme } from '../../theme/theme';
import { WaitingProgress } from '../WaitingProgress';
import { FeedCardStyles } from './Cards';
import { CatalogueRowStyles } from './CatalogueRows';

/**
 * One selector for each animated part; the second test adds the waiting spinner, making five.
 */
const animatedParts = ['.MuiCircularProgress-root', '.MuiCircularProgress-circle', '.feed-spinner', '.cat-spinner'];

function Spinners() {
  return (
    <>
      <CircularProgress />
      <div className="feed-pic">
        <span className="feed-spinner" />
      </div>
      <div className="cat-pic">
        <span className="cat-spinner" />
      </div>
    </>
  );
}

describe('spinners in a scrolling list', () => {
  it('stop turning while the view is marked as scrolling, and turn elsewhere', () => {
    render(
      <>
        <FeedCardStyles />
        <CatalogueRowStyles />
        <div data-testid="scrolling" data-scrolling="">
          <Spinners />
        </div>
        <div data-testid="still">
          <Spinners />
        </div>
      </>,
    );
    // The test id narrows the search to one view, since both hold the same classes.
    const animation = (view: string, part: string) =>
      getComputedStyle(document.querySelector(`[data-testid="${view}"] ${part}`) as Element).animation;
    for (const part of animatedParts) {
      // The part is passed as the message, so a failure in the loop names its spinner.
      expect(animation('scrolling', part), part).toBe('none');
      expect(animation('still', part), part).toMatch(/infinite/);
    }
  });
});

describe('spinners on a page covered by another', () => {
  function Page({ name }: { name: string }) {
    return (
      <div data-testid={name}>
        <Spinners />
        <WaitingProgress />
      </div>
    );
  }

  it('stop turning while covered, turn on the page on top and again once it is shown', () => {
    // Gives the test a handle on the navigator's state, so it can push and pop from outside the
    // tree.
    const key = new GlobalKey<NavigatorState>();
    render(
      <ThemeProvider theme={appTheme(false)}>
        <CssBaseline />
        <FeedCardStyles />
        <CatalogueRowStyles />
        <Navigator
          navigatorKey={key}
          initialRoute={() => new PageRoute({ name: 'home', builder: () => <Page name="home" /> })}
        />
      </ThemeProvider>,
    );
    // The void keeps push's result from reaching act, which therefore runs synchronously.
    act(() => void key.currentState!.push(new PageRoute({ name: 'top', builder: () => <Page name="top" /> })));
    const playState = (page: string, part: string) =>
      getComputedStyle(document.querySelector(`[data-testid="${page}"] ${part}`) as Element).animationPlayState;
    const parts = [...animatedParts, '.waiting-progress'];
    for (const part of parts) {
      // The covered page must still be mounted here: without its element, getComputedStyle would
      // throw.
      expect(playState('home', part), part).toBe('paused');
      expect(playState('top', part), part).not.toBe('paused');
    }
    // Popping uncovers home, whose spinners must lose the pause without being rendered anew by the
    // test.
    act(() => key.currentState!.pop());
    for (const part of parts) expect(playState('home', part), part).not.toBe('paused');
  });
});
