import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LoginPage } from './Login/LoginPage';

/** The login form embedded in a tab that a guest cannot use. */
export class Login {
  private constructor() {}

  /** The form without header picture, "skip" or close icon, centred in the tab. */
  static loginButton(): ReactNode {
    return (
      <Box
        data-testid="embedded-login"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <LoginPage showHeader={false} fromPopUp={false} />
      </Box>
    );
  }
}
