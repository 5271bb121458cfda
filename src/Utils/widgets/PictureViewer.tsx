/*
 * Lays one picture over its whole container, below a close button, and lets it be pinched up to
 * three times its size. Wheel and double-click zoom are off. Lifting the fingers after a pinch or
 * a pan runs `springBack`, which animates the transform back over 100 ms, so an enlargement lasts
 * only as long as the gesture. No open or closed state is kept here.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { isAndroid } from '../../platform/systemUi';
import { NetworkPicture } from './NetworkPicture';

// On release the picture springs back to its normal size.
const springBack = (ref: ReactZoomPanPinchRef) => void ref.resetTransform(100);

export interface PictureViewerProps {
  /**
   * Handed to `NetworkPicture` as it comes, null and undefined included.
   */
  name: string | null | undefined;
  /**
   * Runs on the close button; the holder must then stop rendering the viewer, which doesn't hide
   * itself.
   */
  onClose: () => void;
}

/** The full-screen picture viewer: a close button at the top start, the picture pinchable to 3×. */
export default function PictureViewer({ name, onClose }: PictureViewerProps) {
  // Absolute with `inset: 0`, so it fills the nearest positioned ancestor. It paints no backdrop,
  // and the white button needs a dark one behind it.
  return (
    <Box
      data-testid="picture-viewer"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <IconButton
        aria-label="close"
        data-testid="viewer-close"
        onClick={onClose}
        // Phones other than Android put the clock and the notch higher up.
        sx={{ mt: isAndroid() ? 1 : 5, mx: 1, color: '#fff', flexShrink: 0 }}
      >
        <Close />
      </IconButton>
      <Box sx={{ flex: 1, alignSelf: 'stretch', minHeight: 0, display: 'flex' }}>
        <TransformWrapper
          minScale={1}
          maxScale={3}
          centerOnInit
          wheel={{ disabled: true }}
          doubleClick={{ disabled: true }}
          panning={{ velocityDisabled: true }}
          onPinchStop={springBack}
          onPanningStop={springBack}
        >
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%', background: 'transparent' }}
            contentStyle={{
              width: '100%',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <NetworkPicture
              name={name}
              width="100%"
              height="100%"
              fit="contain"
              errorPicture={null}
              sx={{ bgcolor: 'transparent' }}
            />
          </TransformComponent>
        </TransformWrapper>
      </Box>
    </Box>
  );
}
