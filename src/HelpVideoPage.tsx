/*
 * Shows one network video, moving from a spinner to either the player or an error. The state
 * object starts preparing the video when it is initialised, and the outcome sets one of two fields
 * through `setState`. The component picks what to draw from those fields, and closing the page
 * disposes of the player.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import { State, useWidgetState } from './platform/widgets';
import { ColorsUtils, cssColor } from './Utils/ColorsUtils';
import { NetworkVideoPlayer, PlayerViewController, VideoError, VideoPlayerView } from './Utils/VideoPlayer';
import { BackArrow } from './Utils/widgets/BackArrow';

export interface HelpVideoPageProps {
  /** One of the help-video addresses of the settings. */
  url: string;
}

export class _HelpVideoPageState extends State<HelpVideoPageProps> {
  videoPlayerController!: NetworkVideoPlayer;
  /** Made once the video is ready. */
  playerViewController: PlayerViewController | undefined;
  /** The video could not be prepared: an error is shown instead of a spinner that never ends. */
  failed = false;

  override initState(): void {
    // The address is read once, here; nothing in this class reacts to a later change of `url`.
    const player = new NetworkVideoPlayer(this.props.url);
    this.videoPlayerController = player;
    player.initialize().then(
      () => {
        // The page may close during preparation. Without this check a view controller would be
        // created after `dispose` had run, and nothing would release it.
        if (!this.mounted) return;
        this.setState(() => {
          this.playerViewController = new PlayerViewController(player, {
            autoPlay: true,
            looping: true,
            showControls: true,
            fullScreenByDefault: true,
          });
        });
      },
      () => {
        // A failure that arrives after closing has no page left to redraw.
        if (!this.mounted) return;
        this.setState(() => {
          this.failed = true;
        });
      },
    );
  }

  override dispose(): void {
    // The player exists from `initState` on, so it is released even in mid-preparation; the view
    // controller may never have been made, hence the optional call.
    this.videoPlayerController.dispose();
    this.playerViewController?.dispose();
  }
}

export function HelpVideoPage(props: HelpVideoPageProps) {
  const state = useWidgetState(() => new _HelpVideoPageState(), props);
  // Checked before `failed` below: once set, the player view stays, and `failed` covers only a
  // preparation that was rejected.
  const view = state.playerViewController;

  return (
    <Box
      data-testid="help-video-page"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#fff', color: 'text.primary' }}>
        <Toolbar sx={{ px: 1 }}>
          <BackArrow onClick={() => void state.context.route?.requestClose()} />
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {view ? (
          <VideoPlayerView controller={view} />
        ) : state.failed ? (
          <VideoError />
        ) : (
          <Box
            data-testid="help-video-spinner"
            sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CircularProgress sx={{ color: cssColor(ColorsUtils.primaryColor) }} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
