import parse from 'html-react-parser';
import { sanitizeHtml } from '@/libs/html/sanitizeHtml';
import { parserOptions, type HtmlTransform } from '@/libs/html/renderHtml';
import { useChatClient } from './ChatClientContext';

/** A message's HTML, through the users' sanitiser first; paragraphs as blocks, links coloured for the bubble. */
export default function MessageText({ text, own }: { text?: string; own: boolean }) {
  const { userCallbacks } = useChatClient();
  const clean = sanitizeHtml(text ?? '', 'user')
    .replaceAll('<p>', '<div>')
    .replaceAll('</p>', '</div>')
    .replaceAll('<a ', `<a style="color: ${own ? 'white' : '#1890ff'}" `);
  const transform = userCallbacks.htmlMessageTransform as HtmlTransform | null;
  return <div className="ce_message">{clean ? parse(clean, parserOptions(transform ?? undefined)) : null}</div>;
}
