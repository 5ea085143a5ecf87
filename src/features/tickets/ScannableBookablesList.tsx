/*
 * Draws one scanner per bookable in the order given, keyed by `_id` so a scanner stays with its
 * record when further pages arrive.
 */
import BookableScanner from './BookableScanner';
import type { BookableRecord } from './TicketingScannersPageContext';
import './ScannableBookablesList.css';

export function ScannableBookablesList({ bookables }: { bookables: BookableRecord[] }) {
  return (
    <div className="tavrino-ScannableBookablesList">
      {bookables.map((bookable) => (
        <BookableScanner key={bookable._id} bookable={bookable} />
      ))}
    </div>
  );
}

export default ScannableBookablesList;
