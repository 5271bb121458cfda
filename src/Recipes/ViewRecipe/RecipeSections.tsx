// The recipe's own sections on its page: times, information, gallery, ingredients, directions and
// the further details.
import PersonOutline from '@mui/icons-material/PersonOutline';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { getTranslated, type TranslationKey } from '../../Localization/language_constants';
import type { Attachment } from '../../models/responses/Attachment';
import type { Ingredients } from '../../models/responses/Ingredients';
import type { Recipe } from '../../models/responses/Recipe';
import { cairoFont } from '../../theme/fonts';
import { plainButton } from '../../theme/plainButton';
import { ColorsUtils, cssColor } from '../../Utils/ColorsUtils';
import { ImageCarousel } from '../../Utils/widgets/ImageCarousel';
import { NetworkPicture } from '../../Utils/widgets/NetworkPicture';
import type { _ViewRecipePagePageState } from './ViewRecipePageState';
import { infoText } from './recipeParts';

const primary = cssColor(ColorsUtils.primaryColor);

/**
 * Shared by the sections that read the whole recipe; the others take just the text or list they
 * draw.
 */
interface SectionProps {
  state: _ViewRecipePagePageState;
  recipe: Recipe;
}

/**
 * The result can be undefined, which React draws as nothing; where a text is built from it, as in
 * the note's label, it needs a fallback of its own.
 */
const t = (state: _ViewRecipePagePageState, key: TranslationKey) => getTranslated(state.context, key);

/**
 * One of three equal columns. The zero minWidth lets a column become narrower than its label,
 * which is then cut with an ellipsis instead of pushing its neighbours aside, while the value
 * above it may wrap.
 */
