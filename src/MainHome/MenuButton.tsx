import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import { createInherited, useInherited } from '../platform/widgets';

/** Opens the side drawer of the main page the calling view sits in; unset outside a main page. */
export const mainHomeDrawerOpener = createInherited<(() => void) | undefined>(undefined);

export interface MenuButtonProps {
  color?: string;
  sx?: SxProps<Theme>;
}

/**
 * The button at the top start corner of every tab header that opens the main page's drawer.
 * Outside a main page (the same page pushed on its own) it shows nothing.
 */
export function MenuButton({ color = 'inherit', sx }: MenuButtonProps) {
  const openDrawer = useInherited(mainHomeDrawerOpener);
  if (!openDrawer) return null;
  return (
    <IconButton aria-label="menu" data-testid="menu-button" onClick={openDrawer} style={{ color }} sx={sx}>
      <MenuIcon />
    </IconButton>
  );
}
