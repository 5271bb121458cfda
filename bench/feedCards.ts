// What a home-feed card shows, read straight from the server's post as it comes over the wire. The
// reference shell, the static long-feed page and the "first card painted" probe share it, so all of
// them look for, and show, the same texts as the app.

export type WirePost = { type?: unknown; data?: unknown };
type Json = Record<string, unknown>;

export interface CardView {
  /** The card's title as the app writes it (cut after 35 or 45 characters). */
  title: string;
  info?: string;
  author: string;
  authorPicture?: string;
  label: string;
  labelColor: string;
  picture?: string;
  /** Food art and items for sale show their picture across the card; the others beside the title. */
  wide: boolean;
  meta?: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const number = (value: unknown): string => (typeof value === 'number' ? String(value) : '0');
const optional = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The first `max` characters (code points) and "...", as the cards cut long texts. */
export function cut(value: unknown, max: number): string {
  const chars = [...text(value)];
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : chars.join('');
}

export function cardView(post: WirePost): CardView {
  const d = (typeof post.data === 'object' && post.data !== null ? post.data : {}) as Json;
  switch (post.type) {
    case 'Recipes':
    case 'Canapies':
      return {
        title: cut(d.name, 35),
        info: d.info == null ? undefined : cut(d.info, 58),
        author: text(d.userName),
        authorPicture: optional(d.userpic),
        label: d.canapes === 1 ? 'Canapés' : 'Recipes',
        labelColor: d.canapes === 1 ? '#1565C0' : '#C62828',
        picture: optional(d.mainImageUrl),
        wide: false,
        meta: `${number(d.totalTime)} min · ${number(d.ingrediantscount)} ingredients · serves ${number(d.serves)}`,
      };
    case 'Foodart':
      return {
        title: text(d.name),
        author: text(d.fullName),
        authorPicture: optional(d.userPicture),
        label: 'Food art',
        labelColor: '#9C27B0',
        picture: optional(d.attachmentUrl),
        wide: true,
      };
    case 'Forsale':
      return {
        title: text(d.name),
        author: text(d.addedBy),
        authorPicture: optional(d.addedByPicture),
        label: 'For sale',
        labelColor: '#1565C0',
        picture: optional(d.attachmentUrl),
        wide: true,
      };
    default: {
      const article = post.type === 'Articles';
      const attachments = Array.isArray(d.attachments) ? (d.attachments as Json[]) : [];
      return {
        title: cut(article ? d.supject : d.subject, 45),
        author: text(d.addedBy),
        authorPicture: optional(d.addedByPicture),
        label: article ? 'Articles' : post.type === 'News' ? 'News' : 'Did you know?',
        labelColor: article ? '#4527A0' : post.type === 'News' ? '#2E7D32' : '#F57F17',
        picture: optional(article ? attachments[0]?.url : d.attachmentUrl),
        wide: false,
        meta: 'Read more',
      };
    }
  }
}
