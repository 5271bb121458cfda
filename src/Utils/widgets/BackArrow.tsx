import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';

export interface BackArrowProps {
  onClick: () => void;
  color?: string;
  sx?: SxProps<Theme>;
  label?: string;
}

/** The back arrow of a page header; it points to the start side in both directions. */
export function BackArrow({ onClick, color = 'inherit', sx, label = 'back' }: BackArrowProps) {
  const rightToLeft = useTheme().direction === 'rtl';
  return (
    <IconButton aria-label={label} onClick={onClick} style={{ color }} sx={sx}>
      <ArrowBack sx={rightToLeft ? { transform: 'scaleX(-1)' } : undefined} />
    </IconButton>
  );
}
