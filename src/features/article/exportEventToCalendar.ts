import { f7 } from 'framework7-react';
import { exportIcalEvent } from './exportIcalEvent';
import { storeAndDownloadData } from './storeAndDownloadData';
import { downloadFileFromString } from '@/libs/utils/utils';
import { isHybridHost } from '@/libs/host/platform';
import { errorText } from '@/libs/ux/messageText';

export const ICAL_FILE_NAME = 'event.ics';
export const ICAL_MIME_TYPE = 'text/calendar';

export interface CalendarEvent {
  start: string;
  end: string;
  title: string | undefined;
  articleId: string;
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The event as an iCalendar file: saved and opened on the device, downloaded in a browser. */
export function exportEventToCalendar({ start, end, title, articleId }: CalendarEvent): void {
  const ical = exportIcalEvent({ start: new Date(start), end: new Date(end), title, articleId });
  if (!isHybridHost()) {
    downloadFileFromString(ical, ICAL_MIME_TYPE);
    return;
  }
  storeAndDownloadData(ICAL_FILE_NAME, ical, ICAL_MIME_TYPE, (error) => {
    if (!error) return;
    const text = errorText(error) ?? String(error);
    // The kit's dialog writes its text as HTML.
    f7.dialog.alert(escapeHtml(text));
  });
}
