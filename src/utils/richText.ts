import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/**
 * Rich text from the backend (notice and message contents) is cleaned here before any page shows it
 * with v-html. What stays is an allow-list: text structure, emphasis, lists, tables, images and links.
 * Everything else goes: scripts, event attributes, forms, frames, embedded objects, styles, classes and
 * ids. The text inside a dropped element stays (a <form> around a paragraph loses the form, not the
 * paragraph), except inside scripts and styles, whose content is dropped with them.
 */
const allowedTags = [
  // structure
  'p',
  'br',
  'hr',
  'div',
  'span',
  'section',
  'article',
  'header',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'figure',
  'figcaption',
  // emphasis
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  // lists
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  // tables
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  // images and links
  'img',
  'a',
];

const allowedAttributes = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'start'];

/** Links open outside pages only over http(s). */
const linkAddress = /^https?:\/\//i;
/** Images: http(s), paths on the backend ("/upload/a.png", "upload/a.png") and inline raster images. */
const imageAddress =
  /^(?:https?:\/\/|data:image\/(?:png|jpe?g|gif|webp);base64,|(?![a-z][a-z0-9+.-]*:)[^\s])/i;

export interface RichTextOptions {
  /** Prefixed to image paths that start with "/", such as the backend's base address. */
  imageBase?: string;
}

let purifier: Purifier | null = null;
let currentOptions: RichTextOptions = {};

function instance(): Purifier {
  if (purifier) return purifier;
  const created = DOMPurify(window);
  created.addHook('uponSanitizeAttribute', (node, data) => {
    // Browsers ignore blanks and control characters in addresses ("java\tscript:"): so does the check.
    // eslint-disable-next-line no-control-regex
    const value = data.attrValue.replace(/[\u0000-\u0020]/g, '');
    if (data.attrName === 'href') {
      data.keepAttr = node.nodeName === 'A' && linkAddress.test(value);
    } else if (data.attrName === 'src') {
      data.keepAttr = node.nodeName === 'IMG' && imageAddress.test(value);
      const base = currentOptions.imageBase;
      if (data.keepAttr && base && value.startsWith('/') && !value.startsWith('//')) {
        data.attrValue = `${base}${data.attrValue.trim()}`;
      }
    }
  });
  created.addHook('afterSanitizeAttributes', (node) => {
    // A picture of the backend's text that says nothing of itself is left out by screen readers.
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = created;
  return created;
}

/** The cleaned HTML of a backend rich text; anything that is not a text gives "". */
export function sanitizeRichText(html: unknown, options: RichTextOptions = {}): string {
  if (typeof html !== 'string' || html === '') return '';
  currentOptions = options;
  try {
    return instance().sanitize(html, {
      ALLOWED_TAGS: allowedTags,
      ALLOWED_ATTR: allowedAttributes,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      ALLOW_UNKNOWN_PROTOCOLS: false,
      KEEP_CONTENT: true,
    });
  } finally {
    currentOptions = {};
  }
}

/**
 * The address of the link that a tap on rich text hit, or null. Pages open it in the runtime's web view
 * instead of letting the browser follow it.
 */
export function tappedLink(event: Event): string | null {
  const target = event.target;
  if (!(target instanceof Element)) return null;
  const anchor = target.closest('a[href]');
  const href = anchor?.getAttribute('href') ?? '';
  return linkAddress.test(href) ? href : null;
}
