import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { getTranslated } from '../Localization/language_constants';
import { ColorsUtils, cssColor } from './ColorsUtils';
import { navigatorKey } from './navigatorKey';

export const noResultAsset = 'images/no_result.png';

function EmptyView({ fill }: { fill: boolean }) {
  const text = getTranslated(navigatorKey.currentState?.context, 'no_result');
  return (
    <Box
      data-testid="empty-result"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        ...(fill ? { flex: 1, alignSelf: 'stretch' } : {}),
      }}
    >
      <img src={noResultAsset} alt="" width={150} height={150} decoding="async" style={{ objectFit: 'contain' }} />
      {text ? <Typography sx={{ color: cssColor(ColorsUtils.primaryColor), mt: 1 }}>{text}</Typography> : null}
    </Box>
  );
}

/** The view of an empty list. Static members only; every call gives a new view. */
export class EmptyResult {
  private constructor() {}

  /** The picture and "no_result" under it, centred. */
  static emptyWidget(): ReactNode {
    return <EmptyView fill={false} />;
  }

  /** The same, filling the rest of the column or row that holds it. */
  static emptyResultWidget(): ReactNode {
    return <EmptyView fill />;
  }
}
