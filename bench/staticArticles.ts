// The articles list's reference: the same rows as plain static HTML under the same header, every
// one in the document, no script. The app's windowed list has to scroll at least as smoothly.
type Json = Record<string, unknown>;

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again: a<b & c
 * becomes a&lt;b &amp; c. Quotes are covered because `row` also puts the result inside an
 * attribute.
 */
const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * Anything but a string becomes empty, so a missing field leaves a blank cell and not the word
 * "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The subject as the rows cut it: 45 characters, then "....". */
function subject(value: unknown): string {
  // Spreading splits by code point, so the cut cannot halve an emoji's surrogate pair.
  const chars = [...text(value)];
  // Exactly 45 characters stay whole; 46 become 45 plus the four dots.
  return chars.length > 45 ? `${chars.slice(0, 45).join('')}....` : chars.join('');
}

function row(article: Json, uploads: string): string {
  // Without an attachments array the list is empty, `picture` becomes empty too, and the row falls
  // back to the placeholder image.
  const attachments = Array.isArray(article.attachments) ? (article.attachments as Json[]) : [];
  const picture = text(attachments[0]?.url);
  const added = [...text(article.addedAt)];
  const time = added.slice(12, 19).join('');
  // Cut by position, without parsing: 2024-05-01T10:20:30 gives 2024-05-01.
  const date = added.slice(0, 10).join('');
  const src = picture ? escape(uploads + picture) : 'images/image_not_found.jpg';
  // The subject is cut before it is escaped; the other way round, the limit would count entity
  // characters and could split one.
  return `<div class="entry"><div class="row"><div class="pic"><img src="${src}" alt="" loading="lazy"></div><div class="side"><div class="date"><span>${escape(
    time,
  )}</span><span>${escape(date)}</span></div><div class="subject-box"><p class="subject">${escape(
    subject(article.supject),
  )}</p></div><p class="more">Read more</p></div></div><hr class="divider"></div>`;
}

/**
 * `uploads` is put straight before each file name, so it must end with a slash. The `main` element
 * scrolls, not the body, which keeps the header in place.
 */
export function staticArticlesPage(articles: readonly Json[], uploads: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Static articles</title>
<style>
body{margin:0;font:14px/1.43 system-ui,sans-serif;background:#fafafa;height:100dvh;display:flex;flex-direction:column}
header{height:180px;flex-shrink:0;background:#e0f7fb;border-radius:0 0 50% 50%/0 0 30px 30px}
main{flex:1;min-height:0;overflow-y:auto}
.entry{contain:content}
.row{display:flex;gap:12px;padding:10px 12px;color:rgba(0,0,0,.87)}
.pic{position:relative;overflow:hidden;flex-shrink:0;border-radius:8px;width:150px;height:120px}
.pic img{display:block;width:100%;height:100%;object-fit:cover}
.side{display:flex;flex-direction:column;flex:1;min-width:0;gap:4px}
.date{display:flex;justify-content:space-between;gap:8px;font-size:12px;color:rgba(0,0,0,.6)}
.subject-box{height:65px}
.subject{margin:0;font-size:16px;line-height:1.5;font-weight:700;color:#00BEE2;overflow:hidden;overflow-wrap:anywhere}
.more{margin:auto 0 0;color:rgba(0,0,0,.6);text-align:end}
.divider{height:1px;margin:0 12px;border:0;background:rgba(0,0,0,.12)}
</style></head>
<body><header></header><main>
${articles.map((a) => row(a, uploads)).join('\n')}
</main></body></html>
`;
}
