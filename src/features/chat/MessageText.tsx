import { useMemo } from 'react';
import parse from 'html-react-parser';
import { sanitizeHtml } from '@/libs/html/sanitizeHtml';
import { parserOptions, type HtmlTransform } from '@/libs/html/renderHtml';
import { useChatClient } from './ChatClientContext';

// Paragraphs of bare text (no tag inside, no entity): most messages, drawn without the sanitiser
// and the parser, which cost far more than the text itself.
const PLAIN = /^(?:<p>[^<>&]*<\/p>)+$/;

export function plainParagraphs(text: string): string[] | null {
  if (!PLAIN.test(text)) return null;
  return text.slice(3, -4).split('</p><p>');
}

/** A message's HTML, through the users' sanitiser first; paragraphs as blocks, links coloured for the bubble. */
export default function MessageText({ text, own }: { text?: string; own: boolean }) {
  const { userCallbacks } = useChatClient();
  const transform = userCallbacks.htmlMessageTransform as HtmlTransform | null;
  // The feed re-renders on every change of the client's state; a message is cleaned and parsed once.
  const content = useMemo(() => {
    const plain = plainParagraphs(text ?? '');
    if (plain) return plain.map((line, i) => <div key={i}>{line}</div>);
    const clean = sanitizeHtml(text ?? '', 'user')
      .replaceAll('<p>', '<div>')
      .replaceAll('</p>', '</div>')
      .replaceAll('<a ', `<a style="color: ${own ? 'white' : '#1890ff'}" `);
    return clean ? parse(clean, parserOptions(transform ?? undefined)) : null;
  }, [text, own, transform]);
  return <div className="ce_message">{content}</div>;
}
