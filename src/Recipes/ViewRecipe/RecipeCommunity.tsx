// The last sections of the recipe page: other chefs, the rating form and the latest reviews.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Rating from '@mui/material/Rating';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { getTranslated, type TranslationKey } from '../../Localization/language_constants';
import type { Chef } from '../../models/responses/Chef';
import type { Recipe } from '../../models/responses/Recipe';
import type { ReviewAndRating } from '../../models/responses/ReviewAndRating';
import { ColorsUtils, cssColor } from '../../Utils/ColorsUtils';
import { halfStars } from '../../Utils/rating';
import { NetworkPicture } from '../../Utils/widgets/NetworkPicture';
import { PagedList } from '../../Utils/widgets/PagedList';
import type { _ViewRecipePagePageState } from './ViewRecipePageState';

const primary = cssColor(ColorsUtils.primaryColor);
/**
 * Picture for a reviewer who has none of their own; ReviewRow loads it through a plain img, not
 * through NetworkPicture.
 */
export const reviewerStandIn = 'images/userMale.png';

/**
 * Looks a text up through the page's context, so the sections need no context of their own.
 */
const t = (state: _ViewRecipePagePageState, key: TranslationKey) => getTranslated(state.context, key);

/**
 * Just the button opens the profile; the picture and the name take no taps. The fixed width of 110
 * with flexShrink 0 keeps the cards from being squeezed when many stand in the sideways row, and a
 * long name breaks onto further lines inside that width.
 */
function ChefCard({ state, chef }: { state: _ViewRecipePagePageState; chef: Chef }) {
  return (
    <Box
      data-testid="chef-card"
      sx={{
        width: 110,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        px: 0.5,
      }}
    >
      <NetworkPicture
        name={chef.profilePicture}
        width={80}
        height={80}
        errorPicture={null}
        style={{ borderRadius: '50%', background: '#eee' }}
      />
      <Typography
        data-testid="chef-name"
        sx={{ textAlign: 'center', fontWeight: 700, fontSize: 14, width: '100%', overflowWrap: 'anywhere' }}
      >
        {chef.name}
      </Typography>
      <Button data-testid="chef-view" size="small" onClick={() => state.openProfile(chef.id)} sx={{ color: primary }}>
        {t(state, 'view')}
      </Button>
    </Box>
  );
}

/** The other chefs' row, paged sideways through the shared list. */
export function OtherChefs({ state, chefs }: { state: _ViewRecipePagePageState; chefs: Chef[] }) {
  // PagedList gets the card in two forms, one for a single item and one for the whole run of items
  // shown. The second keys the cards by position, so a chef who came twice does not make two equal
  // keys. Changing the key of the list itself makes React drop the old row and build a new one,
  // which is how a refresh loses the old scroll position.
  return (
    <Box data-testid="other-chefs">
      <Divider />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, px: 1.5, pt: 1.5, pb: 1 }}>
        {t(state, 'other_chefs')}
      </Typography>
      <PagedList<Chef>
        // A refresh starts the row again at its start, so it does not go on to page 2 by itself.
        key={state.chefsLoad.paging.generation}
        load={state.chefsLoad}
        items={chefs}
        sideways
        renderItem={(chef) => <ChefCard state={state} chef={chef} />}
        body={(shown) => shown.map((chef, index) => <ChefCard key={index} state={state} chef={chef} />)}
        style={{ gap: 8, paddingInline: 8, paddingBottom: 12 }}
        data-testid="chefs-row"
        footerTestId="chefs-row-spinner"
      />
    </Box>
  );
}

