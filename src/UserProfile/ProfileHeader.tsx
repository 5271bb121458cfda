// The profile's header: the corners, the name, the picture, the status, the counts and the action.
import CircleIcon from '@mui/icons-material/Circle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { getTranslated } from '../Localization/language_constants';
import { MenuButton } from '../MainHome/MenuButton';
import { useWatch } from '../platform/state';
import { CurrentUserInformationProvider } from '../Providers/CurrentUserInformationProvider';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { compactCount } from '../Utils/compactCount';
import { BackArrow } from '../Utils/widgets/BackArrow';
import { UserPicture } from '../Utils/widgets/UserPicture';
import { showsStatusRow, userStatusType } from './profileLinks';
import type { _UserProfilePageState } from './UserProfilePageState';

const primary = cssColor(ColorsUtils.primaryColor);

/** The leading corner: the drawer's menu on the own-profile tab, else the back arrow. */
export function ProfileLeading({ state }: { state: _UserProfilePageState }) {
  // This corner follows how the page was opened, not whose profile it is: the rest of the header
  // asks isOwnProfile, so one's own profile opened without fromMyAccount gets the back arrow
  // together with the edit action.
  return state.props.fromMyAccount ? (
    <MenuButton color={primary} />
  ) : (
    <BackArrow onClick={() => state.context.closeOwnRoute()} color={primary} />
  );
}

/** The status row: its label, then a dot in its colour (the default icon colour for no status). */
export function UserStatusRow({ state, status }: { state: _UserProfilePageState; status: number | undefined }) {
  // Either half of the result may be missing. Without a key the label is empty and the row keeps
  // its minimum height of 24, so the layout does not jump; without a colour the dot falls back to
  // the theme's active icon colour. The data-status attribute uses `??`, so status 0 appears as
  // "0" and only an unset status as an empty text.
  const { key, color } = userStatusType(status);
  return (
    <Box
      data-testid="profile-status"
      data-status={status ?? ''}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5, minHeight: 24 }}
    >
      <Typography data-testid="status-label" sx={{ fontSize: 14 }}>
        {key ? getTranslated(state.context, key) : ''}
      </Typography>
      <CircleIcon data-testid="status-dot" sx={{ fontSize: 12, color: color ?? 'action.active' }} />
    </Box>
  );
}

/**
 * The value comes in as finished text, so each caller picks its own format: the following count
 * goes through compactCount, the followers count is written out in full. A count not loaded yet is
 * passed as 0 by the callers.
 */
function Count({ value, label, onTap, testId }: { value: string; label: string; onTap: () => void; testId: string }) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2, py: 0.25, borderRadius: 1 }}
    >
      <Typography data-testid="count-value" sx={{ fontWeight: 700, fontSize: 16, lineHeight: 1.3 }}>
        {value}
      </Typography>
      <Typography sx={{ fontSize: 13, lineHeight: 1.3 }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * Shared by the add button and the action button at the bottom. The hover entry repeats the colour
 * because a contained MUI button otherwise changes its background under the pointer.
 */
const cornerButton = { bgcolor: primary, color: '#fff', '&:hover': { bgcolor: primary } } as const;

/**
 * Draws the header from two sources. For the viewer's own profile the name, picture and status
 * come from the watched user holder, so an edit shows up as soon as the holder notifies. For
 * another user they come from the page state, as do the two counts on every profile. Changes in
 * the page state do not pass through this watch, so the page itself has to render the header again
 * when the name, the counts or the follow flag change.
 */
export function ProfileHeader({ state }: { state: _UserProfilePageState }) {
  // Every notification of the user holder rebuilds the header: the own profile shows its values, and
  // the viewer's own status decides the status row on every profile.
  const user = useWatch(CurrentUserInformationProvider);
  // This flag picks the data, the labels and the handlers together, and they must stay in step. On
  // the own profile both the picture and the bottom button open the editor, and the upper corner
  // offers "add". On another profile the picture opens enlarged, the button follows or unfollows,
  // and the corner shows the contact button only when hasContactInfo is true.
  const own = state.isOwnProfile;
  // Taking the key type from getTranslated's own signature keeps misspelt keys a compile error
  // wherever that type lists its keys. The fallback to an empty text gives a plain string, which
  // the Count labels require.
  const t = (key: Parameters<typeof getTranslated>[1]) => getTranslated(state.context, key) ?? '';
  const name = own ? user.fullName : state.name;
  const picture = own ? user.profilePicture : state.picture;
  const action = own ? t('edit_personal_profile') : state.followed ? t('un_follow') : t('follow');
  return (
    <Box data-testid="profile-header" sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', top: 8, left: 8 }}>
        <ProfileLeading state={state} />
      </Box>
      <Box sx={{ position: 'absolute', top: 12, right: 12 }}>
        {own ? (
          <Button
            data-testid="add-button"
            variant="contained"
            size="small"
            disableElevation
            onClick={() => state.showAddNewData()}
            sx={{ ...cornerButton, textTransform: 'none', fontWeight: 700, borderRadius: 4 }}
          >
            {t('add')}
          </Button>
        ) : (
          state.hasContactInfo && (
            <ButtonBase
              data-testid="contact-button"
              aria-label={t('contact_info')}
              onClick={() => state.showContactInfoDialog()}
              sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: primary }}
            >
              <img src="images/edit_profile.png" alt="" width={22} height={22} />
            </ButtonBase>
          )
        )}
      </Box>
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 0.75,
          px: 7,
        }}
      >
        <Typography
          data-testid="profile-name"
          component="h1"
          sx={{ fontWeight: 700, fontSize: 18, textAlign: 'center' }}
        >
          <bdi>{name}</bdi>
        </Typography>
        <ButtonBase
          data-testid="profile-picture"
          aria-label={own ? t('edit_personal_profile') : name || undefined}
          onClick={() => (own ? state.openProfileEditor() : state.showPicture(picture))}
          sx={{ borderRadius: '50%', border: `3px solid ${primary}`, p: '2px' }}
        >
          <UserPicture name={picture} size={84} />
        </ButtonBase>
        {showsStatusRow(user.userStatus) && (
          <UserStatusRow state={state} status={own ? user.userStatus : state.status} />
        )}
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch' }}>
          <Count
            testId="following-count"
            value={compactCount(state.followingCount ?? 0)}
            label={t('following')}
            onTap={() => state.openFollows(0)}
          />
          <Count
            testId="followers-count"
            value={String(state.followersCount ?? 0)}
            label={t('followers')}
            onTap={() => state.openFollows(1)}
          />
        </Box>
        <Button
          data-testid="profile-action"
          variant="contained"
          disableElevation
          onClick={() => (own ? state.openProfileEditor() : state.toggleFollow())}
          sx={{ ...cornerButton, textTransform: 'none', fontWeight: 700, minWidth: 160, borderRadius: 5 }}
        >
          {action}
        </Button>
      </Box>
    </Box>
  );
}
