// The plain-card page: the feed's texts in a few plain elements per card, every card in the document,
// no script. The list comparison and the first draw of two cards set the app's cards beside it; the
// long feed's budget compares with a static page of the app's own cards instead.
import { renderToStaticMarkup } from 'react-dom/server';
import type { WirePost } from './feedCards';
import { STATIC_FEED_CSS, staticCard } from './staticCard';

/** A card as HTML, without the picture preloads React's server renderer puts before it. */
const cardHtml = (post: WirePost, uploads: string) =>
  renderToStaticMarkup(staticCard(post, uploads)).replace(/<link rel="preload" as="image"[^>]*>/g, '');

export function staticFeedPage(posts: readonly WirePost[], uploads: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Static feed</title>
<style>
${STATIC_FEED_CSS}
</style></head>
<body><main>
${posts.map((p) => cardHtml(p, uploads)).join('\n')}
</main></body></html>
`;
}
