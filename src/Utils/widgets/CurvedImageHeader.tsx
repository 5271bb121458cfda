import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { useBuildContext } from '../../platform/widgets';
import { CurrentLanguage } from '../../CurrentLanguage';
import { ColorsUtils, cssColor } from '../ColorsUtils';
import { BackArrow } from './BackArrow';
import { headerPictureAsset } from './headerPicture';

export { headerPictureAsset };
const curve = '90px';

// The curved corner is chosen by the language flag itself, so the RTL plugin must not flip it again.
const EnglishCurve = styled('div')`
  /* @noflip */
  border-bottom-right-radius: ${curve};
`;
const ArabicCurve = styled('div')`
  /* @noflip */
  border-bottom-left-radius: ${curve};
`;

export interface CurvedImageHeaderProps {
  /** Shows the back arrow at the top start; true closes the page the header sits in. */
  back?: boolean | (() => void);
  /** At the top start instead of the back arrow (the menu button of a tab). */
  leading?: ReactNode;
  /** The picture; the login picture unless told. */
  picture?: string;
  /** Over the picture, centred (a title, the product name). */
  children?: ReactNode;
  height?: number;
  /** How strongly the picture shows (0 to 1). */
  opacity?: number;
}

/** The faded picture header of the account and information pages, its lower end corner curved. */
export function CurvedImageHeader({
  back,
  leading,
  picture = headerPictureAsset,
  children,
  height = 200,
  opacity = 0.2,
}: CurvedImageHeaderProps) {
  const context = useBuildContext();
  const Curve = CurrentLanguage.currentLanguageIsEnglish ? EnglishCurve : ArabicCurve;
  const onBack = typeof back === 'function' ? back : () => context.closeOwnRoute();
  return (
    <Curve data-testid="curved-header" style={{ position: 'relative', height, overflow: 'hidden', flexShrink: 0 }}>
      <img
        src={picture}
        alt=""
        decoding="async"
        width={390}
        height={height}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity }}
      />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          px: 6,
        }}
      >
        {children}
      </Box>
      {leading !== undefined ? (
        <Box sx={{ position: 'absolute', top: 8, left: 8 }}>{leading}</Box>
      ) : (
        back && (
          <BackArrow
            onClick={onBack}
            color={cssColor(ColorsUtils.primaryColor)}
            sx={{ position: 'absolute', top: 8, left: 8 }}
          />
        )
      )}
    </Curve>
  );
}
