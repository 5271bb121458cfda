/*
 * Draws the button that the authoring forms use to choose a picture or file; it holds no state and
 * leaves the choosing to its caller's onClick.
 */
import FileUpload from '@mui/icons-material/FileUpload';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';

export interface UploadButtonProps {
  label: string;
  testId: string;
  onClick: () => void;
  disabled?: boolean;
  /**
   * Lets a form add its own spacing, such as a bottom margin.
   */
  sx?: SxProps<Theme>;
}

/** The authoring forms' upload button: filled, flat, with the upload icon. */
export function UploadButton({ label, testId, onClick, disabled, sx }: UploadButtonProps) {
  return (
    <Button
      variant="contained"
      disableElevation
      startIcon={<FileUpload />}
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
      sx={sx}
    >
      {label}
    </Button>
  );
}
