// The top of the recipe page: the main picture with the back arrow and the heart, then the title row.
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import OndemandVideo from '@mui/icons-material/OndemandVideo';
import Share from '@mui/icons-material/Share';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { CurrentUser } from '../../models/CurrentUser';
import { plainButton } from '../../theme/plainButton';
import type { Recipe } from '../../models/responses/Recipe';
import { ColorsUtils, cssColor } from '../../Utils/ColorsUtils';
import { BackArrow } from '../../Utils/widgets/BackArrow';
import { reportIconAsset } from '../../Utils/widgets/Cards';
import { NetworkPicture } from '../../Utils/widgets/NetworkPicture';
import type { _ViewRecipePagePageState } from './ViewRecipePageState';
import { ratingText, videoAttachments } from './recipeParts';

/**
 * The theme colour turned into a CSS value once, when the module loads, and used by the title and
 * the video icon.
 */
const primary = cssColor(ColorsUtils.primaryColor);
/**
 * Colours the heart alone; the delete button in the title row writes its own red, so a change here
 * does not reach it.
 */
const heartRed = '#e53935';

/** Half the screen less 85. */
export const HEADER_PICTURE_HEIGHT = 'max(0px, calc(50dvh - 85px))';

/** A round light backing, so the buttons read over any picture. */
const overPicture = {
  position: 'absolute',
  top: 8,
  bgcolor: 'rgba(255, 255, 255, 0.85)',
  '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.95)' },
} as const;

/**
 * The flag is a prop of its own because a change inside the same recipe object gives React no new
 * value to see.
 */
interface HeaderProps {
  state: _ViewRecipePagePageState;
  recipe: Recipe;
  /** Passed apart from the recipe, whose flag changes in place. */
  favorite: boolean;
}

/**
 * The filled icon, aria-pressed and data-filled all follow the favorite prop and not the recipe,
 * so they change together.
 */
export function RecipeHeader({ state, recipe, favorite }: HeaderProps) {
  // The picture is a real button that opens the image. The arrow and the heart are its siblings
  // laid over it, not children, so a tap on them does not open the picture as well; the relative
  // outer box is what they are placed against. At a viewport height of 800 pixels the picture is
  // 400 - 85 = 315 high, and below 170 the max keeps it at 0. Without a signed-in user there is no
  // heart, and while a change is running the heart is marked by data-busy but not disabled.
  return (
    <Box data-testid="recipe-header" sx={{ position: 'relative' }}>
      <Box
        component="button"
        type="button"
        aria-label={recipe.name ?? ''}
        data-testid="recipe-main-picture"
        onClick={() => state.showPicture(recipe.mainImageUrl)}
        sx={{ ...plainButton, display: 'block', width: '100%' }}
      >
        <NetworkPicture name={recipe.mainImageUrl} width="100%" height={HEADER_PICTURE_HEIGHT} />
      </Box>
      <BackArrow onClick={() => state.close()} color="#000" sx={{ ...overPicture, left: 8 }} />
      {CurrentUser.id !== undefined && (
        <IconButton
          data-testid="recipe-heart"
          data-filled={favorite}
          data-busy={state.favorites.isBusy(recipe)}
          aria-label="favorite"
          aria-pressed={favorite}
          onClick={() => state.toggleFavorite(recipe)}
          sx={{ ...overPicture, right: 8, color: heartRed }}
        >
          {favorite ? <Favorite /> : <FavoriteBorder />}
        </IconButton>
      )}
    </Box>
  );
}

/**
 * Shared by the video, edit, share and report buttons; delete has its own padding, as it sits on a
 * filled red circle.
 */
const smallButton = { p: 0.75 } as const;

/**
 * Which buttons appear depends on the reader. An owner gets edit and delete, another signed-in
 * user gets report, and share is there for everybody. The video button depends on the recipe
 * alone.
 */
export function TitleRow({ state, recipe }: { state: _ViewRecipePagePageState; recipe: Recipe }) {
  // Kept in one value because it both adds edit and delete and takes report away, so an owner is
  // not offered a report on their own recipe.
  const owner = state.isOwner(recipe);
  // Compared with undefined and not tested for truth, so an id of 0 still counts as signed in.
  const signedIn = CurrentUser.id !== undefined;
  // The same list decides whether the button is there and is what openVideos receives, so the
  // button does not open an empty list.
  const videos = videoAttachments(recipe);
  // The name keeps at least half the row through minWidth, which is what forces the rest to wrap.
  // Delete just opens a dialog, so one tap here does not remove the recipe. Report passes the
  // recipe's id together with its author's.
  return (
    // The buttons and the badge wrap onto a line of their own before they squeeze the name (a long
    // rating such as 3.057142857142857 would otherwise leave it a letter wide).
    <Box
      data-testid="title-row"
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.25, px: 1.5, pt: 1 }}
    >
      <Typography
        data-testid="recipe-title"
        component="h1"
        sx={{
          flex: '1 1 auto',
          minWidth: '50%',
          color: primary,
          fontWeight: 700,
          fontSize: 20,
          overflowWrap: 'anywhere',
        }}
      >
        {recipe.name}
      </Typography>
      {videos.length > 0 && (
        <IconButton
          data-testid="video-button"
          aria-label="videos"
          sx={smallButton}
          onClick={() => state.openVideos(videos)}
        >
          <OndemandVideo sx={{ color: primary }} />
        </IconButton>
      )}
      {owner && (
        <IconButton data-testid="edit-button" aria-label="edit" sx={smallButton} onClick={() => state.edit(recipe)}>
          <Edit />
        </IconButton>
      )}
      <IconButton data-testid="share-button" aria-label="share" sx={smallButton} onClick={() => state.share()}>
        <Share />
      </IconButton>
      {signedIn && !owner && (
        <IconButton
          data-testid="report-button"
          aria-label="report"
          sx={smallButton}
          onClick={() => state.showReportDialog(recipe.id, recipe.userId)}
        >
          <img src={reportIconAsset} alt="" width={24} height={24} style={{ display: 'block' }} />
        </IconButton>
      )}
      {owner && (
        <IconButton
          data-testid="delete-button"
          aria-label="delete"
          onClick={() => state.showDeleteRecipeDialog()}
          sx={{ p: 0.5, mx: 0.25, bgcolor: '#e53935', color: '#fff', '&:hover': { bgcolor: '#c62828' } }}
        >
          <Delete fontSize="small" />
        </IconButton>
      )}
      <Box
        data-testid="rating-badge"
        // At the end side, also when it has wrapped onto a line of its own.
        sx={{ display: 'flex', alignItems: 'center', gap: 0.25, pl: 0.5, ml: 'auto', flexShrink: 0, fontWeight: 700 }}
      >
        <Star sx={{ color: '#ffb300', fontSize: 22 }} />
        <Typography component="span" sx={{ fontWeight: 700 }}>
          {ratingText(recipe.reciperate)}
        </Typography>
      </Box>
    </Box>
  );
}
