import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { CurvedImageHeader } from '../Utils/widgets/CurvedImageHeader';

export interface InformationPageLayoutProps {
  /** Centred over the header picture. */
  title: string | undefined;
  /** The scrolling body below the header. */
  children?: ReactNode;
  testId?: string;
}

/**
 * The frame of the contact, privacy policy and terms pages: no app bar, the faded picture header
 * with its curved end corner, a back arrow and the title, then a body that scrolls on its own.
 */
export function InformationPageLayout({ title, children, testId }: InformationPageLayoutProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
        pt: 'env(safe-area-inset-top, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <CurvedImageHeader back height={180} opacity={0.25}>
        <Typography
          component="h1"
          data-testid="information-title"
          sx={{ color: cssColor(ColorsUtils.primaryColor), fontSize: 26, fontWeight: 700, lineHeight: 1.3 }}
        >
          {title}
        </Typography>
      </CurvedImageHeader>
      <Box data-testid="information-body" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5, py: 2 }}>
        {children}
      </Box>
    </Box>
  );
}
