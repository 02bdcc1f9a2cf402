import parse, { type DOMNode, domToReact, Element, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo } from 'react';
import { print } from '../../log';
import { linkForLog } from '../../platform/launcher';
import { sanitizeNoteHtml } from './note-html';

const options: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element) || node.name !== 'a') return undefined;
    const url = node.attribs.href ?? '';
    // A link only says where it leads; the app never navigates away.
    return (
      <a
        className="notes-html-link"
        data-href={url}
        onClick={(event) => {
          event.preventDefault();
          print(`Opening ${linkForLog(url)}...`);
        }}
      >
        {domToReact(node.children as DOMNode[], options)}
      </a>
    );
  },
};

/** A note's HTML body, sanitised, with the note styles. */
export function NoteBody({ html }: { html: string | undefined }) {
  const content = useMemo(() => parse(sanitizeNoteHtml(html), options), [html]);
  return <div className="notes-html">{content}</div>;
}
