/*
 * Turns the span worked out by `eventSpan` into one translated sentence, with a single date and
 * time or with a start and an end, and a button that exports the same span. The sentence and the
 * export share that one result, so they speak of the same event.
 */
import dayjs from 'dayjs';
import { FormattedMessage, useIntl } from 'react-intl';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import { eventSpan } from './articleView';
import { exportEventToCalendar } from './exportEventToCalendar';
import { CalendarPlusIcon } from './icons/CalendarPlusIcon';

// Formatted values are handed as a list: each needs its key.
const bold = (text: string, key: string) => <b key={key}>{text}</b>;

/** The event's dates in the reader's language and the link that exports it to a calendar. */
export function ArticleEventDates({ article }: { article: ArticleRecord }) {
  const intl = useIntl();
  const span = eventSpan(article);
  // An article without a usable span draws neither text nor button.
  if (!span) return null;
  // `L` and `LT` below are dayjs's localised date and time and need its `localizedFormat` plugin.
  // In US English, 5 March 2024 at 14:30 gives "03/05/2024" and "2:30 PM".
  const start = dayjs(span.start);
  const end = dayjs(span.end);
  // The export gets the span's own values, not the dayjs objects made for display.
  const exportEvent = () =>
    exportEventToCalendar({ start: span.start, end: span.end, title: article.title, articleId: article._id });
  return (
    <div className="press-qim-article__event-dates">
      <span className="press-qim-article__event-dates-text">
        {span.single ? (
          <FormattedMessage
            id="press_qim_article_event_date"
            values={{ date: bold(start.format('L'), 'date'), time: bold(start.format('LT'), 'time') }}
          />
        ) : (
          <FormattedMessage
            id="press_qim_article_event_from_to_dates"
            values={{
              fromDate: bold(start.format('L'), 'fromDate'),
              fromTime: bold(start.format('LT'), 'fromTime'),
              toDate: bold(end.format('L'), 'toDate'),
              toTime: bold(end.format('LT'), 'toTime'),
            }}
          />
        )}
      </span>
      <button
        type="button"
        className="press-qim-article__event-export-link"
        aria-label={intl.formatMessage({ id: 'press_qim_article_event_export' })}
        onClick={exportEvent}
      >
        <CalendarPlusIcon size={22} />
      </button>
    </div>
  );
}

export default ArticleEventDates;
