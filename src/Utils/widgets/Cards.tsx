/**
 * The shared cards of the lists: the feed's, and the recipe and catalogue lists that reuse them.
 *
 * Styling rule: list rows and cards are plain elements styled by the one sheet below (drawn once by
 * the page that shows them), not toolkit components with `sx`: measured on a slow phone, a list of
 * toolkit cards spends most of each scroll frame computing styles for the cards coming into view.
 * Pages themselves use `sx`.
 */
import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import { memo, useState, type CSSProperties, type MouseEvent, type ReactNode, type SyntheticEvent } from 'react';
import { getTranslated, type TranslationKey } from '../../Localization/language_constants';
import type { Articles } from '../../models/responses/Articles';
import type { DidYouKnow } from '../../models/responses/DidYouKnow';
import type { FoodArt } from '../../models/responses/FoodArt';
import type { ForSale } from '../../models/responses/ForSale';
import type { News } from '../../models/responses/News';
import type { Post } from '../../models/responses/Post';
import type { Recipe } from '../../models/responses/Recipe';
import { useBuildContext } from '../../platform/widgets';
import { plainButton } from '../../theme/plainButton';
import { ColorsUtils, cssColor } from '../ColorsUtils';
import { imageNotFoundAsset, NetworkPicture } from './NetworkPicture';
import { pictureUrl } from './pictureUrl';
import { personAsset, UserPicture } from './UserPicture';
import { countText, firstCharacters, totalTimeText } from '../../Home/feedText';

const primary = cssColor(ColorsUtils.primaryColor);

/**
 * A list picture's frame: the picture and its loading ring stacked in the one cell of a grid. Nothing
 * in it is positioned and the frame clips nothing (the picture rounds its own corners): a
 * positioned or clipping box is one more layer to paint and composite in every frame the list
 * draws, for each picture of every card and row mounted.
 */
export const pictureFrame = { display: 'grid', gridTemplate: '100% / 100%', flexShrink: 0 } as const;
export const framedPicture = { gridArea: '1 / 1', borderRadius: 'inherit' } as const;

