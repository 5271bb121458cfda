// A network video in two steps, as the pages that play videos need it: a player made with the
// address and prepared in the background (first data and size), then a view of it with its
// playback settings once it is ready. Either can be released at any time.
import { useCallback, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { exposeTestGetter } from '../platform/testHooks';

export type VideoPlayerStatus = 'preparing' | 'ready' | 'failed' | 'released';

/** Only absolute https and http addresses are played; anything else counts as a failed video. */
export function playableVideoAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

// Safari on phones has no element full screen, only the video's own.
interface WebKitVideo extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void;
  webkitExitFullscreen?: () => void;
  webkitDisplayingFullscreen?: boolean;
}

const madeForTests: NetworkVideoPlayer[] = [];

/** A video read from an address. Made idle; `initialize` starts loading it. */
export class NetworkVideoPlayer {
  readonly element: HTMLVideoElement;
  private current: VideoPlayerStatus = 'preparing';
  private readonly listeners = new Set<() => void>();
  private readonly detach: (() => void)[] = [];
  private preparation: Promise<void> | undefined;

  constructor(readonly url: string) {
    this.element = document.createElement('video');
    this.element.preload = 'auto';
    this.element.playsInline = true;
    if (__TEST_HOOKS__) {
      madeForTests.push(this);
      if (madeForTests.length > 20) madeForTests.shift();
    }
  }

  get status(): VideoPlayerStatus {
    return this.current;
  }

  /** Width divided by height, as the video reports them once ready (1 while unknown). */
  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  /**
   * Loads the video's first data and its size. Resolves when it is ready, rejects when it cannot
   * be prepared (no network, a wrong address, a format that cannot be played); after a release
   * it never settles.
   */
  initialize(): Promise<void> {
    this.preparation ??= new Promise<void>((resolve, reject) => {
      if (this.current === 'released') return;
      const address = this.sourceAddress();
      if (!address) {
        this.setStatus('failed');
        reject(new Error('Video Error'));
        return;
      }
      this.listen('loadeddata', () => {
        if (this.current !== 'preparing') return;
        this.setStatus('ready');
        resolve();
      });
      this.listen('error', () => {
        if (this.current === 'released' || this.current === 'failed') return;
        const wasPreparing = this.current === 'preparing';
        this.setStatus('failed');
        if (wasPreparing) reject(new Error('Video Error'));
      });
      this.element.src = address;
      this.element.load();
    });
    return this.preparation;
  }

  /** The address the element plays: only absolute https and http addresses from data. */
  protected sourceAddress(): string | undefined {
    return playableVideoAddress(this.url);
  }

