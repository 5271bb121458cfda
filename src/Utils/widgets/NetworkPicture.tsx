import { useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { cssColor, ColorsUtils } from '../ColorsUtils';
import { pictureUrl } from './pictureUrl';

export const imageNotFoundAsset = 'images/image_not_found.jpg';

export interface NetworkPictureProps {
  /** The stored file name, appended to the uploads base. */
  name: string | null | undefined;
  width: number | string;
  height: number | string;
  fit?: CSSProperties['objectFit'];
  /** Shown when the name is unset or the picture fails; null shows nothing there. */
  errorPicture?: string | null;
  alt?: string;
  sx?: SxProps<Theme>;
  /** Added to the frame's own style (a background, a shape). */
  style?: CSSProperties;
  imgStyle?: CSSProperties;
}

/** A stored picture with a spinner while it loads and a stand-in when it can't be shown. */
export function NetworkPicture({
  name,
  width,
  height,
  fit = 'cover',
  errorPicture = imageNotFoundAsset,
  alt = '',
  sx,
  style,
  imgStyle,
}: NetworkPictureProps) {
  const url = pictureUrl(name);
  // Keyed by address, so a new name starts loading afresh.
  const [settled, setSettled] = useState<{ url: string; failed: boolean } | undefined>();
  const state = settled?.url === url ? settled : undefined;
  const failed = !url || state?.failed === true;
  const loading = !!url && !state;
  const size = { width, height };
  const frameStyle: CSSProperties = { position: 'relative', overflow: 'hidden', flexShrink: 0, ...size, ...style };
  const content = (
    <>
      {failed ? (
        errorPicture && (
          <img
            src={errorPicture}
            alt={alt}
            width={typeof width === 'number' ? width : undefined}
            height={typeof height === 'number' ? height : undefined}
            decoding="async"
            style={{ ...size, objectFit: fit, display: 'block', ...imgStyle }}
          />
        )
      ) : (
        <img
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          width={typeof width === 'number' ? width : undefined}
          height={typeof height === 'number' ? height : undefined}
          onLoad={() => setSettled({ url, failed: false })}
          onError={() => setSettled({ url, failed: true })}
          style={{ ...size, objectFit: fit, display: 'block', ...imgStyle }}
        />
      )}
      {loading && (
        <div style={spinnerFrame}>
          {/* Turning only: the stroke's own animation would repaint every picture still loading each frame. */}
          <CircularProgress size={24} disableShrink style={spinnerColor} />
        </div>
      )}
    </>
  );
  // A plain frame unless themed styles are asked: long lists draw many of these.
  if (sx === undefined) return <div style={frameStyle}>{content}</div>;
  return (
    <Box sx={sx} style={frameStyle}>
      {content}
    </Box>
  );
}

const spinnerFrame: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const spinnerColor: CSSProperties = { color: cssColor(ColorsUtils.primaryColor) };
