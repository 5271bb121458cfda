/*
 * Checks what the allow-list leaves of server HTML and what a click on the result does. The
 * allow-list cases run the sanitiser alone through `clean` and search its text; the cases that
 * need elements or clicks render the component through `shown`, which returns its box once the
 * sanitiser has loaded. The launcher is mocked, so an opened address is recorded and nothing
 * leaves the test.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadHtmlSanitizer, SafeHtml } from './SafeHtml';

/**
 * Vitest moves `vi.mock` above the imports, so the mock function has to be made in `vi.hoisted`;
 * an ordinary constant would not be initialised yet when the factory reads it.
 */
const { open } = vi.hoisted(() => ({ open: vi.fn<(url: string) => Promise<void>>() }));
vi.mock('../platform/launcher', () => ({ open, canOpen: () => Promise.resolve(true) }));

afterEach(cleanup);

// The reset clears the recorded calls and the resolved value, so the value is set again: the click
// handler calls `.catch` on what `open` returns and needs a promise.
beforeEach(() => {
  open.mockReset();
  open.mockResolvedValue(undefined);
});

async function clean(html: string): Promise<string> {
  const out = (await loadHtmlSanitizer())(html);
  // jsdom has no Trusted Types: the sanitiser hands back text.
  if (typeof out !== 'string') throw new Error('expected text');
  return out;
}

/**
 * The box is empty while `data-ready` is `false`; looking inside before the wait ends could find
 * nothing and let a check for absence pass for the wrong reason.
 */
async function shown(html: string): Promise<HTMLElement> {
  render(<SafeHtml html={html} />);
  const box = screen.getByTestId('safe-html');
  await waitFor(() => expect(box).toHaveAttribute('data-ready', 'true'));
  return box;
}

describe('the allow-list', () => {
  it.each([
    ['a script', '<p>a</p><script>window.hit = 1</script>', 'script'],
    ['an event attribute', '<img src="https://x.example/a.png" onerror="window.hit = 1">', 'onerror'],
    ['a javascript: link', '<a href="javascript:window.hit = 1">x</a>', 'javascript'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', 'vbscript'],
    ['a relative link', '<a href="/Users/1">x</a>', '/Users'],
    ['a style element', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['a style attribute', '<p style="position:fixed">a</p>', 'style'],
    ['a frame', '<iframe src="https://x.example"></iframe>', 'iframe'],
    ['a form', '<form action="https://x.example"><input name="a"><button>go</button></form>', 'form'],
    ['an object', '<object data="https://x.example/a.swf"></object>', 'object'],
    ['an SVG picture inline', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', 'svg'],
    ['a picture over plain http', '<img src="http://x.example/a.png">', 'http:'],
    ['a base element', '<base href="https://evil.example/">', 'base'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
  ])('drops %s', async (_what, html, absent) => {
    // The whole output is searched, not one element. The relative link, for example, may keep its
    // `a` and its text, but `/Users` must be gone with the `href`.
    expect((await clean(html)).toLowerCase()).not.toContain(absent.toLowerCase());
  });

  it('keeps text formatting, lists, headings, tables, links and pictures', async () => {
    const html =
      '<h2>T</h2><p><b>b</b> <i>i</i> <u>u</u></p><ul><li>x</li></ul><ol><li>y</li></ol>' +
      '<table><tr><th>h</th><td>d</td></tr></table>' +
      '<a href="https://x.example/p">w</a><a href="mailto:a@example.com">m</a><a href="tel:+962">t</a>' +
      '<img src="https://x.example/a.png" alt="p"><img src="data:image/png;base64,iVBORw0KGgo=" alt="q">';
    const box = await shown(html);
    for (const tag of ['h2', 'b', 'i', 'u', 'ul', 'ol', 'li', 'table', 'th', 'td']) {
      expect(box.querySelector(tag), tag).not.toBeNull();
    }
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://x.example/p',
      'mailto:a@example.com',
      'tel:+962',
    ]);
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://x.example/a.png',
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
  });

  // Both values are also names of `document` properties, which an element's id or name could be
  // confused with.
  it('gives no element of the text an id of the document', async () => {
    const box = await shown('<h3 id="cookie">a</h3><a name="location">b</a>');
    expect(box.querySelector('[id]')).toBeNull();
    expect(box.querySelector('[name]')).toBeNull();
  });
});

describe('links', () => {
  it.each(['https://x.example/p', 'http://x.example/p', 'mailto:a@example.com', 'tel:+962790000001'])(
    'hands %s to the launcher and does not follow it',
    async (href) => {
      const box = await shown(`<p><a href="${href}"><b>open</b></a></p>`);
      // The click lands on the `b` inside the link, so the handler must climb to the `a`. It has
      // to bubble to reach React's listener, and be cancelable for `defaultPrevented` to become
      // true.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      box.querySelector('b')!.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      expect(open).toHaveBeenCalledWith(href);
    },
  );

  it('opens nothing for a link it dropped', async () => {
    const box = await shown('<a href="javascript:alert(1)">x</a><a href="file:///etc/passwd">y</a>');
    // The `a` elements survive without their `href`, so there is still something to click; the
    // handler stops at the missing address.
    for (const a of box.querySelectorAll('a')) fireEvent.click(a);
    expect(open).not.toHaveBeenCalled();
  });

  // The fragment is decoded before the lookup: `#part%202` becomes `part 2`, the name the heading
  // had as its id and now keeps in `data-anchor`.
  it('scrolls to an in-page anchor instead of opening it', async () => {
    const box = await shown('<a href="#part%202">go</a><p>text</p><h3 id="part 2">Part</h3>');
    const target = box.querySelector('h3')!;
    const scrolled = vi.fn();
    // jsdom does not implement `scrollIntoView`, so the heading gets its own.
    target.scrollIntoView = scrolled;
    fireEvent.click(box.querySelector('a')!);
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });
});