  /** Calls `listener` on every change of status (an error during playback among them). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops the video and drops its source, which ends any download; the player is done. */
  dispose(): void {
    if (this.current === 'released') return;
    this.setStatus('released');
    for (const undo of this.detach.splice(0)) undo();
    this.listeners.clear();
    leaveFullScreen(this.element);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  private listen(type: 'loadeddata' | 'error', fn: () => void): void {
    this.element.addEventListener(type, fn);
    this.detach.push(() => this.element.removeEventListener(type, fn));
  }

  private setStatus(status: VideoPlayerStatus): void {
    this.current = status;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A video picked on the device. The player makes the file's object address when it is prepared and
 * revokes it when it is released (a removal, a reset, the page going).
 */
export class FileVideoPlayer extends NetworkVideoPlayer {
  private objectUrl: string | undefined;

  constructor(readonly file: File) {
    super(file.name);
  }

  /** The object address while the player holds one. */
  get address(): string | undefined {
    return this.objectUrl;
  }

  protected override sourceAddress(): string | undefined {
    this.objectUrl ??= URL.createObjectURL(this.file);
    return this.objectUrl;
  }

  override dispose(): void {
    super.dispose();
    if (this.objectUrl !== undefined) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }
}

function leaveFullScreen(element: WebKitVideo): void {
  if (typeof document !== 'undefined' && document.fullscreenElement === element) {
    void document.exitFullscreen().catch(() => undefined);
  }
  if (element.webkitDisplayingFullscreen) element.webkitExitFullscreen?.();
}

export interface PlayerViewSettings {
  autoPlay: boolean;
  looping: boolean;
  showControls: boolean;
  /** Playback opens in full screen where the platform allows it; a refusal is ignored. */
  fullScreenByDefault: boolean;
}

/** The settings of the view of a prepared player, and its start, which happens once. */
export class PlayerViewController {
  private started = false;

  constructor(
    readonly player: NetworkVideoPlayer,
    readonly settings: PlayerViewSettings,
  ) {
    const video = player.element;
    video.loop = settings.looping;
    video.controls = settings.showControls;
  }

  /** The aspect ratio the player reported when it was ready. */
  get aspectRatio(): number {
    return this.player.aspectRatio;
  }

  /** Called when the view is first shown. */
  start(): void {
    if (this.started || this.player.status !== 'ready') return;
    this.started = true;
    const video = this.player.element as WebKitVideo;
    if (this.settings.fullScreenByDefault) enterFullScreen(video);
    // A browser may refuse to start without a tap; the paused player with its controls stays.
    if (this.settings.autoPlay) void Promise.resolve(video.play()).catch(() => undefined);
  }

  dispose(): void {
    leaveFullScreen(this.player.element);
  }
}

function enterFullScreen(video: WebKitVideo): void {
  try {
    if (typeof video.requestFullscreen === 'function') {
      void video.requestFullscreen().catch(() => undefined);
    } else {
      video.webkitEnterFullscreen?.();
    }
  } catch {
    // Not allowed here (no recent tap, or the platform has no full screen): the page view stays.
  }
}

/** The error view of a video: the literal text, red, centred. */
export function VideoError() {
  return (
    <Box
      data-testid="video-error"
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Typography sx={{ color: 'red', fontSize: 18 }}>Video Error</Typography>
    </Box>
  );
}

function usePlayerStatus(player: NetworkVideoPlayer): VideoPlayerStatus {
  const subscribe = useCallback((onChange: () => void) => player.subscribe(onChange), [player]);
  return useSyncExternalStore(subscribe, () => player.status);
}

export interface VideoPlayerViewProps {
  controller: PlayerViewController;
  /** Shown in place of the picture when the video fails while it plays. */
  errorView?: ReactNode;
  /** Width divided by height of the frame, whatever the video's own (4 / 3); the video's own when unset. */
  aspectRatio?: number;
}

/**
 * The prepared video centred in the space it is given, as large as fits at the video's own
 * proportions, portrait or landscape.
 */
export function VideoPlayerView({ controller, errorView = <VideoError />, aspectRatio }: VideoPlayerViewProps) {
  const status = usePlayerStatus(controller.player);
  const ratio = aspectRatio ?? controller.aspectRatio;
  const attach = useCallback(
    (frame: HTMLDivElement | null) => {
      if (!frame) return;
      const video = controller.player.element;
      video.style.cssText = 'display:block;width:100%;height:100%;background:#000';
      frame.prepend(video);
      return () => video.remove();
    },
    [controller],
  );
  useLayoutEffect(() => controller.start(), [controller]);

  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        containerType: 'size',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        ref={attach}
        data-testid="video-player"
        data-status={status}
        data-aspect-ratio={ratio}
        style={{
          position: 'relative',
          width: `min(100cqw, calc(100cqh * ${ratio}))`,
          aspectRatio: String(ratio),
          visibility: status === 'failed' ? 'hidden' : undefined,
        }}
      />
      {status === 'failed' && errorView}
    </Box>
  );
}

if (__TEST_HOOKS__) {
  // What became of the players made lately: browser tests check that a left page released its video.
  exposeTestGetter('videoPlayers', () =>
    madeForTests.map((p) => ({
      url: p.url,
      status: p.status,
      source: p.element.getAttribute('src'),
      paused: p.element.paused,
    })),
  );
}
