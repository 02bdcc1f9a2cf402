import createDOMPurify, { type Config } from 'dompurify';

/** Only absolute web addresses may be followed or loaded from a note body. */
const WEB_ADDRESS = /^https?:\/\//i;
const URL_ATTRIBUTES = ['href', 'src'];

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'script',
    'style',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'link',
    'meta',
    'base',
  ],
  // Classes and ids would reach the app's own style sheets (a fixed full-screen box, say).
  FORBID_ATTR: ['srcset', 'action', 'formaction', 'ping', 'background', 'poster', 'target', 'class', 'id'],
  ALLOW_DATA_ATTR: false,
};

const COLOR = /^(#[0-9a-f]{3,8}|[a-z]+|(rgb|hsl)a?\([\d\s.,%/+-]*\))$/;
const DECORATION_PART = /^(none|underline|overline|line-through|solid|double|dotted|dashed|wavy)$/;

/** The inline style properties a note body may set, each with the values it accepts. */
const TEXT_PROPERTIES = new Map<string, (value: string) => boolean>([
  ['color', (v) => COLOR.test(v)],
  ['font-weight', (v) => /^(normal|bold|bolder|lighter|[1-9]00)$/.test(v)],
  ['font-style', (v) => /^(normal|italic|oblique)$/.test(v)],
  ['text-decoration', (v) => v.split(/\s+/).every((part) => DECORATION_PART.test(part) || COLOR.test(part))],
  ['text-align', (v) => /^(left|right|center|justify|start|end)$/.test(v)],
]);

/**
 * An inline style cut down to harmless text properties (colour, weight, slant, decoration,
 * alignment); anything else, and any value that is not plainly one of theirs, is dropped.
 */
export function harmlessStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .toLowerCase();
    const accepts = TEXT_PROPERTIES.get(name);
    if (value !== '' && accepts?.(value)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

let purifier: ReturnType<typeof createDOMPurify> | null = null;

function notePurifier() {
  if (purifier) return purifier;
  const made = createDOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    for (const name of URL_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null && !WEB_ADDRESS.test(value.trim())) node.removeAttribute(name);
    }
    const style = node.getAttribute('style');
    if (style === null) return;
    const kept = harmlessStyle(style);
    if (kept === '') node.removeAttribute('style');
    else node.setAttribute('style', kept);
  });
  purifier = made;
  return made;
}

/**
 * A note body from the server made safe to render: no scripts, frames, forms, event attributes,
 * classes or ids, inline styles only of text, and links and pictures only with http(s) addresses.
 */
export function sanitizeNoteHtml(html: string | undefined): string {
  if (!html) return '';
  return notePurifier().sanitize(html, CONFIG);
}
