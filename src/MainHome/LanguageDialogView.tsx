/*
 * Draws a card with a close button and one button for each language, and keeps no state. `current`
 * decides which button is filled, and taps are only reported: changing the language and closing
 * the dialog are left to the callbacks.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';

/**
 * Worked out once when the module loads; a later change of the primary colour would not reach this
 * dialog.
 */
const primary = cssColor(ColorsUtils.primaryColor);

// At the right edge in both languages: the mirroring must leave it there.
const CloseAtRight = styled(IconButton)`
  /* @noflip */
  margin-left: auto;
`;

export type LanguageOption = 'ar' | 'en';

export interface LanguageDialogViewProps {
  /** The interface language now: its option is filled. */
  current: LanguageOption;
  /**
   * Also called for the filled option, so the receiver must expect a pick of the language already
   * in force.
   */
  onPick: (option: LanguageOption) => void;
  /**
   * Called by the close button alone; a pick does not call it.
   */
  onClose: () => void;
}

/**
 * The border is drawn in both states, so filling an option does not change its size.
 */
function Option({ name, filled, onTap, testId }: { name: string; filled: boolean; onTap: () => void; testId: string }) {
  return (
    <ButtonBase
      data-testid={testId}
      data-current={filled ? 'true' : 'false'}
      onClick={onTap}
      sx={{
        width: '100%',
        py: 1.5,
        borderRadius: 1,
        bgcolor: filled ? primary : '#fff',
        color: filled ? '#fff' : 'text.primary',
        border: `1px solid ${primary}`,
      }}
    >
      <Typography sx={{ fontSize: 17, fontWeight: 700 }}>{name}</Typography>
    </ButtonBase>
  );
}

/** The drawer's language dialog: a close button at the right, then the two languages by their own names. */
export function LanguageDialogView({ current, onPick, onClose }: LanguageDialogViewProps) {
  // Only the options scroll, so the close button stays in reach when the card hits 80% of the
  // screen's height. On a screen 300px wide the card takes 258px; from about 373px on it stays at
  // 320px.
  return (
    <Paper
      data-testid="language-dialog"
      elevation={8}
      sx={{ width: 'min(320px, 86vw)', maxHeight: '80vh', display: 'flex', flexDirection: 'column', borderRadius: 2 }}
    >
      <Box sx={{ display: 'flex', px: 1, pt: 1 }}>
        <CloseAtRight aria-label="close" data-testid="language-dialog-close" onClick={onClose}>
          <Close />
        </CloseAtRight>
      </Box>
      <Box sx={{ overflowY: 'auto', px: 2.5, pb: 2.5, pt: 0.5 }}>
        <Option name="عربي" filled={current === 'ar'} onTap={() => onPick('ar')} testId="language-option-ar" />
        <Divider sx={{ my: 1.5 }} />
        <Option name="English" filled={current === 'en'} onTap={() => onPick('en')} testId="language-option-en" />
      </Box>
    </Paper>
  );
}
