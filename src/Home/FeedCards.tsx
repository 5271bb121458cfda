import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import PersonOutline from '@mui/icons-material/PersonOutline';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import GlobalStyles from '@mui/material/GlobalStyles';
import IconButton from '@mui/material/IconButton';
import type { Theme } from '@mui/material/styles';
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

/**
 * The cards' look, as one style sheet drawn once with the feed: a card is plain elements with
 * these classes, so scrolling new cards in computes no styles. Scoped under the card's class so
 * the rules win over the toolkit's own classes on the buttons inside.
 */
function feedCardStyles(theme: Theme) {
  const { typography, palette } = theme;
  const text = (variant: 'body1' | 'body2' | 'caption') => ({
    margin: 0,
    fontFamily: typography[variant].fontFamily,
    fontSize: typography[variant].fontSize,
    lineHeight: typography[variant].lineHeight,
    letterSpacing: typography[variant].letterSpacing,
    fontWeight: 700,
  });
  const column = { display: 'flex', flexDirection: 'column' } as const;
  return {
    // A card's layout and paint stay inside it: cards coming and going redo only their own.
    '.feed-entry': { padding: '6px 12px', contain: 'content' },
    // Set on the feed's scroll view while it scrolls.
    '[data-scrolling] .MuiCircularProgress-root, [data-scrolling] .MuiCircularProgress-root *': {
      animation: 'none',
    },
    '.feed-card': {
      ...column,
      gap: 10,
      padding: 12,
      borderRadius: 12,
      cursor: 'pointer',
      backgroundColor: palette.background.paper,
      color: palette.text.primary,
      boxShadow: theme.shadows[1],
      transition: theme.transitions.create('box-shadow'),
    },
    '.feed-card .feed-row': { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 },
    '.feed-card .feed-kind': { ...text('caption'), lineHeight: 1.4, flexShrink: 0, whiteSpace: 'nowrap' },
    '.feed-card .feed-author': {
      display: 'flex',
      alignItems: 'center',
      gap: 8,
      minWidth: 0,
      flex: 1,
      justifyContent: 'flex-start',
      borderRadius: 4,
    },
    '.feed-card .feed-author-name': {
      ...text('body2'),
      display: 'block',
      minWidth: 0,
      textAlign: 'start',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '.feed-card .feed-report': { flexShrink: 0 },
    '.feed-card .feed-report img': { display: 'block' },
    '.feed-card .feed-body': { display: 'flex', gap: 12, minWidth: 0 },
    '.feed-card .feed-side': { ...column, flex: 1, minWidth: 0, gap: 4 },
    '.feed-card .feed-title-row': { display: 'flex', alignItems: 'flex-start', gap: 4 },
    '.feed-card .feed-title': { ...text('body1'), color: primary, wordBreak: 'break-word' },
    '.feed-card .feed-title-row .feed-title': { flex: 1, minWidth: 0, lineHeight: 1.35 },
    '.feed-card .feed-heart': { margin: '-6px -4px 0', transition: 'opacity 120ms' },
    '.feed-card .feed-heart svg': { color: '#E53935' },
    '.feed-card .feed-info': {
      ...text('body2'),
      fontWeight: 400,
      color: palette.text.secondary,
      wordBreak: 'break-word',
    },
    '.feed-card .feed-facts': { display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 'auto' },
    '.feed-card .feed-facts-column': { ...column, gap: 2 },
    '.feed-card .feed-facts-column.feed-end': { alignItems: 'flex-end' },
    '.feed-card .feed-value': { display: 'flex', alignItems: 'center', gap: 4, color: palette.text.secondary },
    '.feed-card .feed-value svg': { fontSize: 18 },
    '.feed-card .feed-value span': { ...text('body2'), fontWeight: 400, color: palette.text.primary },
    '.feed-card .feed-difficulty': text('body2'),
    '.feed-card .feed-picture': { display: 'block', width: '100%', borderRadius: 8, overflow: 'hidden' },
    '.feed-card .feed-fact-picture': { objectFit: 'cover', borderRadius: 8, flexShrink: 0, display: 'block' },
    '.feed-card .feed-read-more': {
      ...text('body2'),
      marginTop: 'auto',
      color: palette.text.secondary,
      textAlign: 'end',
    },
  } as const;
}

/** The cards' style sheet; drawn once by the page that shows them. */
export const FeedCardStyles = memo(function FeedCardStyles() {
  return <GlobalStyles styles={feedCardStyles} />;
});

/** Inner tap areas must not also fire the card's own tap. */
function only(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

function KindLabel({ text, color }: { text: string | undefined; color: string }) {
  return (
    <span data-testid="kind-label" className="feed-kind" style={{ color }}>
      {text}
    </span>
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
    <ButtonBase data-testid="post-author" onClick={only(onOpen)} className="feed-author">
      {getUserPictureFromUrl(picture, 36, 36)}
      <span className="feed-author-name">{name ?? ''}</span>
    </ButtonBase>
  );
}

const roundedCorners = { borderRadius: 8 };

/** A stored content picture in a box of that size; the not-found picture when it is unset or fails. */
export function getPictureFromUrl(
  name: string | null | undefined,
  height: number | string,
  width: number | string,
): ReactNode {
  return <NetworkPicture name={name} width={width} height={height} style={roundedCorners} />;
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
      className="feed-report"
    >
      <img src={reportIconAsset} alt="" width={22} height={22} decoding="async" />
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
    <div className="feed-entry">
      <div
        data-testid={testId}
        data-post-type={post.type}
        role="button"
        tabIndex={0}
        className="feed-card"
        onClick={open}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div className="feed-row">{children}</div>;
}

function IconValue({ icon, text, testId }: { icon: ReactNode; text: string; testId: string }) {
  return (
    <div className="feed-value">
      {icon}
      <span data-testid={testId}>{text}</span>
    </div>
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
  return (
    <Entry post={post} actions={actions} testId="recipe-card">
      <Row>
        <Author picture={recipe.userPicture} name={recipe.userName} onOpen={() => actions.openProfile(recipe.userId)} />
        <KindLabel text={t(canape ? 'canapes' : 'recipes')} color={canape ? kindColors.canape : kindColors.recipe} />
      </Row>
      <div className="feed-body">
        {getPictureFromUrl(recipe.mainImageUrl, 104, 104)}
        <div className="feed-side">
          <div className="feed-title-row">
            <p data-testid="recipe-name" className="feed-title">
              {firstCharacters(recipe.name, 35)}
            </p>
            {showHeart && (
              <IconButton
                data-testid="heart"
                aria-pressed={favorite}
                aria-busy={busy || undefined}
                aria-label={t('favorite')}
                size="small"
                onClick={only(() => actions.toggleFavorite(recipe))}
                className="feed-heart"
                style={{ opacity: busy ? 0.45 : 1 }}
              >
                {favorite ? <Favorite data-testid="heart-filled" /> : <FavoriteBorder data-testid="heart-outlined" />}
              </IconButton>
            )}
          </div>
          {recipe.info !== undefined && (
            <p data-testid="recipe-info" className="feed-info">
              {firstCharacters(recipe.info, 58)}
            </p>
          )}
          <div className="feed-facts">
            <div className="feed-facts-column">
              <IconValue icon={<TimerOutlined />} text={totalTimeText(recipe.totalTime)} testId="recipe-time" />
              <IconValue
                icon={<ExploreOutlined />}
                text={countText(recipe.ingredientsCount)}
                testId="recipe-ingredients"
              />
            </div>
            <div className="feed-facts-column feed-end">
              <IconValue icon={<PersonOutline />} text={countText(recipe.serves)} testId="recipe-serves" />
              <p
                data-testid="recipe-difficulty"
                data-color={difficulty.color}
                className="feed-difficulty"
                style={{ color: difficulty.color }}
              >
                {t(difficulty.key)}
              </p>
            </div>
          </div>
        </div>
      </div>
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
        className="feed-picture"
      >
        {getPictureFromUrl(picture, 190, '100%')}
      </ButtonBase>
      <p data-testid="item-name" className="feed-title">
        {name ?? ''}
      </p>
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
      <img
        data-testid="fact-stock-picture"
        className="feed-fact-picture"
        src={english ? factPictureEnglish : factPictureArabic}
        alt=""
        width={size}
        height={size}
        decoding="async"
        style={{ width: size, height: size }}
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
      <div className="feed-body">
        {editorialPicture(post, english)}
        <div className="feed-side">
          <p data-testid="editorial-title" className="feed-title">
            {firstCharacters(data.subject, 45)}
          </p>
          <p className="feed-read-more">{getTranslated(context, 'read_more')}</p>
        </div>
      </div>
    </Entry>
  );
});
