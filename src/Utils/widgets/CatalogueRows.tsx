/**
 * The rows and cards of the catalogue lists (articles, news, facts, ingredients, chefs, posts,
 * restaurants).
 *
 * As the feed's cards (see Cards.tsx), they are plain elements styled by one sheet drawn once by the
 * list page (`CatalogueRowStyles`): a list of toolkit components spends its scroll frames on styles.
 */
import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import { memo, useState, type KeyboardEvent, type ReactNode, type SyntheticEvent } from 'react';
import { firstCharacters } from '../../Home/feedText';
import { getTranslated } from '../../Localization/language_constants';
import { useBuildContext } from '../../platform/widgets';
import { plainButton } from '../../theme/plainButton';
import { ColorsUtils, cssColor } from '../ColorsUtils';
import { compactCount } from '../compactCount';
import { framedPicture, pictureFrame, pictureSpinner, reportIconAsset } from './Cards';
import { imageNotFoundAsset } from './NetworkPicture';
import { pictureUrl } from './pictureUrl';
import { UserPicture } from './UserPicture';

const primary = cssColor(ColorsUtils.primaryColor);

/** A subject or name longer than this is cut, and "...." follows. */
export const SUBJECT_MAX = 45;

/**
 * The two pieces of an "addedAt" text a row shows: its characters 12 to 18 (the time) and 0 to 9
 * (the date). A short or missing text gives what it has, never an error.
 */
export function addedAtPieces(addedAt: string | null | undefined): { time: string; date: string } {
  const characters = Array.from(addedAt ?? '');
  return { time: characters.slice(12, 19).join(''), date: characters.slice(0, 10).join('') };
}

/** A subject or name as the rows show it: whole up to 45 characters, else its first 45 and "....". */
export function rowSubject(text: string | null | undefined): string {
  return firstCharacters(text, SUBJECT_MAX, '....');
}

