// A card of the plain-card page: the texts of the app's feed card (`cardView`) in a few plain
// elements. The plain-card page is these cards as HTML; the list comparison draws the same elements
// with React in the app's windowed list, which tells the list's cost from the app cards'.
import { createElement as h, Fragment, type ReactElement } from 'react';
import { cardView, type WirePost } from './feedCards';

export function staticCard(post: WirePost, uploads: string): ReactElement {
  const c = cardView(post);
  const src = (name: string | undefined) => (name ? uploads + name : undefined);
  const picture = h('img', { className: c.wide ? 'wide' : 'side', src: src(c.picture), alt: '' });
  const title = h('p', { className: 'title' }, c.title);
  const body = c.wide
    ? h(Fragment, null, picture, title)
    : h(
        'div',
        { className: 'row' },
        picture,
        h(
          'div',
          { className: 'col' },
          title,
          c.info ? h('p', { className: 'info' }, c.info) : null,
          h('p', { className: 'meta' }, c.meta ?? ''),
        ),
      );
  return h(
    'article',
    { className: 'card' },
    h(
      'div',
      { className: 'author' },
      h('img', { className: 'avatar', src: src(c.authorPicture), alt: '' }),
      h('span', { className: 'name' }, c.author),
      h('span', { className: 'label', style: { color: c.labelColor } }, c.label),
    ),
    body,
  );
}

/** The plain-card page's style sheet, for the pages that show its cards. */
export const STATIC_FEED_CSS = `body{margin:0;font:14px/1.4 system-ui,sans-serif;background:#fafafa}
main{padding:8px 12px}
.card{background:#fff;border-radius:4px;box-shadow:0 1px 3px rgba(0,0,0,.2);padding:12px;margin-bottom:12px}
.author{display:flex;align-items:center;gap:8px}
.avatar{width:32px;height:32px;border-radius:50%;object-fit:cover;background:#ddd}
.name{flex:1;font-weight:700}
.label{font-size:12px}
.row{display:flex;gap:12px;margin-top:8px}
.side{width:100px;height:100px;object-fit:cover;border-radius:4px;flex-shrink:0}
.wide{display:block;width:100%;height:200px;object-fit:cover;margin:8px 0}
.col{min-width:0;flex:1}
.title{color:#00BEE2;font-weight:700;margin:0}
.info,.meta{margin:4px 0 0}
.meta{font-size:12px}`;
