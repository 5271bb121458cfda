import Box from '@mui/material/Box';
import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import type { Config, DOMPurify } from 'dompurify';
import * as launcher from '../platform/launcher';
import { ColorsUtils, cssColor } from './ColorsUtils';
import { SANITIZER_POLICY } from './trustedTypesPolicies';

/**
 * Server HTML (policy and terms texts, article and news bodies...) runs in the app's own origin,
 * where the login state lives, so it is never inserted as it comes: an allow-list keeps text
 * formatting, lists, headings, tables, links and pictures, and drops everything else (scripts,
 * styles, frames, forms, event attributes). This is the one component that inserts raw HTML.
 */

/** Trusted HTML where the browser has Trusted Types (the built pages require it for every HTML sink), else text. */
export type HtmlSanitizer = (html: string) => string | TrustedHTML;

// prettier-ignore
const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'div', 'span',
  'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark', 'small', 'sub', 'sup',
  'abbr', 'bdi', 'bdo', 'cite', 'code', 'dfn', 'kbd', 'q', 'samp', 'var', 'time', 'pre', 'blockquote',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'figure', 'figcaption', 'a', 'img',
];

// prettier-ignore
const ALLOWED_ATTR = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'dir', 'lang',
  'colspan', 'rowspan', 'scope', 'start', 'reversed', 'datetime',
  // Anchor targets; renamed below so they never become ids of the document.
  'id', 'name',
];

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|#)/i,
};

type TrustedTypesPolicy = NonNullable<Config['TRUSTED_TYPES_POLICY']>;

interface TrustedTypesFactory {
  createPolicy(
    name: string,
    rules: { createHTML(html: string): string; createScriptURL(url: string): string },
  ): TrustedTypesPolicy;
}

/**
 * The sanitiser's own policy, held by DOMPurify alone (it is never exported): DOMPurify signs the
 * text it parses with it and then its sanitised result. Null where the browser has no Trusted Types.
 */
function sanitizerPolicy(): TrustedTypesPolicy | null {
  const factory = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
  if (!factory) return null;
  return factory.createPolicy(SANITIZER_POLICY, {
    createHTML: (html) => html,
    // No allowed tag takes a script address; server HTML never loads code.
    createScriptURL: () => {
      throw new TypeError('Server HTML loads no scripts');
    },
  });
}

/** Where in-page anchors keep their names. */
const ANCHOR_ATTRIBUTE = 'data-anchor';

const LINK_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:']);
const INLINE_PICTURE = /^data:image\/(?:png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]+$/i;

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** In-page anchors, and absolute links the launcher opens; nothing relative, nothing scriptable. */
export function isAllowedLink(href: string): boolean {
  if (href.startsWith('#')) return true;
  const scheme = schemeOf(href);
  return scheme !== undefined && LINK_SCHEMES.has(scheme);
}

/** Pictures over https, or inline raster pictures; never plain http, never SVG. */
export function isAllowedPicture(src: string): boolean {
  return schemeOf(src) === 'https:' || INLINE_PICTURE.test(src);
}

function configure(purify: DOMPurify): HtmlSanitizer {
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    for (const attribute of ['id', 'name']) {
      const value = node.getAttribute(attribute);
      if (value === null) continue;
      node.removeAttribute(attribute);
      if (value !== '' && !node.hasAttribute(ANCHOR_ATTRIBUTE)) node.setAttribute(ANCHOR_ATTRIBUTE, value);
    }
    const tag = node.tagName.toLowerCase();
    if (tag === 'a') {
      const href = node.getAttribute('href')?.trim();
      if (href === undefined || !isAllowedLink(href)) node.removeAttribute('href');
      else node.setAttribute('href', href);
      node.setAttribute('rel', 'noopener noreferrer');
    } else if (tag === 'img') {
      const src = node.getAttribute('src')?.trim();
      if (src === undefined || !isAllowedPicture(src)) node.removeAttribute('src');
      node.setAttribute('loading', 'lazy');
      node.setAttribute('referrerpolicy', 'no-referrer');
    }
  });
  // Null also keeps DOMPurify from making a policy of its own, which the page's policy list refuses.
  const config = { ...CONFIG, RETURN_TRUSTED_TYPE: true as const, TRUSTED_TYPES_POLICY: sanitizerPolicy() };
  return (html) => purify.sanitize(html, config);
}

