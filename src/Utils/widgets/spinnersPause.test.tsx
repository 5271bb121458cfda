import CircularProgress from '@mui/material/CircularProgress';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FeedCardStyles } from './Cards';

const animatedParts = ['.MuiCircularProgress-root', '.MuiCircularProgress-circle', '.feed-spinner'];

function Spinners() {
  return (
    <>
      <CircularProgress />
      <div className="feed-pic">
        <span className="feed-spinner" />
      </div>
    </>
  );
}

describe('spinners in a scrolling feed', () => {
  it('stop turning while the view is marked as scrolling, and turn elsewhere', () => {
    render(
      <>
        <FeedCardStyles />
        <div data-testid="scrolling" data-scrolling="">
          <Spinners />
        </div>
        <div data-testid="still">
          <Spinners />
        </div>
      </>,
    );
    const animation = (view: string, part: string) =>
      getComputedStyle(document.querySelector(`[data-testid="${view}"] ${part}`) as Element).animation;
    for (const part of animatedParts) {
      expect(animation('scrolling', part), part).toBe('none');
      expect(animation('still', part), part).toMatch(/infinite/);
    }
  });
});
