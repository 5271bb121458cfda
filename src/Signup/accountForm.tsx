// Pieces the sign-up, activation and forgotten-password forms share, drawn as the login form is.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { getTranslated } from '../Localization/language_constants';
import { useBuildContext } from '../platform/widgets';
import { amitaFont } from '../theme/amita';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { CurvedImageHeader } from '../Utils/widgets/CurvedImageHeader';

/** The sample address the e-mail fields show as hint. */
export const emailHint = 'name@example.com';

/** The first `max` characters of `text`, counted as code points, so no character is cut in half. */
export function cutToLength(text: string, max: number): string {
  const characters = [...text];
  return characters.length <= max ? text : characters.slice(0, max).join('');
}

/** The faded header picture with the product name; `back` adds the arrow that closes the page. */
export function AccountHeader({ back = false }: { back?: boolean }) {
  const context = useBuildContext();
  return (
    <CurvedImageHeader height={220} back={back}>
      <Typography
        component="p"
        sx={{ fontFamily: amitaFont, color: cssColor(ColorsUtils.primaryColor), fontSize: 40, fontWeight: 700 }}
      >
        {getTranslated(context, 'app_name')}
      </Typography>
    </CurvedImageHeader>
  );
}

export function FieldLabel({ children, htmlFor }: { children: ReactNode; htmlFor?: string }) {
  return (
    <Typography component="label" htmlFor={htmlFor} variant="body2" sx={{ fontWeight: 700, display: 'block', mb: 0.5 }}>
      {children}
    </Typography>
  );
}

/** One input in a form of its own: Enter does not submit anything. */
export function FieldForm({ children, mb = 2 }: { children: ReactNode; mb?: number }) {
  return (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ mb }}>
      {children}
    </Box>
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

/** An address reads left to right: at the start in English, at the end in Arabic. */
export const addressInputStyle = { textAlign: 'left', direction: 'ltr' } as const;
