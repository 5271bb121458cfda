import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import type { Attachment } from '../models/responses/Attachment';
import { State, useWidgetState } from '../platform/widgets';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { NetworkVideoPlayer, PlayerViewController, VideoPlayerView } from '../Utils/VideoPlayer';
import { BackArrow } from '../Utils/widgets/BackArrow';
import { pictureUrl } from '../Utils/widgets/pictureUrl';

export interface RecipeVideoPageProps {
  videos?: Attachment[] | null;
}

const primary = cssColor(ColorsUtils.primaryColor);

/**
 * Where a video plays from: an uploaded one ("mp4" in its extension, in any case) under the uploads
 * base, and only if it stays there; a link from its "url". Links are user data: the player takes
 * only absolute https and http addresses, anything else fails.
 */
export function videoAddress(attachment: Attachment): string {
  const uploaded = attachment.extension?.toLowerCase().includes('mp4') ?? false;
  if (uploaded) return pictureUrl(attachment.url) ?? '';
  return attachment.url ?? '';
}

export class _RecipeVideoPageState extends State<RecipeVideoPageProps> {
  /** One per video, in the order of the videos. */
  readonly videoControllers: NetworkVideoPlayer[] = [];
  /** The players of the videos that are ready, in the order they became ready. */
  readonly players: PlayerViewController[] = [];

  override initState(): void {
    this.initVideoController();
  }

  /** Makes every video's player and prepares them all at once; nothing waits for them. */
  initVideoController(): void {
    for (const attachment of this.props.videos ?? []) {
      const controller = new NetworkVideoPlayer(videoAddress(attachment));
      this.videoControllers.push(controller);
      void this.setUp(controller);
    }
  }

  private async setUp(controller: NetworkVideoPlayer): Promise<void> {
    try {
      await controller.initialize();
    } catch {
      // A video that cannot be prepared is left out.
      return;
    }
    // Ready after the page closed: nothing to show it on (the page released it already).
    if (!this.mounted) return;
    this.setState(() => {
      this.players.push(
        new PlayerViewController(controller, {
          autoPlay: false,
          looping: true,
          showControls: true,
          fullScreenByDefault: false,
        }),
      );
    });
  }

  override dispose(): void {
    for (const player of this.players) player.dispose();
    for (const controller of this.videoControllers) controller.dispose();
  }
}

export function RecipeVideoPage(props: RecipeVideoPageProps) {
  const state = useWidgetState(() => new _RecipeVideoPageState(), props);
  return (
    <Box
      data-testid="recipe-video-page"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#fff', color: 'text.primary' }}>
        <Toolbar sx={{ px: 1 }}>
          <BackArrow onClick={() => void state.context.route?.requestClose()} />
        </Toolbar>
      </AppBar>
      {/* A scroll view the keyboard can reach. */}
      <Box
        tabIndex={0}
        aria-label="videos"
        role="region"
        sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {state.players.length === 0 ? (
          <Box
            data-testid="videos-spinner"
            sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CircularProgress sx={{ color: primary }} />
          </Box>
        ) : (
          state.players.map((player, index) => (
            <Box key={index} data-testid="recipe-video" data-url={player.player.url}>
              <Box sx={{ height: 250 }}>
                <VideoPlayerView controller={player} />
              </Box>
              <Box sx={{ height: 20, display: 'flex', alignItems: 'center' }}>
                <Box sx={{ height: '1px', width: '100%', bgcolor: primary }} />
              </Box>
            </Box>
          ))
        )}
      </Box>
    </Box>
  );
}
