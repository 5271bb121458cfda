import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { cssColor, ColorsUtils } from '../ColorsUtils';
import { pictureUrl } from './pictureUrl';

export const imageNotFoundAsset = 'images/image_not_found.jpg';

export interface NetworkPictureProps {
  /** The stored file name, appended to the uploads base. */
  name: string | null | undefined;
  /**
   * A picture carried inline as Base64 instead (anything up to its last comma, a data-address
   * prefix, is dropped); shown as a JPEG. Text that is not Base64 counts as a picture that fails.
   */
  base64?: string | null;
  /** The stand-in's own box and fit, centred in the frame, when they differ from the picture's. */
  errorBox?: { width: number; height: number; fit?: CSSProperties['objectFit'] };
  width: number | string;
  height: number | string;
  fit?: CSSProperties['objectFit'];
  /** How the stand-in fills the frame, when it differs from the picture's fit (a stretched stand-in). */
  errorFit?: CSSProperties['objectFit'];
  /** Shown when the name is unset or the picture fails; null shows nothing there. */
  errorPicture?: string | null;
  /** Shown in the frame instead of `errorPicture` when the picture can't be shown (an error icon). */
  errorView?: ReactNode;
  alt?: string;
  sx?: SxProps<Theme>;
  /** Added to the frame's own style (a background, a shape). */
  style?: CSSProperties;
  imgStyle?: CSSProperties;
}

/** A stored picture with a spinner while it loads and a stand-in when it can't be shown. */
export function NetworkPicture({
  name,
  base64,
  errorBox,
  width,
  height,
  fit = 'cover',
  errorFit,
  errorPicture = imageNotFoundAsset,
  errorView,
  alt = '',
  sx,
  style,
  imgStyle,
}: NetworkPictureProps) {
  // Once per picture: a picked photo's text runs to megabytes, and the form redraws on every keystroke.
  const url = useMemo(() => (base64 ? inlinePicture(base64) : pictureUrl(name)), [base64, name]);
  // Keyed by address, so a new name starts loading afresh.
  const [settled, setSettled] = useState<{ url: string; failed: boolean } | undefined>();
  const state = settled?.url === url ? settled : undefined;
  const failed = !url || state?.failed === true;
  const loading = !!url && !state;
  const size = { width, height };
  const frameStyle: CSSProperties = { position: 'relative', overflow: 'hidden', flexShrink: 0, ...size, ...style };
  const content = (
    <>
      {failed && errorView !== undefined ? (
        errorView
      ) : failed ? (
        errorPicture &&
        (errorBox ? (
          <div style={spinnerFrame}>
            <img
              src={errorPicture}
              alt={alt}
              width={errorBox.width}
              height={errorBox.height}
              decoding="async"
              style={{ objectFit: errorBox.fit ?? 'contain', display: 'block' }}
            />
          </div>
        ) : (
          <img
            src={errorPicture}
            alt={alt}
            width={typeof width === 'number' ? width : undefined}
            height={typeof height === 'number' ? height : undefined}
            decoding="async"
            style={{ ...size, objectFit: errorFit ?? fit, display: 'block', ...imgStyle }}
          />
        ))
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
        // Decorative: the picture's own place says what loads.
        <div style={spinnerFrame} aria-hidden>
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

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The data address of an inline picture; undefined when the text is no Base64. */
export function inlinePicture(text: string): string | undefined {
  const data = text.slice(text.lastIndexOf(',') + 1).replace(/\s+/g, '');
  return data.length % 4 === 0 && BASE64.test(data) ? `data:image/jpeg;base64,${data}` : undefined;
}

const spinnerFrame: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const spinnerColor: CSSProperties = { color: cssColor(ColorsUtils.primaryColor) };
