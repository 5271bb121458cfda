/*
 * Shows a user's e-mail address and phone number in a dialog, each as a line that can be tapped.
 * Showing it pushes a route whose builder renders the view, and closing removes that same route.
 * For both values undefined and empty differ: undefined leaves the line out, while empty keeps its
 * place in the layout without leading anywhere.
 */
import CloseIcon from '@mui/icons-material/Close';
import ContactMailIcon from '@mui/icons-material/ContactMail';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { getTranslated } from '../Localization/language_constants';
import { DialogRoute, useRouteTitleId } from '../platform/navigator';
import * as launcher from '../platform/launcher';
import { useBuildContext, type BuildContext } from '../platform/widgets';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { MainUtils } from '../Utils/MainUtils';
import { phoneLink } from './profileLinks';

const primary = cssColor(ColorsUtils.primaryColor);

export interface ContactInfo {
  /** Shown only when the user shows it (its flag is 1); then the address, possibly empty. */
  email: string | undefined;
  /**
   * Undefined leaves the phone out altogether; an empty text keeps a blank area of 40 pixels in
   * its place, with no label and nothing to tap.
   */
  phoneNumber: string | undefined;
}

/**
 * The whole width is the tap target, not just the text. The line does not judge its value;
 * deciding whether a tap can lead anywhere is left to the caller's onTap.
 */
function ContactLine({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{ display: 'block', width: '100%', textAlign: 'start', py: 1, borderRadius: 1, overflowWrap: 'anywhere' }}
    >
      <Typography component="span" sx={{ color: primary, fontWeight: 700 }}>
        {`${label} :`}
      </Typography>
      {/* Addresses and numbers read left to right in Arabic too: "+49 (30) 123#45" as written. */}
      <Typography component="span">
        {' '}
        <bdi dir="ltr">{value}</bdi>
      </Typography>
    </ButtonBase>
  );
}

/**
 * The view holds no state of its own and closes only through onClose, so the route stays under the
 * control of whoever pushed it.
 */
function ContactInfoView({ info, onClose }: { info: ContactInfo; onClose: () => void }) {
  const context = useBuildContext();
  const { email, phoneNumber } = info;
  return (
    <Paper data-testid="contact-info-dialog" elevation={8} sx={{ width: 'min(360px, 90vw)', borderRadius: 2, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ContactMailIcon sx={{ color: primary }} />
        <Typography id={useRouteTitleId()} component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>
          {getTranslated(context, 'contact_info')}
        </Typography>
        <IconButton aria-label="close" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ maxHeight: '60vh', overflowY: 'auto', mt: 1 }}>
        {email !== undefined && (
          <ContactLine
            testId="contact-email"
            label={getTranslated(context, 'email') ?? ''}
            value={email}
            onTap={() => {
              // An empty address still gets its label and line, so the tap has to check for it and
              // do nothing.
              if (email) MainUtils.openEmailToSendMail(email);
            }}
          />
        )}
        {phoneNumber !== undefined &&
          (phoneNumber ? (
            <ContactLine
              testId="contact-phone"
              label={getTranslated(context, 'phone') ?? ''}
              value={`${phoneNumber} `}
              onTap={() => {
                // phoneLink may yield no link for a number, in which case the tap does nothing. A
                // failed launch is swallowed on purpose: without the catch it would surface as an
                // unhandled promise rejection.
                const link = phoneLink(phoneNumber);
                if (link) void launcher.open(link).catch(() => undefined);
              }}
            />
          ) : (
            <Box data-testid="contact-phone" sx={{ minHeight: 40 }} />
          ))}
      </Box>
    </Paper>
  );
}

/** Another user's e-mail and phone, each only when the user shows it; the links are not waited for. */
export function showContactInfoDialog(context: BuildContext, info: ContactInfo): void {
  const navigator = context.navigator;
  // The builder refers to the route that is still being constructed. This works because onClose
  // reads `route` only when it is called, after the assignment.
  const route: DialogRoute = new DialogRoute({
    barrierDismissible: true,
    transition: 'fade',
    // Removing this exact route, rather than whatever is on top, keeps the close button from
    // taking away another route.
    builder: () => <ContactInfoView info={info} onClose={() => navigator.removeRoute(route)} />,
  });
  void navigator.push(route);
}