/** A picture's loading ring in plain CSS, turned by the keyframes `spin` (a style sheet's own name). */
export const pictureSpinner = (spin: string) =>
  ({
    gridArea: '1 / 1',
    placeSelf: 'center',
    width: 24,
    height: 24,
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: `2.5px solid ${primary}`,
    borderRightColor: 'transparent',
    animation: `${spin} 1.4s linear infinite`,
  }) as const;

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
    // Set on the feed's scroll view while it scrolls. Every selector ends in a class (the toolkit
    // spinner's animated parts): one ending in `*` would restyle the whole list at each toggle. The
    // picture spinner's is more specific than the rule that turns it, so it wins.
    '[data-scrolling] .MuiCircularProgress-root, [data-scrolling] .MuiCircularProgress-circle, [data-scrolling] .feed-pic > .feed-spinner':
      { animation: 'none' },
    '@keyframes feed-spin': { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
    // Cards use plain buttons: the toolkit's ones cost many components each, and the feed mounts
    // cards while it scrolls.
    '.feed-card button': plainButton,
    // A card's title is the button that opens it; it looks like the title.
    '.feed-card .feed-open': { display: 'inline', maxWidth: '100%', overflowWrap: 'inherit', wordBreak: 'inherit' },
    '.feed-card .feed-icon-button': {
      display: 'inline-flex',
      flexShrink: 0,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 5,
      borderRadius: '50%',
      color: palette.action.active,
    },
    '.feed-card .feed-icon': {
      display: 'block',
      width: '1em',
      height: '1em',
      flexShrink: 0,
      fontSize: 24,
      background: 'center / 100% no-repeat',
    },
    '.feed-card .feed-icon[data-icon="heart"]': { backgroundImage: iconPicture(icons.heart, HEART_RED) },
    '.feed-card .feed-icon[data-icon="heartOutline"]': { backgroundImage: iconPicture(icons.heartOutline, HEART_RED) },
    ...figureIconRules(palette.text.secondary),
    '.feed-pic': pictureFrame,
    '.feed-pic > img': { ...framedPicture, objectFit: 'cover' },
    '.feed-pic > .feed-spinner': pictureSpinner('feed-spin'),
    '.feed-pic[data-loaded] > .feed-spinner': { display: 'none' },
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
    '.feed-card .feed-info': {
      ...text('body2'),
      fontWeight: 400,
      color: palette.text.secondary,
      wordBreak: 'break-word',
    },
    // Two columns, filled top to bottom; the second one's figures at its end.
    '.feed-card .feed-facts': {
      display: 'grid',
      gridTemplateRows: 'auto auto',
      gridAutoFlow: 'column',
      justifyContent: 'space-between',
      gap: '2px 8px',
      marginTop: 'auto',
    },
    '.feed-card .feed-facts > :nth-child(n + 3)': { justifySelf: 'end' },
    '.feed-card .feed-value': {
      ...text('body2'),
      fontWeight: 400,
      display: 'flex',
      alignItems: 'center',
      gap: 4,
      color: palette.text.primary,
    },
    '.feed-card .feed-value::before': {
      content: '""',
      width: 18,
      height: 18,
      flexShrink: 0,
      background: 'center / 100% no-repeat',
    },
    '.feed-card .feed-difficulty': text('body2'),
    // The recipe lists' cards (the feed's card has no variant).
    '.feed-card[data-variant] .feed-value::before': { width: 20, height: 20 },
    '.feed-card[data-variant] .feed-value': { fontWeight: 700 },
    '.feed-card.recipe-full': {
      width: 250,
      flexShrink: 0,
      padding: 0,
      gap: 0,
      borderRadius: 8,
      overflow: 'hidden',
      boxShadow: theme.shadows[2],
    },
    '.feed-card .recipe-full-picture': { position: 'relative' },
    '.feed-card .recipe-heart-circle': {
      position: 'absolute',
      width: 30,
      height: 30,
      borderRadius: '50%',
      background: '#fff',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      transition: 'opacity 120ms',
    },
    '.feed-card .recipe-heart-circle .feed-icon': { fontSize: 18 },
    // The profile's canapés: the heart without its badge, the figures' icons in the primary colour.
    '.feed-card .recipe-heart-bare': {
      position: 'absolute',
      width: 30,
      height: 30,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      transition: 'opacity 120ms',
    },
    '.feed-card .recipe-heart-bare .feed-icon': { fontSize: 24 },
    ...figureIconRules(primary, '[data-icons="primary"]'),
    '.feed-card .recipe-full-name': {
      ...text('body2'),
      fontSize: 13,
      color: primary,
      padding: '8px 10px 6px',
      wordBreak: 'break-word',
    },
    '.feed-card .recipe-full-divider': { margin: '0 10px', border: 0, borderTop: '1px solid #000' },
    '.feed-card .recipe-figures': {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      gap: 4,
      padding: '8px 4px',
    },
    '.feed-card .recipe-full-info': {
      ...text('body2'),
      fontSize: 13,
      fontWeight: 400,
      padding: '0 10px 10px',
      wordBreak: 'break-word',
    },
    '.feed-card.recipe-row': {
      flexDirection: 'row',
      alignItems: 'stretch',
      gap: 12,
      padding: '12px 16px',
      borderRadius: 0,
      boxShadow: 'none',
      borderBottom: `1px solid ${palette.divider}`,
    },
    '.feed-card .recipe-added': {
      ...text('caption'),
      fontWeight: 400,
      display: 'flex',
      justifyContent: 'space-between',
      gap: 8,
      color: palette.text.secondary,
    },
    '.feed-card .feed-title.recipe-name': { fontSize: 13, fontWeight: 400 },
    '.feed-card[data-variant="favorites"] .feed-title': { fontSize: 14 },
    '.feed-card .feed-title.recipe-canape-name': { fontSize: 13, fontWeight: 600 },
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
    <button type="button" data-testid="post-author" onClick={only(onOpen)} className="feed-author">
      {getUserPictureFromUrl(picture, 36, 36)}
      <span className="feed-author-name">{name ?? ''}</span>
    </button>
  );
}

