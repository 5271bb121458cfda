// The long feed's reference: the same cards as plain static HTML, every one in the document, no
// script. The app's virtualised feed has to scroll at least as smoothly as this.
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
