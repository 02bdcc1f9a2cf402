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
  FORBID_ATTR: ['srcset', 'action', 'formaction', 'ping', 'background', 'poster', 'target'],
  ALLOW_DATA_ATTR: false,
};

let purifier: ReturnType<typeof createDOMPurify> | null = null;

function notePurifier() {
  if (purifier) return purifier;
  const made = createDOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    for (const name of URL_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null && !WEB_ADDRESS.test(value.trim())) node.removeAttribute(name);
    }
  });
  purifier = made;
  return made;
}

/**
 * A note body from the server made safe to render: no scripts, frames, forms or event attributes, and
 * links and pictures only with http(s) addresses.
 */
export function sanitizeNoteHtml(html: string | undefined): string {
  if (!html) return '';
  return notePurifier().sanitize(html, CONFIG);
}
