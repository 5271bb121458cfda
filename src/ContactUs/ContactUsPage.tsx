/*
 * Shows a phone number, an email address and a postal address taken from
 * SystemInformationProvider; the page sends no request of its own. Each render watches the
 * provider, lets the state object look its three entries up again, and then builds the rows from
 * them. The phone row disappears when it has no value, while the other two rows stay with a blank
 * one. Only the email row can be tapped, and only when there is an address to write to.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { getTranslated, type TranslationKey } from '../Localization/language_constants';
import type { Categories, ContactUs } from '../models/responses/SystemInformation';
import { useWatch } from '../platform/state';
import { State, useWidgetState } from '../platform/widgets';
import { SystemInformationProvider } from '../Providers/SystemInformationProvider';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { MainUtils } from '../Utils/MainUtils';
import { InformationPageLayout } from './InformationPageLayout';

/**
 * A record whose values are never: the page takes no props.
 */
type ContactUsPageProps = Record<string, never>;

/** The first entry with exactly that key (letter case too), or undefined. */
function entryOf<E extends { key?: string }>(entries: readonly E[] | undefined, key: string): E | undefined {
  // A list that is still undefined ends in the same result as a list without the key, so callers
  // need one check for both.
  return entries?.find((entry) => entry.key === key);
}

export class _ContactUsPageState extends State<ContactUsPageProps> {
  /**
   * These three are overwritten during rendering and so are assigned directly, without setState,
   * which would ask for another render from within this one.
   */
  mobile: ContactUs | undefined;
  email: ContactUs | undefined;
  address: Categories | undefined;

  /** Looks the three entries up again; called on every build, so new system information shows at once. */
  findEntries(information: SystemInformationProvider): void {
    // The keys are matched exactly, so "mobile" in small letters would not be found.
    this.mobile = entryOf(information.listContactUs, 'Mobile');
    this.email = entryOf(information.listContactUs, 'Email');
    // The address is kept among the labels, not among the contact entries.
    this.address = entryOf(information.listCategory, 'Address');
  }

  get showsMobile(): boolean {
    // A missing entry, an entry without a value and an empty text all count as nothing to show.
    return !!this.mobile?.value;
  }

  openEmail(): void {
    // The value is checked here as well, so a call without an email entry does nothing, whatever
    // the caller has tested.
    const address = this.email?.value;
    if (address) MainUtils.openEmailToSendMail(address);
  }
}

const primary = cssColor(ColorsUtils.primaryColor);

/**
 * A row with onTap becomes a button and one without it stays plain text, so leaving it out is how
 * a caller makes a row inert. The testId also names the value element, as in
 * "contact-email-value".
 */
interface ContactRowProps {
  icon: ReactNode;
  label: string | undefined;
  value: string;
  testId: string;
  onTap?: () => void;
}

function ContactRow({ icon, label, value, testId, onTap }: ContactRowProps) {
  // The content is built once and placed in whichever wrapper is chosen below, so tappable and
  // plain rows cannot drift apart.
  const content = (
    <>
      <Box sx={{ display: 'flex', color: primary, pt: 0.25 }}>{icon}</Box>
      <Box sx={{ minWidth: 0, flex: 1, textAlign: 'start' }}>
        <Typography sx={{ color: primary, fontWeight: 700, fontSize: 16 }}>{label}</Typography>
        {/* The server's text, isolated so a number or an address keeps its own direction. */}
        <Typography data-testid={`${testId}-value`} sx={{ color: primary, fontSize: 15, overflowWrap: 'anywhere' }}>
          <bdi>{value}</bdi>
        </Typography>
      </Box>
    </>
  );
  // Both wrappers share this layout. The full width and start alignment matter for ButtonBase,
  // which by default centres its content and is only as wide as that content.
  const layout = { display: 'flex', alignItems: 'flex-start', gap: 2, width: '100%', py: 1.5, px: 1, borderRadius: 1 };
  return onTap ? (
    <ButtonBase data-testid={testId} onClick={onTap} sx={layout}>
      {content}
    </ButtonBase>
  ) : (
    <Box data-testid={testId} sx={layout}>
      {content}
    </Box>
  );
}

/** How to reach the service, from the system information loaded at start-up. */
export function ContactUsPage(props: ContactUsPageProps) {
  const state = useWidgetState(() => new _ContactUsPageState(), props);
  const information = useWatch(SystemInformationProvider);
  // This must come before any read of state.email, state.mobile or state.address below; otherwise
  // the rows would show the entries of the previous render.
  state.findEntries(information);
  const t = (key: TranslationKey) => getTranslated(state.context, key);
  // A missing address becomes an empty text, which is falsy, so the same value fills the row and
  // decides whether it gets a tap handler.
  const email = state.email?.value ?? '';

  return (
    <InformationPageLayout title={t('contact_us')} testId="contact-us-page">
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
        <img src="images/logo.png" alt="" width={140} height={140} decoding="async" style={{ display: 'block' }} />
      </Box>
      {state.showsMobile && (
        <ContactRow
          testId="contact-mobile"
          icon={<PhoneOutlined />}
          label={t('mobile')}
          value={state.mobile?.value ?? ''}
        />
      )}
      <ContactRow
        testId="contact-email"
        icon={<EmailOutlined />}
        label={t('email')}
        value={email}
        onTap={email ? () => state.openEmail() : undefined}
      />
      <ContactRow
        testId="contact-address"
        icon={<LocationOnOutlined />}
        label={t('address')}
        value={state.address?.value ?? ''}
      />
    </InformationPageLayout>
  );
}
