// Pieces every account form draws the same way: login, sign-up, activation, forgotten password,
// password change and profile editing.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, type CSSProperties, type ReactNode } from 'react';
import { getTranslated, type TranslationKey } from '../Localization/language_constants';
import { useBuildContext } from '../platform/widgets';
import { amitaFont } from '../theme/amita';
import { cairoFont } from '../theme/fonts';
import type { AccountField } from './AccountRequest';
import { ColorsUtils, cssColor } from './ColorsUtils';
import { MainUtils } from './MainUtils';
import { CurvedImageHeader, type CurvedImageHeaderProps } from './widgets/CurvedImageHeader';

/** The sample address the e-mail fields show as hint. */
export const emailHint = 'name@example.com';

/** The first `max` characters of `text`, counted as code points, so no character is cut in half. */
export function cutToLength(text: string, max: number): string {
  const characters = [...text];
  return characters.length <= max ? text : characters.slice(0, max).join('');
}

/** An address reads left to right: at the start in English, at the end in Arabic. */
export const addressInputStyle = { textAlign: 'left', direction: 'ltr' } as const;

/** The faded header picture with the product name; `back` adds the arrow that closes the page. */
export function AccountHeader({ back }: { back?: CurvedImageHeaderProps['back'] }) {
  const context = useBuildContext();
  return (
    <CurvedImageHeader height={220} back={back}>
      <Typography
        component="p"
        // Amita has no Arabic letters; Arabic names fall back to the app's own font.
        sx={{
          fontFamily: `"${amitaFont}", "${cairoFont}", sans-serif`,
          color: cssColor(ColorsUtils.primaryColor),
          fontSize: 40,
          fontWeight: 700,
        }}
      >
        {getTranslated(context, 'app_name')}
      </Typography>
    </CurvedImageHeader>
  );
}

export function FieldLabel({ children, htmlFor }: { children: ReactNode; htmlFor?: string | undefined }) {
  return (
    <Typography component="label" htmlFor={htmlFor} variant="body2" sx={{ fontWeight: 700, display: 'block', mb: 0.5 }}>
      {children}
    </Typography>
  );
}

/** One input in a form of its own: Enter does not submit anything. */
export function FieldForm({ children, mb = 2, width }: { children: ReactNode; mb?: number; width?: string }) {
  return (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ mb, width }}>
      {children}
    </Box>
  );
}

export interface AccountTextFieldProps {
  field: AccountField;
  label: string | undefined;
  onChange: (text: string) => void;
  /** The input's id, which the label names; one is made when none is given. */
  id?: string;
  name?: string;
  type?: 'password';
  placeholder?: string;
  autoComplete: string;
  inputMode?: 'email';
  inputStyle?: CSSProperties;
  testId?: string;
  /** At the other end of the label's row (the login form's forgotten-password link). */
  labelEnd?: ReactNode;
  mb?: number;
  width?: string;
}

/** A labelled input of an account form in its own form, showing its field's message since the last submit. */
export function AccountTextField({
  field,
  label,
  onChange,
  id,
  name,
  type,
  placeholder,
  autoComplete,
  inputMode,
  inputStyle,
  testId,
  labelEnd,
  mb,
  width,
}: AccountTextFieldProps) {
  const context = useBuildContext();
  // The label names its input, so the input has the label's text as its name (a password box has no hint).
  const madeId = useId();
  const inputId = id ?? madeId;
  const fieldLabel = <FieldLabel htmlFor={inputId}>{label}</FieldLabel>;
  return (
    <FieldForm mb={mb} width={width}>
      {labelEnd ? (
        <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 1 }}>
          {fieldLabel}
          {labelEnd}
        </Box>
      ) : (
        fieldLabel
      )}
      <TextField
        id={inputId}
        inputRef={(element: HTMLInputElement | null) => {
          field.element = element ?? undefined;
        }}
        fullWidth
        size="small"
        type={type}
        name={name}
        value={field.text}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        error={field.error !== undefined}
        helperText={field.error && getTranslated(context, field.error)}
        slotProps={{ htmlInput: { autoComplete, inputMode, style: inputStyle, 'data-testid': testId } }}
      />
    </FieldForm>
  );
}

export function SubmitButton({
  children,
  onClick,
  testId,
}: {
  children: ReactNode;
  onClick: () => void;
  testId: string;
}) {
  return (
    <Button
      fullWidth
      variant="contained"
      size="large"
      data-testid={testId}
      onClick={onClick}
      sx={{ fontWeight: 700, borderRadius: 2 }}
    >
      {children}
    </Button>
  );
}

/** The row that leads to the other entry form (login or sign-up), and the maker's credit under it. */
export function AccountFooter({
  question,
  link,
  onLink,
}: {
  question: TranslationKey;
  link: TranslationKey;
  onLink: () => void;
}) {
  const context = useBuildContext();
  return (
    <>
      <Box
        sx={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', flexWrap: 'wrap', gap: 0.5, mt: 3 }}
      >
        <Typography variant="body2">{getTranslated(context, question)}</Typography>
        <Link
          component="button"
          type="button"
          variant="body2"
          underline="hover"
          sx={{ fontWeight: 700 }}
          onClick={onLink}
        >
          {getTranslated(context, link)}
        </Link>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <Link
          component="button"
          type="button"
          variant="caption"
          underline="hover"
          color="text.secondary"
          onClick={() => void MainUtils.openVeltoWebSite().catch(() => undefined)}
        >
          {getTranslated(context, 'developed_by_velto')}
        </Link>
      </Box>
    </>
  );
}
