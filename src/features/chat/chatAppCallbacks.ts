// How the chat tab adapts the chat client to the app: texts as message ids, dates in the app's
// language, attachments and links in the system browser.
import dayjs from 'dayjs';
import { openInSystemBrowser } from '@/libs/links/webview';
import { GENERIC_ERROR_ID } from '@/libs/ux/centerToast';
import type { ChatDateKind } from './chatClientProps';
import type { ChatAttachment } from './chatRecords';
import { chatTranslations } from './chatTranslations';

// Texts of the client's failure block, which the table above does not know.
const chatErrorTexts: Readonly<Record<string, string>> = Object.freeze({
  'ChatLoadError-Something went wrong': GENERIC_ERROR_ID,
  'ChatLoadError-Retry': 'retry',
});

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The app's text for a text of the chat client, or null when the table has none. */
export function translateChatText(formatMessage: (descriptor: { id: string }) => string, text: string, component: string): string | null {
  const key = `${component}-${text}`;
  if (has(chatTranslations, key)) return formatMessage({ id: chatTranslations[key] });
  if (has(chatErrorTexts, key)) return formatMessage({ id: chatErrorTexts[key] });
  return null;
}

/** Dates in the language the app shows (the date library's locale follows it). */
export function formatChatDateTime(date: Date, kind: ChatDateKind): string {
  const d = dayjs(date);
  if (!d.isValid()) return '';
  switch (kind) {
    case 'date':
      return d.format('LL');
    case 'time':
      return d.format('LT');
    case 'datetime':
      return d.format('LLLL');
    case 'ago':
      return d.fromNow();
    default:
      return '';
  }
}

export function openChatAttachment(attachment: ChatAttachment) {
  if (typeof attachment?.file === 'string') openInSystemBrowser(attachment.file);
}

interface ParsedNode {
  type?: string;
  name?: string;
  attribs?: Record<string, string>;
}

/** Links of messages: kept away from the app's router, opened in the system browser, coloured by the tab. */
export function chatHtmlMessageTransform(node: unknown): undefined {
  const n = node as ParsedNode | null;
  if (!n || n.type !== 'tag' || n.name !== 'a' || !n.attribs) return undefined;
  n.attribs.class = 'external';
  n.attribs.target = '_system';
  n.attribs.style = '';
  return undefined;
}
