/*
 * Draws the main page's drawer: a fading scrim and a sliding panel that holds a user header, a
 * list of action tiles and a footer with the maker and version buttons. The page owns the open
 * flag and passes itself as the actions, so a tap here only calls back and the page decides what
 * follows. Whether somebody is signed in comes from those actions, while the name, country and
 * picture come from CurrentUserInformationProvider. The content mounts when the page is idle or at
 * the first opening, whichever comes first, and then stays mounted.
 */
import ContactPhoneOutlined from '@mui/icons-material/ContactPhoneOutlined';
import ExitToAppOutlined from '@mui/icons-material/ExitToAppOutlined';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import LibraryBooksOutlined from '@mui/icons-material/LibraryBooksOutlined';
import LockOpenOutlined from '@mui/icons-material/LockOpenOutlined';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getTranslated, type TranslationKey } from '../Localization/language_constants';
import { useWatch } from '../platform/state';
import type { BuildContext } from '../platform/widgets';
import { CurrentUserInformationProvider } from '../Providers/CurrentUserInformationProvider';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { NetworkPicture } from '../Utils/widgets/NetworkPicture';

const primary = cssColor(ColorsUtils.primaryColor);
/**
 * In pixels, capped by the panel's maxWidth of 85%: a 320 px wide page gets a 272 px panel, so a
 * strip of scrim stays free to tap.
 */
const DRAWER_WIDTH = 304;
/**
 * Shared by the scrim's fade, the panel's slide and the delayed hiding of the whole drawer; a
 * shorter delay for the hiding would cut the slide-out off.
 */
const SLIDE_MS = 250;

export const femalePictureAsset = 'images/userFemale.png';
export const malePictureAsset = 'images/userMale.png';

/** The stand-in picture by the record's gender: 2 is female; 1, unset and any other value male. */
export function defaultUserPicture(gender: number | undefined): string {
  return gender === 2 ? femalePictureAsset : malePictureAsset;
}

/** What the drawer asks of the main page. */
export interface DrawerActions {
  /** Guest or signed in, from `CurrentUser.id`. */
  readonly signedIn: boolean;
  /**
   * Printed as it is after the label; the page state holds "0" until it has read the app's version
   * and build.
   */
  readonly versionNumber: string;
  readonly closeDrawer: () => void;
  /**
   * The page closes the drawer itself here, then shows the profile tab to a signed-in user and the
   * login sheet to a guest.
   */
  readonly onHeaderTapped: () => void;
  /**
   * This and the other tile and footer callbacks are handed over as bare function references, so
   * an implementation must not depend on being called as a method; the page state uses
   * arrow-function fields for that reason.
   */
  readonly onContactUs: () => void;
  readonly onTermsAndCondition: () => void;
  readonly onPrivacyPolicy: () => void;
  readonly onChangePassword: () => void;
  readonly onLanguage: () => void;
  readonly onLogout: () => void;
  readonly onMakerSite: () => void;
}

export interface MainHomeDrawerProps {
  open: boolean;
  actions: DrawerActions;
  context: BuildContext;
}

