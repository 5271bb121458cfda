import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useBuildContext } from '../../platform/widgets';
import { BackArrow } from './BackArrow';

export interface PageScaffoldProps {
  title?: ReactNode;
  /** At the top start: the back arrow by default, another control (the menu button), or none (false). */
  leading?: ReactNode | false;
  actions?: ReactNode;
  children?: ReactNode;
  /**
   * A flat app bar without its colour: the page's own background shows through, the title and icons
   * in the text colour (the details and steps pages).
   */
  transparent?: boolean;
}

/**
 * A page with an app bar in the primary colour and a scrolling body. The default back arrow
 * asks the page's own route to close, so a page's leave guard is asked as with the back key.
 */
export function PageScaffold({ title, leading, actions, children, transparent = false }: PageScaffoldProps) {
  const context = useBuildContext();
  const start =
    leading === undefined ? <BackArrow onClick={() => void context.route?.requestClose()} /> : leading || null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <AppBar
        position="static"
        elevation={0}
        color={transparent ? 'transparent' : 'primary'}
        sx={transparent ? { color: 'text.primary' } : undefined}
      >
        <Toolbar sx={{ gap: 1, px: 1 }}>
          <Box sx={{ minWidth: 40 }}>{start}</Box>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'center' }}>
            {title}
          </Typography>
          <Box sx={{ minWidth: 40, display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>{children}</Box>
    </Box>
  );
}
