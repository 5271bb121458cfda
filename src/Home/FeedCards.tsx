import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import PersonOutline from '@mui/icons-material/PersonOutline';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { memo, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { getTranslated, type TranslationKey } from '../Localization/language_constants';
import type { Articles } from '../models/responses/Articles';
import type { DidYouKnow } from '../models/responses/DidYouKnow';
import type { FoodArt } from '../models/responses/FoodArt';
import type { ForSale } from '../models/responses/ForSale';
import type { News } from '../models/responses/News';
import type { Post } from '../models/responses/Post';
import type { Recipe } from '../models/responses/Recipe';
import { useBuildContext } from '../platform/widgets';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { NetworkPicture } from '../Utils/widgets/NetworkPicture';
import { UserPicture } from '../Utils/widgets/UserPicture';
import { countText, firstCharacters, totalTimeText } from './feedText';

const primary = cssColor(ColorsUtils.primaryColor);

export const reportIconAsset = 'images/report_icon.png';
export const factPictureEnglish = 'images/didyouknowen.jpg';
export const factPictureArabic = 'images/didyouknowar.png';

/** What the cards ask of the page; the page's state implements it, so the object never changes. */
export interface FeedActions {
  /** The entry tap: a tap on a card outside the tap areas inside it. */
  openPost(post: Post): void;
  openProfile(userId: number | undefined): void;
  /** The heart of a recipe or canapé card. */
  toggleFavorite(recipe: Recipe): void;
  showPicture(name: string | undefined): void;
  showReportDialog(foodArtId: number | undefined, forSaleId: number | undefined, userId: number | undefined): void;
}

/** Post types the feed can show, each with the record its data is. */
export const RECIPE_POST_TYPES = ['Recipes', 'Canapies'] as const;

/** A post the feed shows: a known type with its data. Any other entry is left out rather than built half. */
export function isShownPost(post: Post): boolean {
  return (
    post.data !== undefined &&
    (post.type === 'Recipes' ||
      post.type === 'Canapies' ||
      post.type === 'Foodart' ||
      post.type === 'Forsale' ||
      post.type === 'News' ||
      post.type === 'Articles' ||
      post.type === 'DidYouKnow')
  );
}

/** Colours of the kind labels. */
export const kindColors = {
  canape: cssColor(0xff1565c0),
  recipe: cssColor(0xffc62828),
  foodArt: cssColor(0xff9c27b0),
  forSale: cssColor(0xff1565c0),
  news: cssColor(0xff2e7d32),
  article: cssColor(0xff4527a0),
  fact: cssColor(0xfff57f17),
} as const;

const difficultyColors = { low: cssColor(0xff4caf50), medium: cssColor(0xfff57f17), high: cssColor(0xfff44336) };

/** The difficulty label: 1 low, 2 medium, anything else (3, unset) high. */
export function difficultyOf(difficulty: number | null | undefined): { key: TranslationKey; color: string } {
  if (difficulty === 1) return { key: 'low', color: difficultyColors.low };
  if (difficulty === 2) return { key: 'medium', color: difficultyColors.medium };
  return { key: 'high', color: difficultyColors.high };
}

/** Inner tap areas must not also fire the card's own tap. */
function only(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

function KindLabel({ text, color }: { text: string | undefined; color: string }) {
  return (
    <Typography
      data-testid="kind-label"
      variant="caption"
      sx={{ color, fontWeight: 700, flexShrink: 0, whiteSpace: 'nowrap', lineHeight: 1.4 }}
    >
      {text}
    </Typography>
  );
}

/** The author: picture and name, opening the user's profile. */
function Author({
  picture,
  name,
  onOpen,
}: {
  picture: string | undefined;
  name: string | undefined;
  onOpen: () => void;
}) {
  return (
    <ButtonBase
      data-testid="post-author"
      onClick={only(onOpen)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        minWidth: 0,
        flex: 1,
        justifyContent: 'flex-start',
        borderRadius: 1,
      }}
    >
      {getUserPictureFromUrl(picture, 36, 36)}
      <Typography variant="body2" noWrap sx={{ fontWeight: 700, minWidth: 0, textAlign: 'start' }}>
        {name ?? ''}
      </Typography>
    </ButtonBase>
  );
}

/** A stored content picture in a box of that size; the not-found picture when it is unset or fails. */
export function getPictureFromUrl(
  name: string | null | undefined,
  height: number | string,
  width: number | string,
): ReactNode {
  return <NetworkPicture name={name} width={width} height={height} sx={{ borderRadius: 2 }} />;
}

/** A user's picture, clipped to a circle; the grey person stand-in when the user has none. */
export function getUserPictureFromUrl(name: string | null | undefined, height: number, _width: number): ReactNode {
  return <UserPicture name={name} size={height} />;
}

function ReportButton({ onReport }: { onReport: () => void }) {
  const context = useBuildContext();
  return (
    <IconButton
      data-testid="report-button"
      aria-label={getTranslated(context, 'write_a_problem')}
      size="small"
      onClick={only(onReport)}
      sx={{ flexShrink: 0 }}
    >
      <img src={reportIconAsset} alt="" width={22} height={22} decoding="async" style={{ display: 'block' }} />
    </IconButton>
  );
}

interface EntryProps {
  post: Post;
  actions: FeedActions;
  testId: string;
  children: ReactNode;
}

/** A card and its entry tap. */
function Entry({ post, actions, testId, children }: EntryProps) {
  const open = () => actions.openPost(post);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    open();
  };
  return (
    <Box sx={{ px: 1.5, py: 0.75 }}>
      <Paper
        data-testid={testId}
        data-post-type={post.type}
        role="button"
        tabIndex={0}
        elevation={1}
        onClick={open}
        onKeyDown={onKeyDown}
        sx={{ p: 1.5, borderRadius: 3, cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: 1.25 }}
      >
        {children}
      </Paper>
    </Box>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>{children}</Box>;
}

function IconValue({ icon, text, testId }: { icon: ReactNode; text: string; testId: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary' }}>
      {icon}
      <Typography data-testid={testId} variant="body2" component="span" sx={{ color: 'text.primary' }}>
        {text}
      </Typography>
    </Box>
  );
}

export interface RecipeCardProps {
  post: Post;
  recipe: Recipe;
  actions: FeedActions;
  /** Signed in: the heart shows. */
  showHeart: boolean;
  /** The recipe is a favourite (`isFavorite` above 0); given so the memoised card redraws when it flips. */
  favorite: boolean;
  /** The heart's request is under way; taps meanwhile are ignored. */
  busy: boolean;
}

/** The recipe or canapé card. */
export const RecipeOrCanapeCard = memo(function RecipeOrCanapeCard({
  post,
  recipe,
  actions,
  showHeart,
  favorite,
  busy,
}: RecipeCardProps) {
  const context = useBuildContext();
  const t = (key: TranslationKey) => getTranslated(context, key);
  const canape = recipe.canapes === 1;
  const difficulty = difficultyOf(recipe.difficulty);
  const iconSx = { fontSize: 18 };
  return (
    <Entry post={post} actions={actions} testId="recipe-card">
      <Row>
        <Author picture={recipe.userPicture} name={recipe.userName} onOpen={() => actions.openProfile(recipe.userId)} />
        <KindLabel text={t(canape ? 'canapes' : 'recipes')} color={canape ? kindColors.canape : kindColors.recipe} />
      </Row>
      <Box sx={{ display: 'flex', gap: 1.5, minWidth: 0 }}>
        {getPictureFromUrl(recipe.mainImageUrl, 104, 104)}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
            <Typography
              data-testid="recipe-name"
              sx={{ color: primary, fontWeight: 700, flex: 1, minWidth: 0, lineHeight: 1.35, wordBreak: 'break-word' }}
            >
              {firstCharacters(recipe.name, 35)}
            </Typography>
            {showHeart && (
              <IconButton
                data-testid="heart"
                aria-pressed={favorite}
                aria-busy={busy || undefined}
                aria-label={t('favorite')}
                size="small"
                onClick={only(() => actions.toggleFavorite(recipe))}
                sx={{ mt: -0.75, mx: -0.5, opacity: busy ? 0.45 : 1, transition: 'opacity 120ms' }}
              >
                {favorite ? (
                  <Favorite data-testid="heart-filled" sx={{ color: '#E53935' }} />
                ) : (
                  <FavoriteBorder data-testid="heart-outlined" sx={{ color: '#E53935' }} />
                )}
              </IconButton>
            )}
          </Box>
          {recipe.info !== undefined && (
            <Typography
              data-testid="recipe-info"
              variant="body2"
              sx={{ color: 'text.secondary', wordBreak: 'break-word' }}
            >
              {firstCharacters(recipe.info, 58)}
            </Typography>
          )}
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 'auto' }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.25 }}>
              <IconValue
                icon={<TimerOutlined sx={iconSx} />}
                text={totalTimeText(recipe.totalTime)}
                testId="recipe-time"
              />
              <IconValue
                icon={<ExploreOutlined sx={iconSx} />}
                text={countText(recipe.ingredientsCount)}
                testId="recipe-ingredients"
              />
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.25, alignItems: 'flex-end' }}>
              <IconValue icon={<PersonOutline sx={iconSx} />} text={countText(recipe.serves)} testId="recipe-serves" />
              <Typography
                data-testid="recipe-difficulty"
                data-color={difficulty.color}
                variant="body2"
                sx={{ color: difficulty.color, fontWeight: 700 }}
              >
                {t(difficulty.key)}
              </Typography>
            </Box>
          </Box>
        </Box>
      </Box>
    </Entry>
  );
});