function UserHeader({ actions, context }: { actions: DrawerActions; context: BuildContext }) {
  const user = useWatch(CurrentUserInformationProvider);
  // Serves twice: as the picture when the user has none, and as the replacement when the user's
  // own picture fails to load.
  const standIn = defaultUserPicture(user.gender);
  // An unset part becomes an empty string, so "undefined" is never printed: a first name "Lina"
  // without a last name gives "Lina" and a trailing space.
  const name = actions.signedIn ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : getTranslated(context, 'username');
  return (
    <ButtonBase
      data-testid="drawer-header"
      onClick={() => actions.onHeaderTapped()}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 2,
        bgcolor: primary,
        color: '#fff',
        px: 2,
        pb: 2.5,
        pt: 'calc(env(safe-area-inset-top, 0px) + 20px)',
        textAlign: 'start',
      }}
    >
      {user.profilePicture ? (
        <NetworkPicture
          name={user.profilePicture}
          width={64}
          height={64}
          errorPicture={standIn}
          alt=""
          style={{ borderRadius: '50%', background: '#fff' }}
        />
      ) : (
        <Box
          component="img"
          data-testid="drawer-default-picture"
          src={standIn}
          alt=""
          width={64}
          height={64}
          sx={{ width: 64, height: 64, borderRadius: '50%', objectFit: 'cover', flexShrink: 0, bgcolor: '#fff' }}
        />
      )}
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography data-testid="drawer-name" sx={{ fontWeight: 700, fontSize: 17, overflowWrap: 'anywhere' }}>
          <bdi>{name}</bdi>
        </Typography>
        {actions.signedIn && (
          <Typography data-testid="drawer-country" sx={{ fontSize: 14, opacity: 0.95 }}>
            <bdi>{user.countryName ?? ''}</bdi>
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
}

interface TileProps {
  icon: ReactNode;
  /**
   * Both the key of the label and the end of the test id: "logout" gives "drawer-tile-logout",
   * which the logout test clicks, so renaming a key changes the id too.
   */
  title: TranslationKey;
  context: BuildContext;
  onTap: () => void;
}

function Tile({ icon, title, context, onTap }: TileProps) {
  return (
    <li>
      <ListItemButton data-testid={`drawer-tile-${title}`} onClick={onTap} sx={{ py: 1.25 }}>
        <ListItemIcon sx={{ minWidth: 44, color: primary }}>{icon}</ListItemIcon>
        <ListItemText primary={getTranslated(context, title)} slotProps={{ primary: { sx: { fontSize: 16 } } }} />
      </ListItemButton>
    </li>
  );
}

/**
 * The main page's side drawer, from the start edge over the page. It stays mounted, so a page
 * opened from a tile finds it open behind when the user comes back.
 */
export function MainHomeDrawer({ open, actions, context }: MainHomeDrawerProps) {
  const rightToLeft = useTheme().direction === 'rtl';
  const panel = useRef<HTMLDivElement>(null);
  // Focus moves into the panel after the commit, because a hidden or inert element cannot take it.
  // The panel is then still sliding in, and preventScroll stops the browser from scrolling towards
  // its off-screen position.
  useEffect(() => {
    if (open) panel.current?.focus({ preventScroll: true });
  }, [open]);
  // translateX is physical and does not follow the text direction, so the sign is chosen here: the
  // panel leaves to the left in left-to-right and to the right in right-to-left. The percentage
  // refers to the panel's own width, so it also fits when maxWidth has narrowed it.
  const hiddenShift = rightToLeft ? '100%' : '-100%';
  // The closed drawer's tiles are built once the page is idle: they are not part of its first screen.
  const [built, setBuilt] = useState(false);
  // The cancel returned by whenIdle is the effect's cleanup: it drops the waiting callback when
  // the drawer unmounts or when an early opening has already set the flag. Nothing sets the flag
  // back to false, so this work is done once per mount.
  useEffect(() => {
    if (built) return;
    return whenIdle(() => setBuilt(true));
  }, [built]);
  // Setting state during render makes React render again before it shows anything, so a drawer
  // opened before the idle moment does not slide in empty. The check of the flag is what keeps
  // this from looping.
  if (open && !built) setBuilt(true);

  // Opening switches visibility at once, so the slide is seen from its start; closing keeps the
  // drawer visible for SLIDE_MS and only then hides it. Taps, focus and screen readers are shut
  // out as soon as it starts to close, since inert, aria-hidden and pointerEvents change without a
  // delay.
  return (
    <Box
      data-testid="drawer"
      data-open={open ? 'true' : 'false'}
      inert={!open}
      aria-hidden={!open || undefined}
      sx={{ position: 'absolute', inset: 0, zIndex: 20, pointerEvents: open ? 'auto' : 'none' }}
      style={{
        visibility: open ? 'visible' : 'hidden',
        transition: open ? 'none' : `visibility 0s linear ${SLIDE_MS}ms`,
      }}
    >
      <Box
        data-testid="drawer-scrim"
        onClick={() => actions.closeDrawer()}
        sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.54)', transition: `opacity ${SLIDE_MS}ms` }}
        style={{ opacity: open ? 1 : 0 }}
      />
      <Box
        ref={panel}
        tabIndex={-1}
        role="navigation"
        data-testid="drawer-panel"
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          width: DRAWER_WIDTH,
          maxWidth: '85%',
          bgcolor: 'background.paper',
          display: 'flex',
          flexDirection: 'column',
          boxShadow: 16,
          outline: 'none',
          transition: `transform ${SLIDE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
        // The side is chosen here by the direction, so it is set outside the mirrored styles.
        style={{
          insetInlineStart: 0,
          transform: open ? 'translateX(0)' : `translateX(${hiddenShift})`,
        }}
      >
        {built && <DrawerContent actions={actions} context={context} />}
      </Box>
    </Box>
  );
}

/** Runs `fn` when the main thread is idle (at the latest after a second); returns the cancel. */
function whenIdle(fn: () => void): () => void {
  // Not every browser has requestIdleCallback, and typeof tests for it without throwing when the
  // name is undeclared. The two branches use different kinds of handle, so each returns its own
  // matching cancel.
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(fn, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  // A plain delay stands in for idleness here: it fires after about 200 ms, however busy the page
  // has been.
  const timer = setTimeout(fn, 200);
  return () => clearTimeout(timer);
}

/**
 * Only the list scrolls: it takes the height left between header and footer, and minHeight 0 lets
 * it shrink below its content on a low screen instead of pushing the footer out.
 */
function DrawerContent({ actions, context }: Pick<MainHomeDrawerProps, 'actions' | 'context'>) {
  return (
    <>
      <UserHeader actions={actions} context={context} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <List disablePadding>
          <Tile icon={<ContactPhoneOutlined />} title="contact_us" context={context} onTap={actions.onContactUs} />
          <Tile
            icon={<LibraryBooksOutlined />}
            title="terms_and_condition"
            context={context}
            onTap={actions.onTermsAndCondition}
          />
          <Tile
            icon={<PrivacyTipOutlined />}
            title="privacy_policy"
            context={context}
            onTap={actions.onPrivacyPolicy}
          />
          {actions.signedIn && (
            <Tile
              icon={<LockOpenOutlined />}
              title="change_password"
              context={context}
              onTap={actions.onChangePassword}
            />
          )}
          <Tile icon={<LanguageOutlined />} title="language" context={context} onTap={actions.onLanguage} />
          <Tile icon={<ExitToAppOutlined />} title="logout" context={context} onTap={actions.onLogout} />
        </List>
      </Box>
      <Divider />
      <Box
        data-testid="drawer-footer"
        sx={{ px: 2, pt: 1.5, pb: 'calc(env(safe-area-inset-bottom, 0px) + 12px)', textAlign: 'center' }}
      >
        <ButtonBase
          data-testid="drawer-maker"
          onClick={actions.onMakerSite}
          sx={{ display: 'block', width: '100%', borderRadius: 1, py: 0.5 }}
        >
          <Typography sx={{ fontSize: 14, color: primary, fontWeight: 700 }}>
            {getTranslated(context, 'developed_by_velto')}
          </Typography>
        </ButtonBase>
        <ButtonBase
          data-testid="drawer-version"
          onClick={actions.onMakerSite}
          sx={{ display: 'block', width: '100%', borderRadius: 1, py: 0.5 }}
        >
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
            {`${getTranslated(context, 'version') ?? ''} : `}
            <bdi>{actions.versionNumber}</bdi>
          </Typography>
        </ButtonBase>
      </Box>
    </>
  );
}
