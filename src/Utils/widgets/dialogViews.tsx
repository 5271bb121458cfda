/*
 * Draws the bodies of the waiting, alert and chooser dialogs, each as a Paper that keeps no state
 * of its own. Texts and callbacks come in as props, and a press does nothing but call the matching
 * callback, so closing the dialog is up to whoever passed it. The waiting and alert views put the
 * id from useRouteTitleId on their message or heading, which ties that text to the route showing
 * them. The chooser takes no such id and has a close button instead.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutline';
import HighlightOff from '@mui/icons-material/HighlightOff';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Close from '@mui/icons-material/Close';
import { useRouteTitleId } from '../../platform/navigator';
import { ColorsUtils, cssColor } from '../ColorsUtils';

/**
 * Worked out once when the module loads, so a later change of the primary colour would not reach
 * these dialogs.
 */
const primary = cssColor(ColorsUtils.primaryColor);

/** The waiting dialog: a spinner beside the message, on white. */
export function WaitingDialogView({ message }: { message: string | undefined }) {
  // The message names both the dialog and its spinner.
  const titleId = useRouteTitleId();
  // The spinner has no text of its own: aria-labelledby points at the Typography below, so both
  // must keep the same id.
  return (
    <Paper
      data-testid="waiting-dialog"
      elevation={8}
      sx={{
        bgcolor: '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: 2.5,
        px: 3,
        py: 2.5,
        minWidth: 240,
        maxWidth: '85vw',
      }}
    >
      <CircularProgress size={36} aria-labelledby={titleId} sx={{ color: primary, flexShrink: 0 }} />
      <Typography id={titleId}>{message}</Typography>
    </Paper>
  );
}

/**
 * Adding a kind here fails to compile until headerIcons has an icon for it.
 */
export type AlertKind = 'success' | 'error' | 'info';

/**
 * Built once and shared by every alert. All three have the same colour and size, so only the shape
 * tells an error from a success.
 */
const headerIcons: Record<AlertKind, ReactNode> = {
  success: <CheckCircleOutline sx={{ fontSize: 64, color: primary }} />,
  error: <HighlightOff sx={{ fontSize: 64, color: primary }} />,
  info: <InfoOutlined sx={{ fontSize: 64, color: primary }} />,
};

export interface AlertButton {
  /**
   * Unset leaves the button with its icon alone; it can still be pressed.
   */
  label: string | undefined;
  /**
   * Must also close the dialog if the press should end it, as the view does not.
   */
  onPress: () => void;
}

export interface AlertDialogViewProps {
  /**
   * Picks the header icon and the data-kind mark, nothing else; the number of buttons depends on
   * cancel.
   */
  kind: AlertKind;
  title: string | undefined;
  /**
   * Unset or empty leaves the paragraph out altogether. Line breaks inside the text are kept by
   * pre-line, and long words are broken to fit.
   */
  message: string | undefined;
  ok: AlertButton;
  /**
   * Left out, the ok button stands alone in the centre, held to 150px. With both, they share the
   * row equally: at 340px wide with 8px spacing units and border-box sizing, 340 − 48 of padding −
   * 12 of gap leaves 140px each.
   */
  cancel?: AlertButton;
}

/** The success, error and question dialogs: header icon, title, text, filled buttons. */
export function AlertDialogView({ kind, title, message, ok, cancel }: AlertDialogViewProps) {
  // Goes on the heading, which is drawn even for an unset title, so the id has an element to point
  // at.
  const titleId = useRouteTitleId();
  return (
    <Paper
      data-testid="alert-dialog"
      data-kind={kind}
      elevation={8}
      sx={{ width: 'min(340px, 88vw)', px: 3, pt: 3, pb: 2.5, textAlign: 'center', borderRadius: 2 }}
    >
      {headerIcons[kind]}
      <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: 700, mt: 1 }}>
        {title}
      </Typography>
      {message ? (
        <Typography data-testid="alert-message" sx={{ mt: 1, whiteSpace: 'pre-line', wordBreak: 'break-word' }}>
          {message}
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', gap: 1.5, justifyContent: 'center', mt: 2.5 }}>
        <Button
          variant="contained"
          startIcon={<CheckCircleOutline />}
          onClick={ok.onPress}
          sx={{ flex: 1, maxWidth: 150 }}
        >
          {ok.label}
        </Button>
        {cancel && (
          <Button
            variant="contained"
            startIcon={<HighlightOff />}
            onClick={cancel.onPress}
            sx={{ flex: 1, maxWidth: 150 }}
          >
            {cancel.label}
          </Button>
        )}
      </Box>
    </Paper>
  );
}

// The close button stays at the right in both languages: the RTL plugin must not flip it.
const CloseAtRight = styled(IconButton)`
  /* @noflip */
  margin-left: auto;
`;

export interface ChooserRow {
  label: string | undefined;
  onPress: () => void;
}

/** The add-content chooser: a close button at the right, then the rows with a divider under each. */
export function ChooserDialogView({ rows, onClose }: { rows: readonly ChooserRow[]; onClose: () => void }) {
  // Rows are keyed by index because labels may be unset or repeated; this holds as long as a row
  // keeps no state. Pressing a row calls its own onPress and not onClose. With no rows, just the
  // close button remains.
  return (
    <Paper
      data-testid="chooser-dialog"
      elevation={8}
      sx={{ width: 'min(360px, 88vw)', maxHeight: '85vh', overflowY: 'auto', borderRadius: 2 }}
    >
      <Box sx={{ display: 'flex', px: 1, pt: 1 }}>
        <CloseAtRight aria-label="close" data-testid="chooser-close" onClick={onClose}>
          <Close />
        </CloseAtRight>
      </Box>
      <Box sx={{ maxHeight: '40vh', overflow: 'hidden', px: 2, pb: 2 }}>
        {rows.map((row, index) => (
          <Box key={index}>
            <Box
              component="button"
              type="button"
              data-testid="chooser-row"
              onClick={row.onPress}
              sx={{
                display: 'block',
                width: '100%',
                py: 1.5,
                border: 0,
                bgcolor: 'transparent',
                cursor: 'pointer',
                font: 'inherit',
                fontSize: 17,
                textAlign: 'center',
                color: 'text.primary',
              }}
            >
              {row.label}
            </Box>
            <Divider sx={{ borderColor: primary }} />
          </Box>
        ))}
      </Box>
    </Paper>
  );
}