export interface ItemCardProps<T> {
  post: Post;
  item: T;
  actions: FeedActions;
  /** The label of the kind ("FoodArt" or "ForSale" of the system information). */
  label: string;
  /** Someone else's item (or a guest looking): the report icon shows. */
  showReport: boolean;
}

interface PictureCardProps {
  post: Post;
  actions: FeedActions;
  testId: string;
  owner: { picture: string | undefined; name: string | undefined; id: number | undefined };
  label: ReactNode;
  report: (() => void) | undefined;
  picture: string | undefined;
  name: string | undefined;
}

/** The food-art and item-for-sale cards: owner row, the picture across the card, the name. */
function PictureCard({ post, actions, testId, owner, label, report, picture, name }: PictureCardProps) {
  return (
    <Entry post={post} actions={actions} testId={testId}>
      <Row>
        <Author picture={owner.picture} name={owner.name} onOpen={() => actions.openProfile(owner.id)} />
        {report && <ReportButton onReport={report} />}
        {label}
      </Row>
      <ButtonBase
        data-testid="card-picture"
        onClick={only(() => actions.showPicture(picture))}
        sx={{ display: 'block', width: '100%', borderRadius: 2, overflow: 'hidden' }}
      >
        {getPictureFromUrl(picture, 190, '100%')}
      </ButtonBase>
      <Typography data-testid="item-name" sx={{ color: primary, fontWeight: 700, wordBreak: 'break-word' }}>
        {name ?? ''}
      </Typography>
    </Entry>
  );
}

