/*
 * Draws one badge as a button with a colour mark and its name; a tap hands the badge to the
 * parent's sheet.
 */
import type { SheetBadge } from '@/libs/ux/components/SubscriptionUISheet';

export interface SingleBadgeProps {
  badge: SheetBadge;
  setBadgeSheet: (badge: SheetBadge) => void;
  setShowBadgeSheet: (show: boolean) => void;
}

export function SingleBadge({ badge, setBadgeSheet, setShowBadgeSheet }: SingleBadgeProps) {
  return (
    <button
      type="button"
      className="tavrino-SingleBadge"
      onClick={() => {
        // The badge is set along with the flag, so the sheet opens on the tapped badge, not an
        // earlier one.
        setBadgeSheet(badge);
        setShowBadgeSheet(true);
      }}
    >
      <span className="tavrino-SingleBadge__color" style={{ backgroundColor: typeof badge.color === 'string' ? badge.color : undefined }} />
      <span className="tavrino-SingleBadge__name">{badge.name ?? ''}</span>
    </button>
  );
}

export default SingleBadge;