/** Nothing, in the form the page's HTML sinks take: under Trusted Types even an empty text is refused. */
function emptyHtml(): string | TrustedHTML {
  return (globalThis as { trustedTypes?: { emptyHTML: TrustedHTML } }).trustedTypes?.emptyHTML ?? '';
}

let loading: Promise<HtmlSanitizer> | undefined;
let loaded: HtmlSanitizer | undefined;

/** The sanitizer, from a chunk of its own fetched on first use; a failed fetch is tried again next time. */
export function loadHtmlSanitizer(): Promise<HtmlSanitizer> {
  loading ??= import('dompurify').then(
    (module) => {
      // An instance of our own, so our hooks never reach another user of the library.
      loaded = configure(module.default(window));
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function useHtmlSanitizer(): HtmlSanitizer | undefined {
  const [sanitizer, setSanitizer] = useState<HtmlSanitizer | undefined>(() => loaded);
  useEffect(() => {
    if (sanitizer) return;
    let live = true;
    loadHtmlSanitizer().then(
      (s) => {
        if (live) setSanitizer(() => s);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [sanitizer]);
  return sanitizer;
}

function anchorTarget(container: Element, href: string): Element | undefined {
  let name: string;
  try {
    name = decodeURIComponent(href.slice(1));
  } catch {
    name = href.slice(1);
  }
  if (name === '') return undefined;
  for (const element of container.querySelectorAll(`[${ANCHOR_ATTRIBUTE}]`)) {
    if (element.getAttribute(ANCHOR_ATTRIBUTE) === name) return element;
  }
  return undefined;
}

/** Links never navigate the app's own page: anchors scroll, other links go to the system's handler. */
function onLinkClick(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  const anchor = target instanceof Element ? target.closest('a') : null;
  if (!anchor || !event.currentTarget.contains(anchor)) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (!href) return;
  if (href.startsWith('#')) {
    anchorTarget(event.currentTarget, href)?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    return;
  }
  if (isAllowedLink(href)) void launcher.open(href).catch(() => undefined);
}

/** A middle click would open the link in a new tab of the app's own browser. */
function onAuxClick(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest('a')) event.preventDefault();
}

export interface SafeHtmlProps {
  html: string | null | undefined;
  /** The base text size in pixels. */
  fontSize?: number;
}

/** Server HTML through the allow-list; empty until the sanitizer's chunk has arrived. */
export function SafeHtml({ html, fontSize = 14 }: SafeHtmlProps) {
  const sanitizer = useHtmlSanitizer();
  const clean = useMemo(() => (sanitizer && html ? sanitizer(html) : emptyHtml()), [sanitizer, html]);
  return (
    <Box
      data-testid="safe-html"
      data-ready={sanitizer ? 'true' : 'false'}
      onClick={onLinkClick}
      onAuxClick={onAuxClick}
      sx={{
        fontSize,
        lineHeight: 1.6,
        overflowWrap: 'anywhere',
        '& h1': { fontSize: '2em' },
        '& h2': { fontSize: '1.5em' },
        '& h3': { fontSize: '1.17em' },
        '& h1, & h2, & h3, & h4, & h5, & h6': { lineHeight: 1.3, margin: '0.8em 0 0.4em' },
        '& p': { margin: '0 0 0.8em' },
        '& a[href]': { color: cssColor(ColorsUtils.primaryColor), cursor: 'pointer' },
        '& img': { maxWidth: '100%', height: 'auto' },
        '& table': { borderCollapse: 'collapse', display: 'block', maxWidth: '100%', overflowX: 'auto' },
        '& th, & td': { border: '1px solid #ddd', padding: '4px 8px', textAlign: 'start' },
        '& pre': { whiteSpace: 'pre-wrap' },
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
