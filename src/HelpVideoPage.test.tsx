/*
 * Drives the help video page in jsdom by hand, with the media and full-screen methods replaced by
 * mocks. Opening the page pushes it as a route, and the mocked `load` collects each video element
 * that has a source, which is how the tests get hold of the player's element. They then dispatch
 * `loadeddata` or `error` on it and check what the page shows. `ready` and `fail` need a collected
 * element, so `openHelpVideo` has to come first.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HelpVideoPage } from './HelpVideoPage';
import { PageRoute } from './platform/navigator';
import { renderAppNavigator, settle } from './test/appNavigator';

// jsdom plays no media: the video elements are driven by hand, as the browser would.
let loaded: HTMLVideoElement[];
let play: ReturnType<typeof vi.fn>;
let requestFullscreen: ReturnType<typeof vi.fn>;

beforeEach(() => {
  loaded = [];
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
    // Only a load with a non-empty `src` counts, so an empty `loaded` means no video element was
    // given an address to fetch.
    if (this instanceof HTMLVideoElement && this.getAttribute('src')) loaded.push(this);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  play = vi.fn(() => Promise.resolve());
  // Full screen is refused in every test, so whatever passes here passes without it.
  requestFullscreen = vi.fn(() => Promise.reject(new TypeError('Permissions check failed')));
  // `restoreAllMocks` does not undo plain assignments; fresh mocks assigned before each test keep
  // the call counts from carrying over.
  Object.assign(HTMLMediaElement.prototype, { play });
  Object.assign(HTMLElement.prototype, { requestFullscreen });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const URL_1 = 'https://api.example.com/uploads/Video/help1.mp4';

async function openHelpVideo(url = URL_1) {
  const route = new PageRoute({ builder: () => <HelpVideoPage url={url} /> });
  const app = await renderAppNavigator(route);
  return { ...app, route };
}

async function ready(video: HTMLVideoElement, width: number, height: number) {
  // The size goes on the element itself, hiding the prototype's read-only getter, and is set
  // before the event so that listeners already see it.
  Object.defineProperty(video, 'videoWidth', { value: width, configurable: true });
  Object.defineProperty(video, 'videoHeight', { value: height, configurable: true });
  await settle(() => video.dispatchEvent(new Event('loadeddata')));
}

const fail = (video: HTMLVideoElement) => settle(() => video.dispatchEvent(new Event('error')));

describe('HelpVideoPage', () => {
  it('shows the spinner, then the video playing in a loop with controls, full screen asked for', async () => {
    await openHelpVideo();
    expect(screen.getByTestId('help-video-spinner')).toBeInTheDocument();
    const [video] = loaded;
    expect(video?.getAttribute('src')).toBe(URL_1);

    await ready(video!, 320, 240);
    expect(screen.queryByTestId('help-video-spinner')).not.toBeInTheDocument();
    expect(screen.getByTestId('video-player')).toContainElement(video!);
    expect([video!.loop, video!.controls]).toEqual([true, true]);
    expect(play).toHaveBeenCalledTimes(1);
    // A refused full screen leaves the player on the page.
    expect(requestFullscreen).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Video Error')).not.toBeInTheDocument();
  });

  it.each([
    ['landscape', 320, 240, 320 / 240],
    ['portrait', 180, 320, 180 / 320],
  ])('a %s video gets a player of its own proportions', async (_kind, width, height, ratio) => {
    await openHelpVideo();
    await ready(loaded[0]!, width, height);
    // 320 by 240 gives 1.3333333333333333 and 180 by 320 gives 0.5625, compared as text because
    // attributes are strings.
    expect(screen.getByTestId('video-player')).toHaveAttribute('data-aspect-ratio', String(ratio));
  });

  it('an autoplay the browser refuses leaves the paused player with its controls', async () => {
    // Set before the page opens, since `play` is called once the video becomes ready.
    play.mockRejectedValue(new DOMException('play() needs a tap', 'NotAllowedError'));
    await openHelpVideo();
    await ready(loaded[0]!, 320, 240);
    expect(screen.getByTestId('video-player')).toHaveAttribute('data-status', 'ready');
    expect(loaded[0]!.controls).toBe(true);
    expect(screen.queryByText('Video Error')).not.toBeInTheDocument();
  });

  it.each([
    ['while it is prepared', false],
    ['while it plays', true],
  ])('a video that fails %s shows "Video Error"', async (_when, wasReady) => {
    await openHelpVideo();
    // Without this step the error rejects the preparation and the page shows its own error. With
    // it the player view is already up, so the message has to come from that view.
    if (wasReady) await ready(loaded[0]!, 320, 240);
    await fail(loaded[0]!);
    expect(screen.getByText('Video Error')).toBeVisible();
    expect(screen.queryByTestId('help-video-spinner')).not.toBeInTheDocument();
  });

  it.each([
    'javascript:alert(1)',
    'file:///sdcard/help.mp4',
    'data:video/mp4;base64,AAAA',
    'uploads/Video/help1.mp4',
    '',
  ])('the address %j is not played', async (url) => {
    await openHelpVideo(url);
    await settle();
    expect(loaded).toEqual([]);
    expect(screen.getByText('Video Error')).toBeVisible();
  });

  it('leaving while the video is prepared releases it, and its late readiness changes nothing', async () => {
    const { navigator, route } = await openHelpVideo();
    const [video] = loaded;
    await settle(() => navigator.removeRoute(route));

    expect(video!.getAttribute('src')).toBeNull();
    // The event still reaches the detached element, imitating a browser that finishes loading
    // after the page has gone.
    await ready(video!, 320, 240);
    expect(play).not.toHaveBeenCalled();
    expect(requestFullscreen).not.toHaveBeenCalled();
  });
});