/** MUI's half-step bar; a tap on the rating shown is no clearing here, the first star has its own rule. */
export function RateRecipe({ state, recipe }: { state: _ViewRecipePagePageState; recipe: Recipe }) {
  // One id for this form, from which the title's id and the name of the star group are made. The
  // comment field points at the title through aria-labelledby, so the suffix "-title" must stay
  // the same in both places.
  const fieldId = useId();
  // Holds the comment's text, its error and the live text area. Typing goes through
  // state.typeComment and the text comes back from here, so the field shows what the controller
  // holds.
  const field = state._commentController;
  // Decides just the button's text: a user rating of 4 reads "change", while 0 or no rating reads
  // "submit_comment". Both send through the same submitRating.
  const rated = (recipe.userRatedRecipe ?? 0) > 0;
  // The stars are controlled by state._rating in half steps. MUI reports null when the rating
  // already shown is tapped, and that null goes on to tapRating unchanged, so the rule for it
  // belongs there. The submit button stands outside the form element and sends by its own click,
  // while the form's handler merely stops the browser from submitting and loading the page anew.
  return (
    <Box data-testid="rate-recipe">
      <Divider />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, px: 1.5, pt: 1.5 }}>
        <Typography component="h2" id={`${fieldId}-title`} sx={{ fontWeight: 700, fontSize: 17, flex: '1 1 auto' }}>
          {t(state, 'rate_recipe')}
        </Typography>
        <Rating
          data-testid="rating-stars"
          data-value={state._rating}
          name={`${fieldId}-stars`}
          precision={0.5}
          value={state._rating}
          onChange={(_event, value) => state.tapRating(value)}
          size="large"
        />
      </Box>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ px: 1.5, pt: 1.5 }}>
        <TextField
          fullWidth
          multiline
          maxRows={3}
          value={field.text}
          onChange={(event) => state.typeComment(event.target.value)}
          placeholder={t(state, 'write_comment_here')}
          error={field.error !== undefined}
          helperText={field.error && t(state, field.error)}
          inputRef={(element: HTMLTextAreaElement | null) => {
            // React calls this with the text area when it is mounted and with null when it goes
            // away; null is stored as undefined, so the controller does not keep an element that
            // has left the page.
            field.element = element ?? undefined;
          }}
          slotProps={{
            htmlInput: { 'data-testid': 'comment-field', 'aria-labelledby': `${fieldId}-title` },
          }}
          sx={{
            '& .MuiOutlinedInput-notchedOutline': { borderColor: primary },
            '& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': { borderColor: primary },
          }}
        />
      </Box>
      <Box sx={{ px: 1.5, py: 1.5 }}>
        <Button
          fullWidth
          variant="contained"
          data-testid="submit-rating"
          onClick={() => void state.submitRating()}
          sx={{ fontWeight: 700 }}
        >
          {t(state, rated ? 'change' : 'submit_comment')}
        </Button>
      </Box>
      <Divider />
    </Box>
  );
}

function ReviewRow({ review }: { review: ReviewAndRating }) {
  return (
    <Box data-testid="recipe-review" sx={{ display: 'flex', gap: 1.5, px: 1.5, py: 1 }}>
      {review.profilePicture ? (
        <NetworkPicture
          name={review.profilePicture}
          width={50}
          height={50}
          errorPicture={null}
          style={{ borderRadius: '50%', background: '#eee' }}
        />
      ) : (
        <img
          data-testid="reviewer-stand-in"
          src={reviewerStandIn}
          alt=""
          width={50}
          height={50}
          style={{ borderRadius: '50%', display: 'block', flexShrink: 0 }}
        />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography data-testid="review-name" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {review.username ?? ''}
          </Typography>
          <Typography variant="caption" sx={{ color: 'text.secondary', flexShrink: 0 }}>
            {review.addedAt ?? ''}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
          <Typography data-testid="review-comment" sx={{ overflowWrap: 'anywhere', minWidth: 0 }}>
            {review.comment ?? ''}
          </Typography>
          <Rating
            data-testid="review-stars"
            data-value={halfStars(review.rate)}
            value={halfStars(review.rate)}
            precision={0.5}
            readOnly
            size="small"
          />
        </Box>
      </Box>
    </Box>
  );
}

/** The comments that came with the recipe, the last first; "see_more" above two. */
export function LatestReviews({ state, comments }: { state: _ViewRecipePagePageState; comments: ReviewAndRating[] }) {
  // Draws the comments in the order given, with no sorting here, so the caller has to bring the
  // newest to the front. The list is not cut either: two comments show without a button, three
  // show all three and the button below them. With no comments the heading stands alone.
  return (
    <Box data-testid="recipe-reviews" sx={{ pb: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, px: 1.5, pt: 1.5 }}>
        {t(state, 'reviews_and_ratings')}
      </Typography>
      {comments.map((review, index) => (
        <Box key={index}>
          <ReviewRow review={review} />
          <Divider sx={{ mx: 1.5 }} />
        </Box>
      ))}
      {comments.length > 2 && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          <Button data-testid="see-more" onClick={() => state.openReviews()} sx={{ color: primary, fontWeight: 700 }}>
            {t(state, 'see_more')}
          </Button>
        </Box>
      )}
    </Box>
  );
}