const roundedCorners = { borderRadius: 8 };
const round = { borderRadius: '50%', background: '#e0e0e0' };

/** Marks the frame once its picture is in: the spinner goes without a render of the card. */
function markLoaded(event: SyntheticEvent<HTMLImageElement>) {
  const frame = event.currentTarget.parentElement;
  if (frame) frame.dataset.loaded = '';
}

interface FeedPictureProps {
  url: string | undefined;
  fallback: string;
  width: number | string;
  height: number | string;
  frame: { borderRadius: number | string; background?: string };
}

/**
 * A stored picture with a spinner until it is in, and the fallback when it is unset or fails.
 * Plain elements: a card has two, and cards are mounted while the feed scrolls.
 */
function FeedPicture({ url, fallback, width, height, frame }: FeedPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string>();
  const failed = !url || failedUrl === url;
  const size = { width, height };
  const numeric = (value: number | string) => (typeof value === 'number' ? value : undefined);
  return (
    // Keyed by address: a new picture starts with its spinner again.
    <div
      key={failed ? 'fallback' : url}
      className="feed-pic"
      style={{ ...size, ...frame }}
      data-loaded={failed ? '' : undefined}
    >
      <img
        src={failed ? fallback : url}
        alt=""
        loading={failed ? undefined : 'lazy'}
        decoding="async"
        width={numeric(width)}
        height={numeric(height)}
        onLoad={failed ? undefined : markLoaded}
        onError={failed ? undefined : () => setFailedUrl(url)}
        style={size}
      />
      {!failed && <span className="feed-spinner" />}
    </div>
  );
}

/** A stored content picture in a box of that size; the not-found picture when it is unset or fails. */
export function getPictureFromUrl(
  name: string | null | undefined,
  height: number | string,
  width: number | string,
): ReactNode {
  return (
    <FeedPicture
      url={pictureUrl(name)}
      fallback={imageNotFoundAsset}
      width={width}
      height={height}
      frame={roundedCorners}
    />
  );
}

/** A user's picture, clipped to a circle; the grey person stand-in when the user has none. */
export function getUserPictureFromUrl(name: string | null | undefined, height: number, _width: number): ReactNode {
  if (!name) {
    return (
      <div data-testid="user-picture-stand-in" className="feed-pic" style={{ width: height, height, ...round }}>
        <img
          src={personAsset}
          alt=""
          width={height}
          height={height}
          decoding="async"
          style={{ width: height, height }}
        />
      </div>
    );
  }
  return <FeedPicture url={pictureUrl(name)} fallback={personAsset} width={height} height={height} frame={round} />;
}

const icons = {
  timer:
    'M15 1H9v2h6zm-4 13h2V8h-2zm8.03-6.61 1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42C16.07 4.74 14.12 4 12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9 9-4.03 9-9c0-2.12-.74-4.07-1.97-5.61M12 20c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7',
  ingredients:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m-5.5-2.5 7.51-3.49L17.5 6.5 9.99 9.99zm5.5-6.6c.61 0 1.1.49 1.1 1.1s-.49 1.1-1.1 1.1-1.1-.49-1.1-1.1.49-1.1 1.1-1.1',
  person:
    'M12 5.9c1.16 0 2.1.94 2.1 2.1s-.94 2.1-2.1 2.1S9.9 9.16 9.9 8s.94-2.1 2.1-2.1m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4',
  heart:
    'm12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z',
  heartOutline:
    'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3m-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05',
} as const;

const HEART_RED = '#E53935';
const FIGURE_ICONS = ['timer', 'ingredients', 'person'] as const;
type FigureIcon = (typeof FIGURE_ICONS)[number];