export const FoodArtCard = memo(function FoodArtCard({
  post,
  item,
  actions,
  label,
  showReport,
}: ItemCardProps<FoodArt>) {
  return (
    <PictureCard
      post={post}
      actions={actions}
      testId="food-art-card"
      owner={{ picture: item.userPicture, name: item.fullName, id: item.userId }}
      label={<KindLabel text={label} color={kindColors.foodArt} />}
      report={showReport ? () => actions.showReportDialog(item.id, undefined, item.userId) : undefined}
      picture={item.imageUrl}
      name={item.name}
    />
  );
});

export const ForSaleCard = memo(function ForSaleCard({
  post,
  item,
  actions,
  label,
  showReport,
}: ItemCardProps<ForSale>) {
  return (
    <PictureCard
      post={post}
      actions={actions}
      testId="for-sale-card"
      owner={{ picture: item.userPicture, name: item.addedBy, id: item.userId }}
      label={<KindLabel text={label} color={kindColors.forSale} />}
      report={showReport ? () => actions.showReportDialog(undefined, item.id, item.userId) : undefined}
      picture={item.attachmentUrl}
      name={item.name}
    />
  );
});

export interface EditorialCardProps {
  post: Post;
  actions: FeedActions;
  /** The kind label: "News", "Articles" or "Didyouknow?" of the system information. */
  label: string;
  /** The interface language, which picks a fact's stock picture. */
  english: boolean;
}

function editorialPicture(post: Post, english: boolean): ReactNode {
  const size = 96;
  if (post.type === 'Articles') {
    return getPictureFromUrl((post.data as Articles).attachments?.[0]?.imageUrl, size, size);
  }
  const data = post.data as News | DidYouKnow;
  if (post.type === 'DidYouKnow' && data.attachmentFileEncoded === undefined) {
    // A fact without a picture of its own shows the stock one, even when a file name is set.
    return (
      <Box
        component="img"
        data-testid="fact-stock-picture"
        src={english ? factPictureEnglish : factPictureArabic}
        alt=""
        width={size}
        height={size}
        decoding="async"
        sx={{ width: size, height: size, objectFit: 'cover', borderRadius: 2, flexShrink: 0, display: 'block' }}
      />
    );
  }
  return getPictureFromUrl(data.imageUrl, size, size);
}

/** The news, article or fact card. */
export const DidYouKnowOrNewsOrArticlesCard = memo(function DidYouKnowOrNewsOrArticlesCard({
  post,
  actions,
  label,
  english,
}: EditorialCardProps) {
  const context = useBuildContext();
  const data = post.data as News | Articles | DidYouKnow;
  const color =
    post.type === 'News' ? kindColors.news : post.type === 'Articles' ? kindColors.article : kindColors.fact;
  return (
    <Entry post={post} actions={actions} testId="editorial-card">
      <Row>
        <Author picture={data.userPicture} name={data.addedBy} onOpen={() => actions.openProfile(data.userId)} />
        <KindLabel text={label} color={color} />
      </Row>
      <Box sx={{ display: 'flex', gap: 1.5, minWidth: 0 }}>
        {editorialPicture(post, english)}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography data-testid="editorial-title" sx={{ color: primary, fontWeight: 700, wordBreak: 'break-word' }}>
            {firstCharacters(data.subject, 45)}
          </Typography>
          <Typography variant="body2" sx={{ mt: 'auto', color: 'text.secondary', fontWeight: 700, textAlign: 'end' }}>
            {getTranslated(context, 'read_more')}
          </Typography>
        </Box>
      </Box>
    </Entry>
  );
});