function TimeColumn({
  icon,
  value,
  label,
  testId,
}: {
  icon: ReactNode;
  value: string;
  label: string | undefined;
  testId: string;
}) {
  return (
    <Box data-testid={testId} sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <Box sx={{ color: primary, display: 'flex', flexShrink: 0 }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography data-testid="time-value" sx={{ fontWeight: 700, lineHeight: 1.3 }}>
          {value}
        </Typography>
        <Typography variant="caption" noWrap component="p" sx={{ color: 'text.secondary', lineHeight: 1.3 }}>
          {label}
        </Typography>
      </Box>
    </Box>
  );
}

/** Preparation and cooking times as received, and the number of servings ("0" when absent). */
export function TimesRow({ state, recipe }: SectionProps) {
  // The two times are texts and are shown unparsed, so an absent one leaves its icon and label
  // with an empty value. Servings are a number, so they are turned into text, and an absent count
  // cannot be told from a real 0.
  return (
    <Box data-testid="times-row" sx={{ display: 'flex', gap: 1, px: 1.5, py: 1 }}>
      <TimeColumn
        testId="preparation-time"
        icon={<TimerOutlined />}
        value={recipe.preparationTime ?? ''}
        label={t(state, 'preparation_time')}
      />
      <TimeColumn
        testId="cooking-time"
        icon={<TimerOutlined />}
        value={recipe.cookingTime ?? ''}
        label={t(state, 'cooking_time')}
      />
      <TimeColumn
        testId="serves"
        icon={<PersonOutline />}
        value={String(recipe.serves ?? 0)}
        label={t(state, 'serves')}
      />
    </Box>
  );
}

/** The information text; a tap anywhere on it shows it whole or cut again. */
export function InfoParagraph({ state, info }: { state: _ViewRecipePagePageState; info: string }) {
  // The page holds whether the text is open, and infoText works out from that flag both the text
  // to draw and the key of the link after it. Without a key no link is drawn. The link has no
  // handler of its own: its tap rises to the paragraph, and a second handler on it would toggle
  // twice.
  const shown = infoText(info, state._showFullInfo);
  return (
    <Typography
      data-testid="recipe-info"
      onClick={() => state.toggleInfo()}
      sx={{ px: 1.5, py: 1, fontFamily: `"${cairoFont}", sans-serif`, whiteSpace: 'pre-wrap', cursor: 'pointer' }}
    >
      {shown.text}
      {shown.link && (
        <Box component="span" data-testid="info-link" sx={{ color: primary, fontWeight: 700 }}>
          {t(state, shown.link)}
        </Box>
      )}
    </Typography>
  );
}

/**
 * Height of the carousel in pixels; each picture fills it through its 100% height.
 */
export const GALLERY_HEIGHT = 185;

/**
 * The card and its title are drawn even for an empty list, so whoever renders the gallery decides
 * whether it appears. Each picture is a button that opens itself in full, and it needs overflow
 * hidden for its rounded corners to cut the image.
 */
export function Gallery({ state, pictures }: { state: _ViewRecipePagePageState; pictures: Attachment[] }) {
  return (
    <Paper data-testid="gallery" elevation={1} sx={{ mx: 1, my: 1.5, py: 1, borderRadius: 2, overflow: 'hidden' }}>
      <Typography sx={{ fontWeight: 700, px: 1.5, pb: 1 }}>{t(state, 'gallery')}</Typography>
      <ImageCarousel
        data-testid="gallery-carousel"
        items={pictures}
        height={GALLERY_HEIGHT}
        renderItem={(picture) => (
          <Box
            component="button"
            type="button"
            aria-label={t(state, 'gallery')}
            data-testid="gallery-picture"
            onClick={() => state.showPicture(picture.url)}
            sx={{
              ...plainButton,
              display: 'block',
              width: '100%',
              height: '100%',
              borderRadius: 2,
              overflow: 'hidden',
            }}
          >
            <NetworkPicture name={picture.url} width="100%" height="100%" />
          </Box>
        )}
      />
    </Paper>
  );
}

/** A title at the start and a text button at the end. */
function SectionTitle({
  title,
  action,
  onAction,
  testId,
}: {
  /**
   * A node and not a plain text, because the directions put their coloured step count inside the
   * heading.
   */
  title: ReactNode;
  action: string | undefined;
  onAction: () => void;
  testId: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1.5, pt: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
        {title}
      </Typography>
      <Button data-testid={testId} onClick={onAction} sx={{ color: primary, fontWeight: 700 }}>
        {action}
      </Button>
    </Box>
  );
}

/**
 * Serves both the main ingredients and the additions; main picks the test id, the heading and the
 * group's label, and goes on to the bottom sheet, so the sheet opens under the same heading. The
 * whole list is drawn as round pictures and handed to the sheet unchanged.
 */
export function IngredientSection({
  state,
  main,
  list,
}: {
  state: _ViewRecipePagePageState;
  main: boolean;
  list: Ingredients[];
}) {
  // The strip scrolls sideways, and tabIndex 0 lets the keyboard reach and scroll it, as the
  // pictures' own wrappers take no focus; the group's label tells a screen reader what was
  // reached. The pictures are keyed by position, and that position also goes to the picture
  // method, where the sheet's rows pass the ingredient's id.
  return (
    <Box data-testid={main ? 'ingredient-section' : 'additions-section'}>
      <Divider />
      <SectionTitle
        title={t(state, main ? 'ingredient' : 'additions')}
        action={t(state, 'view_all')}
        onAction={() => state.showIngredientBottomSheet(list, main)}
        testId="view-all"
      />
      <Box
        role="group"
        aria-label={t(state, main ? 'ingredient' : 'additions')}
        tabIndex={0}
        sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 1.5, pb: 1.5, pt: 0.5 }}
      >
        {list.map((ingredient, position) => (
          <Box
            key={position}
            data-testid="section-ingredient"
            sx={{ width: 60, height: 60, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
          >
            {state.getIngredientPictureFromBase64(
              ingredient.attachmentUrl,
              60,
              60,
              position,
              ingredient.attachmentFileEncoded,
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export function Directions({ state, recipe }: SectionProps) {
  // A recipe without directions counts as one with none: the heading shows 0 and the button opens
  // an empty list, with no check needed further down.
  const steps = recipe.recipedirections ?? [];
  return (
    <Box data-testid="directions">
      <Divider />
      <SectionTitle
        title={
          <>
            {t(state, 'directions')}{' '}
            <Box component="span" data-testid="steps-count" sx={{ color: primary }}>
              {steps.length}
            </Box>
          </>
        }
        action={t(state, 'view_steps')}
        onAction={() => state.openSteps(steps)}
        testId="view-steps"
      />
      <Box sx={{ height: 8 }} />
    </Box>
  );
}

/**
 * One label and value pair for the table of details. The optional members are left out for a line
 * that is just read.
 */
interface InfoLine {
  label: TranslationKey;
  value: string | undefined;
  testId: string;
  /**
   * Its presence makes the line tappable and also gives it the pointer cursor, so the two cannot
   * disagree.
   */
  onTap?: () => void;
  /**
   * Changes the colour of the value alone and does not make the line tappable.
   */
  highlight?: boolean;
}

export function AdditionalInfo({ state, recipe }: SectionProps) {
  // Shared by the "added by" and "added at" lines, so a tap on the date opens the same profile as
  // a tap on the name.
  const openAuthor = () => state.openProfile(recipe.userId);
  // The lines that take no taps, drawn in this order with a divider after each. Their testId
  // doubles as the React key, so a new line needs one that no other has.
  const lines: InfoLine[] = [
    { label: 'nutrition_facts', value: recipe.nutritionalValue ?? '', testId: 'info-nutrition' },
    { label: 'kitchen', value: recipe.kitchenName, testId: 'info-kitchen' },
    { label: 'type_of_dish', value: recipe.typeOfDishName, testId: 'info-type-of-dish' },
  ];
  // A plain function called during the render and not a component: a component defined in here
  // would be a new type on every render, and React would rebuild its elements each time. The label
  // keeps a fixed 38% of the width, which lines the values up from row to row.
  const row = (line: InfoLine) => (
    <Box
      data-testid={line.testId}
      onClick={line.onTap}
      sx={{ display: 'flex', gap: 1, px: 1.5, py: 1, cursor: line.onTap ? 'pointer' : undefined }}
    >
      <Typography sx={{ width: '38%', flexShrink: 0, fontWeight: 700 }}>{t(state, line.label)}</Typography>
      <Typography
        data-testid="info-value"
        sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', color: line.highlight ? primary : undefined }}
      >
        {line.value}
      </Typography>
    </Box>
  );
  // The note stands apart from the rows because its text may be long: the label has its own line,
  // and pre-wrap keeps the line breaks of the note. The label falls back to an empty text, since a
  // template would otherwise write the word "undefined" before the colon.
  return (
    <Box data-testid="additional-info">
      <Divider />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, px: 1.5, pt: 1.5, pb: 0.5 }}>
        {t(state, 'additional_info')}
      </Typography>
      {lines.map((line) => (
        <Fragment key={line.testId}>
          {row(line)}
          <Divider sx={{ mx: 1.5 }} />
        </Fragment>
      ))}
      <Box data-testid="info-note" sx={{ px: 1.5, py: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{`${t(state, 'note') ?? ''} : `}</Typography>
        <Typography data-testid="info-value" sx={{ overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
          {recipe.notes ?? ''}
        </Typography>
      </Box>
      <Divider sx={{ mx: 1.5 }} />
      {row({
        label: 'added_by',
        value: recipe.addedByName,
        testId: 'info-added-by',
        onTap: openAuthor,
        highlight: true,
      })}
      <Divider sx={{ mx: 1.5 }} />
      {row({ label: 'added_at', value: recipe.addedAt, testId: 'info-added-at', onTap: openAuthor })}
    </Box>
  );
}