/**
 * An icon as a picture in one colour. Cards draw their icons as backgrounds: an inline SVG is
 * two more elements to style and lay out, and its path parsed again, in every card mounted.
 */
function iconPicture(path: string, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" d="${path}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** The figures' icons in `color`, on the cards that `scope` picks. */
function figureIconRules(color: string, scope = '') {
  return Object.fromEntries(
    FIGURE_ICONS.map((name) => [
      `.feed-card${scope} .feed-value[data-icon="${name}"]::before`,
      { backgroundImage: iconPicture(icons[name], color) },
    ]),
  );
}

function ReportButton({ onReport }: { onReport: () => void }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      data-testid="report-button"
      aria-label={getTranslated(context, 'write_a_problem')}
      onClick={only(onReport)}
      className="feed-icon-button feed-report"
    >
      <img src={reportIconAsset} alt="" width={22} height={22} decoding="async" />
    </button>
  );
}

interface EntryProps {
  post: Post;
  onOpen: () => void;
  testId: string;
  children: ReactNode;
}

/** A feed card and its entry tap. */
function Entry({ post, onOpen, testId, children }: EntryProps) {
  return (
    <div className="feed-entry">
      <CardFrame onOpen={onOpen} testId={testId} className="feed-card" attributes={{ 'data-post-type': post.type }}>
        {children}
      </CardFrame>
    </div>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div className="feed-row">{children}</div>;
}

/** A figure after its icon, which the sheet draws before the text. */
function iconValue(icon: FigureIcon, text: string, testId: string): ReactNode {
  return (
    <span className="feed-value" data-icon={icon} data-testid={testId}>
      {text}
    </span>
  );
}

/** Where a recipe card's taps go; the list page's state implements it, so the object never changes. */
export interface RecipeCardActions {
  /** A tap on the card outside its inner tap areas. */
  openRecipe(recipe: Recipe): void;
  toggleFavorite(recipe: Recipe): void;
  /** The favourites card's author row. */
  openProfile(userId: number | undefined): void;
}

/** The lists' recipe cards: the all-recipes row, one group's list, the favourites tab, the canapés list. */
export type RecipeCardVariant = 'allRecipes' | 'group' | 'favorites' | 'canapes';

/** The list pages (not the favourites tab) draw a filled heart for every flag but 0, unset included. */
export const listHeartFilled = (recipe: Recipe): boolean => recipe.isFavorite !== 0;

/** The favourites tab draws a filled heart only for a flag above 0. */
export const favoritesHeartFilled = (recipe: Recipe): boolean => (recipe.isFavorite ?? 0) > 0;

/**
 * The time and date line of a recipe: characters 12 to 18 and 0 to 9 of "addedAt". A shorter text
 * shows what it has; an unset one shows nothing.
 */
export function addedTimeAndDate(addedAt: string | null | undefined): { time: string; date: string } {
  const text = addedAt ?? '';
  return { time: text.slice(12, 19), date: text.slice(0, 10) };
}

const kindRed = cssColor(0xffb71c1c);

function HeartButton({
  filled,
  busy,
  onTap,
  className,
  style,
}: {
  filled: boolean;
  busy: boolean;
  onTap: () => void;
  className: string;
  style?: CSSProperties;
}) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      data-testid="heart"
      aria-pressed={filled}
      aria-busy={busy || undefined}
      aria-label={getTranslated(context, 'favorite')}
      onClick={only(onTap)}
      className={className}
      style={busy ? { ...style, opacity: 0.45 } : style}
    >
      <span
        className="feed-icon"
        data-icon={filled ? 'heart' : 'heartOutline'}
        data-testid={filled ? 'heart-filled' : 'heart-outlined'}
      />
    </button>
  );
}

/** The heart of a card, or nothing. */
interface HeartProps {
  shown: boolean;
  filled: boolean;
  busy: boolean;
  onTap: () => void;
}