function rowStyles(theme: Theme) {
  const { typography, palette } = theme;
  const text = (variant: 'body1' | 'body2' | 'caption') => ({
    margin: 0,
    fontFamily: typography[variant].fontFamily,
    fontSize: typography[variant].fontSize,
    lineHeight: typography[variant].lineHeight,
  });
  return {
    '.cat-entry': { contain: 'content' },
    '.cat-entry button, .cat-card button': plainButton,
    '.cat-row': {
      display: 'flex',
      gap: 12,
      padding: '10px 12px',
      cursor: 'pointer',
      color: palette.text.primary,
      alignItems: 'stretch',
    },
    '.cat-row:focus-visible': { outline: `2px solid ${primary}`, outlineOffset: -2 },
    '.cat-side': { display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: 4 },
    '.cat-date': {
      ...text('caption'),
      display: 'flex',
      justifyContent: 'space-between',
      gap: 8,
      color: palette.text.secondary,
    },
    '.cat-subject': {
      ...text('body1'),
      fontWeight: 700,
      color: primary,
      overflow: 'hidden',
      overflowWrap: 'anywhere',
    },
    '.cat-subject-box': { height: 65 },
    '.cat-read-more': { ...text('body2'), marginTop: 'auto', color: palette.text.secondary, textAlign: 'end' },
    '.cat-divider': { height: 1, margin: '0 12px', border: 0, backgroundColor: palette.divider },
    '.cat-pic': { ...pictureFrame, borderRadius: 8 },
    '.cat-pic > img': { ...framedPicture, width: '100%', height: '100%' },
    '@keyframes cat-spin': { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
    '.cat-pic > .cat-spinner': pictureSpinner('cat-spin'),
    '.cat-pic[data-loaded] > .cat-spinner': { display: 'none' },
    // As the feed's: still while the list scrolls (each turning one costs every frame style and paint).
    '[data-scrolling] .cat-pic > .cat-spinner': { animation: 'none' },
    '.cat-card': {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: 6,
      padding: 12,
      borderRadius: 12,
      cursor: 'pointer',
      backgroundColor: palette.background.paper,
      color: palette.text.primary,
      boxShadow: theme.shadows[2],
      minWidth: 0,
    },
    '.cat-card:focus-visible': { outline: `2px solid ${primary}`, outlineOffset: 2 },
    '.cat-card-name': {
      ...text('body1'),
      fontWeight: 700,
      textAlign: 'center',
      overflowWrap: 'anywhere',
    },
    '.cat-counts': { display: 'flex', justifyContent: 'space-between', gap: 8, alignSelf: 'stretch' },
    '.cat-count': { display: 'flex', flexDirection: 'column', minWidth: 0 },
    '.cat-count.cat-end': { alignItems: 'flex-end', textAlign: 'end' },
    '.cat-count-value': { ...text('body1'), fontWeight: 700, color: primary },
    '.cat-count-label': { ...text('caption'), color: palette.text.secondary },
    '.cat-post': {
      display: 'flex',
      flexDirection: 'column',
      gap: 8,
      padding: '10px 12px 14px',
      borderBottom: `1px solid ${palette.divider}`,
    },
    '.cat-post-owner': { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 },
    '.cat-post-owner-button': {
      display: 'flex',
      alignItems: 'center',
      gap: 10,
      flex: 1,
      minWidth: 0,
      textAlign: 'start',
      borderRadius: 4,
    },
    '.cat-post-owner-name': {
      ...text('body2'),
      fontWeight: 700,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '.cat-icon-button': {
      display: 'inline-flex',
      flexShrink: 0,
      alignItems: 'center',
      justifyContent: 'center',
      width: 40,
      height: 40,
      borderRadius: '50%',
    },
    '.cat-icon-button img': { display: 'block' },
    '.cat-delete svg': { width: 24, height: 24, fill: '#e53935' },
    '.cat-post-picture': { display: 'block', width: '100%' },
    '.cat-post-name': { ...text('body1'), fontWeight: 700, color: primary, overflowWrap: 'anywhere' },
    '.cat-restaurant': { padding: 0, overflow: 'hidden', alignItems: 'stretch', gap: 8, paddingBottom: 12 },
    '.cat-restaurant-picture': { position: 'relative', display: 'block', width: '100%' },
    '.cat-restaurant-picture .cat-pic': { borderRadius: 0 },
    '.cat-badge': {
      ...text('caption'),
      position: 'absolute',
      top: 6,
      display: 'inline-flex',
      alignItems: 'center',
      gap: 2,
      padding: '1px 6px',
      borderRadius: 10,
      fontWeight: 700,
      color: '#fff',
      backgroundColor: primary,
      cursor: 'default',
    },
    '.cat-badge svg': { width: 14, height: 14, fill: '#ffd600' },
    '.cat-restaurant-name': { ...text('body1'), fontWeight: 700, padding: '0 10px', overflowWrap: 'anywhere' },
    '.cat-card .cat-view': {
      ...text('body2'),
      alignSelf: 'center',
      padding: '4px 18px',
      borderRadius: 16,
      fontWeight: 700,
      color: '#fff',
      backgroundColor: primary,
      textAlign: 'center',
    },
  } as const;
}

/** The rows' style sheet; drawn once by the list page that shows them. */
export const CatalogueRowStyles = memo(function CatalogueRowStyles() {
  return <GlobalStyles styles={rowStyles} />;
});

type Fit = 'cover' | 'contain' | 'fill';

export interface RowPictureProps {
  /** The stored picture's file name; unset or empty shows `missing`. */
  link: string | null | undefined;
  width: number | string;
  height: number | string;
  fit?: Fit;
  /** The asset for a missing link, with its own box and fit when they differ. */
  missing: { src: string; width?: number | string; height?: number | string; fit?: Fit };
  /** The asset for a picture that fails to load; null leaves the box empty. */
  failure: string | null;
  /** How the failure asset fits (the missing one's fit unless told). */
  failureFit?: Fit;
}

function markLoaded(event: SyntheticEvent<HTMLImageElement>) {
  const frame = event.currentTarget.parentElement;
  if (frame) frame.dataset.loaded = '';
}

/** A row's picture: the stored one with a spinner until it is in, or the row's assets. */
export function RowPicture({ link, width, height, fit = 'cover', missing, failure, failureFit }: RowPictureProps) {
  const url = pictureUrl(link);
  const [failedUrl, setFailedUrl] = useState<string>();
  if (!url) {
    const box = { width: missing.width ?? width, height: missing.height ?? height };
    return (
      <div className="cat-pic" data-testid="row-picture" data-state="missing" style={box}>
        <img src={missing.src} alt="" decoding="async" style={{ objectFit: missing.fit ?? 'fill' }} />
      </div>
    );
  }
  const failed = failedUrl === url;
  const box = { width, height };
  if (failed) {
    return (
      <div className="cat-pic" data-testid="row-picture" data-state="failed" style={box}>
        {failure !== null && (
          <img src={failure} alt="" decoding="async" style={{ objectFit: failureFit ?? missing.fit ?? 'fill' }} />
        )}
      </div>
    );
  }
  return (
    // Keyed by address: a new picture starts with its spinner again.
    <div key={url} className="cat-pic" data-testid="row-picture" data-state="network" style={box}>
      <img
        src={url}
        alt=""
        loading="lazy"
        decoding="async"
        onLoad={markLoaded}
        onError={() => setFailedUrl(url)}
        style={{ objectFit: fit }}
      />
      <span className="cat-spinner" />
    </div>
  );
}

/** Enter and space open a focused row, as a tap does. */
function keyOpens(open: () => void) {
  return (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    open();
  };
}

export interface TextRowProps {
  picture: ReactNode;
  /** The record's "addedAt"; no date line when absent from the row kind (ingredients). */
  addedAt?: string | null;
  dateLine: boolean;
  subject: string | null | undefined;
  onOpen: () => void;
  testId?: string;
}

/**
 * A row of the editorial lists and the ingredients: the picture at the start, then the date line
 * (time at the start, date at the end), the subject cut after 45 characters and "read_more"; a thin
 * divider under it, outside the tap target.
 */
export const TextRow = memo(function TextRow({
  picture,
  addedAt,
  dateLine,
  subject,
  onOpen,
  testId = 'catalogue-row',
}: TextRowProps) {
  const context = useBuildContext();
  const { time, date } = addedAtPieces(addedAt);
  return (
    <div className="cat-entry">
      <div
        data-testid={testId}
        role="button"
        tabIndex={0}
        className="cat-row"
        onClick={onOpen}
        onKeyDown={keyOpens(onOpen)}
      >
        {picture}
        <div className="cat-side">
          {dateLine && (
            <div className="cat-date">
              <span data-testid="row-time">{time}</span>
              <span data-testid="row-date">{date}</span>
            </div>
          )}
          <div className={dateLine ? 'cat-subject-box' : undefined}>
            <p data-testid="row-subject" className="cat-subject">
              {rowSubject(subject)}
            </p>
          </div>
          <p className="cat-read-more">{getTranslated(context, 'read_more')}</p>
        </div>
      </div>
      <hr className="cat-divider" />
    </div>
  );
});

export interface ChefCardProps {
  name: string | null | undefined;
  picture: string | null | undefined;
  recipesCount: number | undefined;
  followersCount: number | undefined;
  onOpen: () => void;
}

/** A chef: the round picture (the person on grey without one), the name, and the two counts. */
export const ChefCard = memo(function ChefCard({ name, picture, recipesCount, followersCount, onOpen }: ChefCardProps) {
  const context = useBuildContext();
  return (
    <div
      data-testid="chef-card"
      role="button"
      tabIndex={0}
      className="cat-card"
      onClick={onOpen}
      onKeyDown={keyOpens(onOpen)}
    >
      <UserPicture name={picture} size={80} />
      <p data-testid="chef-name" className="cat-card-name">
        {name ?? ''}
      </p>
      <div className="cat-counts">
        <div className="cat-count">
          <span data-testid="chef-recipes" className="cat-count-value">
            {compactCount(recipesCount ?? 0)}
          </span>
          <span className="cat-count-label">{getTranslated(context, 'recipes')}</span>
        </div>
        <div className="cat-count cat-end">
          <span data-testid="chef-followers" className="cat-count-value">
            {compactCount(followersCount ?? 0)}
          </span>
          <span className="cat-count-label">{getTranslated(context, 'followers')}</span>
        </div>
      </div>
    </div>
  );
});

const deletePath = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z';

export interface PostCardProps {
  ownerName: string | null | undefined;
  ownerPicture: string | null | undefined;
  /** The post's picture file name. */
  picture: string | null | undefined;
  name: string | null | undefined;
  /** Another signed-in user's post: the report icon. */
  report: boolean;
  /** The signed-in user's own post: the red delete icon. */
  remove: boolean;
  onOwner: () => void;
  onPicture: () => void;
  onReport: () => void;
  onDelete: () => void;
  testId: string;
}

/**
 * A food-art picture or an item for sale: the owner's row (opening the profile) with the report or
 * delete icon at its end, the picture 350 high across the card (opening the viewer), the name.
 */
export const PostCard = memo(function PostCard(props: PostCardProps) {
  const context = useBuildContext();
  return (
    <div className="cat-entry">
      <div data-testid={props.testId} className="cat-post">
        <div className="cat-post-owner">
          <button type="button" data-testid="post-owner" className="cat-post-owner-button" onClick={props.onOwner}>
            <UserPicture name={props.ownerPicture} size={40} />
            <span className="cat-post-owner-name">{props.ownerName ?? ''}</span>
          </button>
          {props.report && (
            <button
              type="button"
              data-testid="report-button"
              aria-label={getTranslated(context, 'write_a_problem')}
              className="cat-icon-button"
              onClick={props.onReport}
            >
              <img src={reportIconAsset} alt="" width={22} height={22} decoding="async" />
            </button>
          )}
          {props.remove && (
            <button
              type="button"
              data-testid="delete-button"
              aria-label={getTranslated(context, 'delete')}
              className="cat-icon-button cat-delete"
              onClick={props.onDelete}
            >
              <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                <path d={deletePath} />
              </svg>
            </button>
          )}
        </div>
        <button
          type="button"
          data-testid="post-picture"
          aria-label={props.name ?? ''}
          className="cat-post-picture"
          onClick={props.onPicture}
        >
          <RowPicture
            link={props.picture}
            width="100%"
            height={350}
            fit="contain"
            missing={{ src: imageNotFoundAsset, fit: 'fill' }}
            failure={imageNotFoundAsset}
          />
        </button>
        <p data-testid="post-name" className="cat-post-name">
          {props.name ?? ''}
        </p>
      </div>
    </div>
  );
});

const starPath = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

/** A restaurant's rating as its badge writes it: one decimal (3.46 → "3.5", 4 → "4.0"). */
export function rateText(rate: number | null | undefined): string {
  return (rate ?? 0).toFixed(1);
}

export interface RestaurantCardProps {
  name: string | null | undefined;
  picture: string | null | undefined;
  rate: number | null | undefined;
  /** A tap on the card outside its picture and badge, or on "view": the services. */
  onOpen: () => void;
  onPicture: () => void;
}

/** Stops a tap inside the card from also being the card's own. */
function inner(action?: () => void) {
  return (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    action?.();
  };
}

/**
 * A restaurant of the adviser's grid: its picture across the card with the rating badge over the top
 * left corner (in both languages), the name and "view". The card itself is a tap area, not a button
 * around the buttons inside it; "view" is the one the keyboard reaches.
 */
export const RestaurantCard = memo(function RestaurantCard({
  name,
  picture,
  rate,
  onOpen,
  onPicture,
}: RestaurantCardProps) {
  const context = useBuildContext();
  return (
    <div data-testid="restaurant-card" className="cat-card cat-restaurant" onClick={onOpen}>
      <div className="cat-restaurant-picture">
        <button
          type="button"
          data-testid="restaurant-picture"
          aria-label={name ?? ''}
          className="cat-restaurant-picture"
          onClick={inner(onPicture)}
        >
          <RowPicture
            link={picture}
            width="100%"
            height={120}
            missing={{ src: imageNotFoundAsset, fit: 'cover' }}
            failure={imageNotFoundAsset}
          />
        </button>
        {/* Top left in both languages: an inline side, which the right-to-left styles do not turn. */}
        <span data-testid="restaurant-rate" className="cat-badge" style={{ left: 6 }} onClick={inner()}>
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d={starPath} />
          </svg>
          {rateText(rate)}
        </span>
      </div>
      <p data-testid="restaurant-name" className="cat-restaurant-name">
        {name ?? ''}
      </p>
      <button type="button" data-testid="restaurant-view" className="cat-view" onClick={inner(onOpen)}>
        {getTranslated(context, 'view')}
      </button>
    </div>
  );
});
