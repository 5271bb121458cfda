import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useBuildContext } from '../../platform/widgets';
import { ShareData } from '../../ShareData';
import { ColorsUtils, cssColor } from '../ColorsUtils';

const primary = cssColor(ColorsUtils.primaryColor);

/** The share button of the details pages: it shares the app's download link, whatever the page shows. */
export function ShareCircle() {
  const context = useBuildContext();
  return (
    <IconButton
      data-testid="share-button"
      aria-label="share"
      onClick={() => ShareData.shareAppLink(context)}
      sx={{
        width: 30,
        height: 30,
        p: 0,
        flexShrink: 0,
        bgcolor: primary,
        color: '#fff',
        '&:hover': { bgcolor: primary },
      }}
    >
      <ShareIcon sx={{ fontSize: 18 }} />
    </IconButton>
  );
}

/** The line under a details page's picture: the subject (or name) at the start, the share button at the end. */
export function SubjectShareLine({ subject }: { subject: string | null | undefined }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}>
      <Typography
        data-testid="details-subject"
        component="h2"
        sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 17, overflowWrap: 'anywhere' }}
      >
        {subject ?? ''}
      </Typography>
      <ShareCircle />
    </Box>
  );
}

/** A details page's title in the primary colour. */
export function DetailsTitle({ title }: { title: string | null | undefined }) {
  return (
    <Box component="span" data-testid="details-title" sx={{ color: primary, fontWeight: 700 }}>
      {title ?? ''}
    </Box>
  );
}