function Figures({ recipe, columns }: { recipe: Recipe; columns: boolean }) {
  const context = useBuildContext();
  const difficulty = difficultyOf(recipe.difficulty);
  const time = iconValue('timer', totalTimeText(recipe.totalTime), 'recipe-time');
  const ingredients = iconValue('ingredients', countText(recipe.ingredientsCount), 'recipe-ingredients');
  const serves = iconValue('person', countText(recipe.serves), 'recipe-serves');
  const label = (
    <p
      data-testid="recipe-difficulty"
      data-color={difficulty.color}
      className="feed-difficulty"
      style={{ color: difficulty.color }}
    >
      {getTranslated(context, difficulty.key)}
    </p>
  );
  if (!columns) {
    return (
      <div className="recipe-figures">
        {time}
        {serves}
        {ingredients}
        {label}
      </div>
    );
  }
  return (
    <div className="feed-facts">
      {time}
      {ingredients}
      {serves}
      {label}
    </div>
  );
}

interface TileProps {
  recipe: Recipe;
  onOpen: () => void;
  /** The author row's picture. */
  author: ReactNode;
  onOpenProfile: () => void;
  kind: { text: string | undefined; color: string };
  picture: ReactNode;
  /** The name box's own height (the favourites card keeps the name in a box of its own). */
  nameHeight?: number;
  heart: HeartProps;
}

/** The author row, then picture and text side by side: the favourites card, and the feed's. */
function AuthorAndPictureTile({ recipe, onOpen, author, onOpenProfile, kind, picture, nameHeight, heart }: TileProps) {
  return (
    <>
      <Row>
        <button type="button" data-testid="post-author" onClick={only(onOpenProfile)} className="feed-author">
          {author}
          <span className="feed-author-name">{recipe.userName ?? ''}</span>
        </button>
        <KindLabel text={kind.text} color={kind.color} />
      </Row>
      <div className="feed-body">
        {picture}
        <div className="feed-side">
          <div
            className="feed-title-row"
            style={nameHeight === undefined ? undefined : { height: nameHeight, overflow: 'hidden' }}
          >
            <p data-testid="recipe-name" className="feed-title">
              <OpenButton onOpen={onOpen}>{firstCharacters(recipe.name, 35)}</OpenButton>
            </p>
            {heart.shown && (
              <HeartButton
                filled={heart.filled}
                busy={heart.busy}
                onTap={heart.onTap}
                className="feed-icon-button feed-heart"
              />
            )}
          </div>
          {recipe.info !== undefined && (
            <p data-testid="recipe-info" className="feed-info">
              {firstCharacters(recipe.info, 58)}
            </p>
          )}
          <Figures recipe={recipe} columns />
        </div>
      </div>
    </>
  );
}

/**
 * A card that a tap anywhere opens. For the keyboard and screen readers its title is the button
 * that opens it (`OpenButton`), beside the card's other buttons rather than around them.
 */
function CardFrame({
  onOpen,
  testId,
  className,
  attributes,
  children,
}: {
  onOpen: () => void;
  testId: string;
  className: string;
  attributes?: Record<string, string | undefined>;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} {...attributes} className={className} onClick={onOpen}>
      {children}
    </div>
  );
}

