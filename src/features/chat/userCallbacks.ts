import { openNewWindow } from '@/libs/host/inAppBrowser';
import type { ChatAppCallbacks, ChatAttachmentKind, ChatDateKind } from './chatClientProps';
import type { ChatAttachment } from './chatRecords';

export interface UserCallbacks {
  translate: (text: string, component: string, fallback?: string) => string;
  formatDateTime: (date: Date, kind: ChatDateKind) => string;
  openAttachment: (attachment: ChatAttachment, kind: ChatAttachmentKind) => void;
  htmlMessageTransform: NonNullable<ChatAppCallbacks['htmlMessageTransform']> | null;
  onMessageSent: NonNullable<ChatAppCallbacks['onMessageSent']> | null;
  /** Tells the application that an operation the user started was refused or got no answer. */
  onRequestFailed: (() => void) | null;
}

// en-US forms of a date; the narrow blanks of newer engines count as blanks.
const usForm = (date: Date) => date.toLocaleString('en-US').replace(/[\u202f\u00a0]/g, ' ');

function timeForm(date: Date) {
  const full = usForm(date);
  const piece = full.split(' ')[1] ?? '';
  return `${piece.slice(0, -3)} ${full.slice(-2)}`;
}

/** The built-in date texts, for a client without the application's formatter. */
export function defaultFormatDateTime(date: Date, kind: ChatDateKind): string {
  switch (kind) {
    case 'date':
      return usForm(date);
    case 'time':
      return timeForm(date);
    case 'datetime':
      return `${timeForm(date)}, ${usForm(date)}`;
    case 'ago':
      return date.toString().slice(4, 10);
    default:
      return '';
  }
}

/** Opens an attachment's address in a new window, for http(s) addresses only. */
export function defaultOpenAttachment(attachment: ChatAttachment) {
  if (typeof attachment?.file !== 'string') return;
  let url: URL;
  try {
    url = new URL(attachment.file, window.location.href);
  } catch {
    return;
  }
  if (url.protocol === 'https:' || url.protocol === 'http:') openNewWindow(url.href);
}

/** The application's callbacks with the client's fallbacks. */
export function buildUserCallbacks(props: ChatAppCallbacks): UserCallbacks {
  const { translate, formatDateTime, openAttachment, htmlMessageTransform, onMessageSent, onRequestFailed } = props;
  return {
    translate: (text, component, fallback) => {
      const own = fallback || text;
      if (typeof translate !== 'function') return own;
      const result = translate(text, component, fallback);
      if (typeof result === 'string') return result;
      if (result && (typeof result === 'number' || typeof result === 'bigint')) return String(result);
      return own;
    },
    formatDateTime: typeof formatDateTime === 'function' ? formatDateTime : defaultFormatDateTime,
    openAttachment: typeof openAttachment === 'function' ? openAttachment : defaultOpenAttachment,
    htmlMessageTransform: typeof htmlMessageTransform === 'function' ? htmlMessageTransform : null,
    onMessageSent: typeof onMessageSent === 'function' ? onMessageSent : null,
    onRequestFailed: typeof onRequestFailed === 'function' ? onRequestFailed : null,
  };
}
