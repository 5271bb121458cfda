import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { NetworkPicture } from './NetworkPicture';

export const personAsset = 'images/person_image.png';

export interface UserPictureProps {
  /** The user's stored picture; unset or empty shows the person stand-in. */
  name: string | null | undefined;
  size: number;
  round?: boolean;
  sx?: SxProps<Theme>;
}

const grey = '#e0e0e0';

/** A user's picture, or the person stand-in on grey when the user has none (or it fails). */
export function UserPicture({ name, size, round = true, sx }: UserPictureProps) {
  const frame = { background: grey, borderRadius: round ? '50%' : 0 };
  if (!name) {
    const picture = (
      <img
        src={personAsset}
        alt=""
        width={size}
        height={size}
        decoding="async"
        style={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
      />
    );
    const frameStyle = { width: size, height: size, overflow: 'hidden', flexShrink: 0, ...frame };
    // A plain frame unless themed styles are asked: the feed draws one per card.
    if (sx === undefined) {
      return (
        <div data-testid="user-picture-stand-in" style={frameStyle}>
          {picture}
        </div>
      );
    }
    return (
      <Box data-testid="user-picture-stand-in" sx={sx} style={frameStyle}>
        {picture}
      </Box>
    );
  }
  return <NetworkPicture name={name} width={size} height={size} errorPicture={personAsset} sx={sx} style={frame} />;
}