/** The title of a card as the button that opens it. */
function OpenButton({ onOpen, children }: { onOpen: () => void; children: ReactNode }) {
  return (
    <button type="button" className="feed-open" onClick={only(onOpen)}>
      {children}
    </button>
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

/** The feed's recipe or canapé card: the favourites card with the feed's smaller picture and kind colours. */
export const RecipeOrCanapeCard = memo(function RecipeOrCanapeCard({
  post,
  recipe,
  actions,
  showHeart,
  favorite,
  busy,
}: RecipeCardProps) {
  const context = useBuildContext();
  const canape = recipe.canapes === 1;
  const open = () => actions.openPost(post);
  return (
    <Entry post={post} onOpen={open} testId="recipe-card">
      <AuthorAndPictureTile
        recipe={recipe}
        onOpen={open}
        author={getUserPictureFromUrl(recipe.userPicture, 36, 36)}
        onOpenProfile={() => actions.openProfile(recipe.userId)}
        kind={{
          text: getTranslated(context, canape ? 'canapes' : 'recipes'),
          color: canape ? kindColors.canape : kindColors.recipe,
        }}
        picture={getPictureFromUrl(recipe.mainImageUrl, 104, 104)}
        heart={{ shown: showHeart, filled: favorite, busy, onTap: () => actions.toggleFavorite(recipe) }}
      />
    </Entry>
  );
});

export interface ListRecipeCardProps {
  variant: RecipeCardVariant;
  recipe: Recipe;
  actions: RecipeCardActions;
  /** The heart shows (a signed-in user; the canapés list has none). */
  showHeart?: boolean;
  /** The heart is drawn filled; the page decides by its own rule, and the memoised card redraws on a flip. */
  favorite?: boolean;
  /** The heart's request is under way; taps meanwhile are ignored. */
  busy?: boolean;
  /** The canapés card's line in place of the description. */
  note?: string;
  /** The all-recipes card: the heart without its white badge. */
  bareHeart?: boolean;
  /** The all-recipes card: the figures' icons in the primary colour. */
  primaryIcons?: boolean;
}

/** Picture boxes (high × wide), fits and stand-in fits of the variants. */
const pictureOf: Record<
  RecipeCardVariant,
  { height: number; width: number; fit: 'cover' | 'contain'; error: 'cover' | 'fill'; radius: number }
> = {
  allRecipes: { height: 160, width: 250, fit: 'cover', error: 'cover', radius: 0 },
  group: { height: 190, width: 160, fit: 'contain', error: 'cover', radius: 8 },
  favorites: { height: 190, width: 160, fit: 'contain', error: 'fill', radius: 8 },
  canapes: { height: 120, width: 150, fit: 'contain', error: 'fill', radius: 5 },
};

function CardPicture({ variant, name }: { variant: RecipeCardVariant; name: string | undefined }) {
  const box = pictureOf[variant];
  return (
    <NetworkPicture
      name={name}
      width={box.width}
      height={box.height}
      fit={box.fit}
      errorBox={{ width: box.width, height: box.height, fit: box.error }}
      style={box.radius ? { borderRadius: box.radius } : undefined}
    />
  );
}

function TimeAndDate({ addedAt }: { addedAt: string | undefined }) {
  const { time, date } = addedTimeAndDate(addedAt);
  return (
    <div className="recipe-added">
      <span data-testid="recipe-time-added">{time}</span>
      <span data-testid="recipe-date-added">{date}</span>
    </div>
  );
}

/** The recipe card of the recipe lists, in the list's variant. */
export const RecipeCard = memo(function RecipeCard({
  variant,
  recipe,
  actions,
  showHeart = false,
  favorite = false,
  busy = false,
  note,
  bareHeart = false,
  primaryIcons = false,
}: ListRecipeCardProps) {
  const context = useBuildContext();
  const open = () => actions.openRecipe(recipe);
  const heart: HeartProps = { shown: showHeart, filled: favorite, busy, onTap: () => actions.toggleFavorite(recipe) };
  const attributes = { 'data-variant': variant };
  const picture = <CardPicture variant={variant} name={recipe.mainImageUrl} />;

  if (variant === 'favorites') {
    return (
      <div className="feed-entry">
        <CardFrame onOpen={open} testId="recipe-card" className="feed-card" attributes={attributes}>
          <AuthorAndPictureTile
            recipe={recipe}
            onOpen={open}
            author={<UserPicture name={recipe.userPicture} size={37} />}
            onOpenProfile={() => actions.openProfile(recipe.userId)}
            kind={{ text: getTranslated(context, recipe.canapes === 1 ? 'canapes' : 'recipes'), color: kindRed }}
            picture={picture}
            nameHeight={60}
            heart={{ ...heart, shown: true }}
          />
        </CardFrame>
      </div>
    );
  }

  if (variant === 'allRecipes') {
    return (
      <CardFrame
        onOpen={open}
        testId="recipe-card"
        className="feed-card recipe-full"
        attributes={primaryIcons ? { ...attributes, 'data-icons': 'primary' } : attributes}
      >
        <div className="recipe-full-picture">
          {picture}
          {heart.shown && (
            <HeartButton
              filled={heart.filled}
              busy={heart.busy}
              onTap={heart.onTap}
              className={bareHeart ? 'recipe-heart-bare' : 'recipe-heart-circle'}
              // Top right in both languages: written inline, so the right-to-left styles do not flip it.
              style={{ top: 12, right: 12 }}
            />
          )}
        </div>
        <p data-testid="recipe-name" className="recipe-full-name">
          <OpenButton onOpen={open}>{firstCharacters(recipe.name, 30)}</OpenButton>
        </p>
        <hr className="recipe-full-divider" />
        <Figures recipe={recipe} columns={false} />
        <p data-testid="recipe-info" className="recipe-full-info">
          {firstCharacters(recipe.info, 82)}
        </p>
      </CardFrame>
    );
  }

  const canapes = variant === 'canapes';
  return (
    <CardFrame onOpen={open} testId="recipe-card" className="feed-card recipe-row" attributes={attributes}>
      {picture}
      <div className="feed-side">
        <TimeAndDate addedAt={recipe.addedAt} />
        <div className="feed-title-row">
          <p data-testid="recipe-name" className={canapes ? 'feed-title recipe-canape-name' : 'feed-title recipe-name'}>
            <OpenButton onOpen={open}>{recipe.name ?? ''}</OpenButton>
          </p>
          {!canapes && heart.shown && (
            <HeartButton
              filled={heart.filled}
              busy={heart.busy}
              onTap={heart.onTap}
              className="feed-icon-button feed-heart"
            />
          )}
        </div>
        {canapes ? (
          <p data-testid="recipe-note" className="feed-info">
            {note ?? ''}
          </p>
        ) : (
          <>
            {recipe.info !== undefined && (
              <p data-testid="recipe-info" className="feed-info">
                {firstCharacters(recipe.info, 58)}
              </p>
            )}
            <Figures recipe={recipe} columns />
          </>
        )}
      </div>
    </CardFrame>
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
  const open = () => actions.openPost(post);
  return (
    <Entry post={post} onOpen={open} testId={testId}>
      <Row>
        <Author picture={owner.picture} name={owner.name} onOpen={() => actions.openProfile(owner.id)} />
        {report && <ReportButton onReport={report} />}
        {label}
      </Row>
      <button
        type="button"
        data-testid="card-picture"
        aria-label={name || undefined}
        onClick={only(() => actions.showPicture(picture))}
        className="feed-picture"
      >
        {getPictureFromUrl(picture, 190, '100%')}
      </button>
      <p data-testid="item-name" className="feed-title">
        <OpenButton onOpen={open}>{name ?? ''}</OpenButton>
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
    <Entry post={post} onOpen={() => actions.openPost(post)} testId="editorial-card">
      <Row>
        <Author picture={data.userPicture} name={data.addedBy} onOpen={() => actions.openProfile(data.userId)} />
        <KindLabel text={label} color={color} />
      </Row>
      <div className="feed-body">
        {editorialPicture(post, english)}
        <div className="feed-side">
          <p data-testid="editorial-title" className="feed-title">
            <OpenButton onOpen={() => actions.openPost(post)}>{firstCharacters(data.subject, 45)}</OpenButton>
          </p>
          <p className="feed-read-more">{getTranslated(context, 'read_more')}</p>
        </div>
      </div>
    </Entry>
  );
});
