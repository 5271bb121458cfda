// The long feed's reference: the same cards as plain static HTML, every one in the document, no
// script. The app's virtualised feed has to scroll at least as smoothly as this.
import { cardView, type WirePost } from './feedCards';

const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

function card(post: WirePost, uploads: string): string {
  const c = cardView(post);
  const src = (name: string | undefined) => (name ? ` src="${escape(uploads + name)}"` : '');
  const picture = `<img class="${c.wide ? 'wide' : 'side'}"${src(c.picture)} alt="">`;
  const title = `<p class="title">${escape(c.title)}</p>`;
  const body = c.wide
    ? `${picture}${title}`
    : `<div class="row">${picture}<div class="col">${title}${c.info ? `<p class="info">${escape(c.info)}</p>` : ''}<p class="meta">${escape(c.meta ?? '')}</p></div></div>`;
  return `<article class="card"><div class="author"><img class="avatar"${src(c.authorPicture)} alt=""><span class="name">${escape(
    c.author,
  )}</span><span class="label" style="color:${c.labelColor}">${escape(c.label)}</span></div>${body}</article>`;
}

export function staticFeedPage(posts: readonly WirePost[], uploads: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Static feed</title>
<style>
body{margin:0;font:14px/1.4 system-ui,sans-serif;background:#fafafa}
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
.meta{font-size:12px}
</style></head>
<body><main>
${posts.map((p) => card(p, uploads)).join('\n')}
</main></body></html>
`;
}
