/*
 * Loads the user's badges, sorts them into four groups by state and draws them as sections that
 * share one sheet. Each SingleBadge receives the two setters that choose the sheet's badge and
 * open it; a change reported by the sheet calls reload, and the new answer is grouped again.
 * Spinner, error and list are all derived from the one fetch result and have no state of their
 * own.
 */
import { useMemo, useState } from 'react';
import { Block, Navbar, Page, Preloader } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import ErrorDisplay from '@/libs/ux/components/ErrorDisplay';
import SubscriptionUISheet, { type SheetBadge } from '@/libs/ux/components/SubscriptionUISheet';
import SingleBadge from './SingleBadge';
import { groupBadges } from './myBadges';
import './MyBadgesPage.css';

/**
 * The order here is the order on the page. A null empty text hides a group without badges: zero
 * requested badges show nothing, while zero owned ones keep the heading with a message below it.
 */
const GROUPS = [
  { list: 'ownedList', heading: 'press_qim_badges_list_owned', empty: 'press_qim_badges_list_owned_no_badge_found' },
  { list: 'requestedList', heading: 'press_qim_badges_list_requested', empty: null },
  { list: 'rejectedList', heading: 'press_qim_badges_list_rejected', empty: null },
  { list: 'notOwnedList', heading: 'press_qim_badges_list_not_owned', empty: 'press_qim_badges_list_not_owned_no_badge_found' },
] as const;

/** Every badge the server offers the user, by state; a tap opens its sheet. */
export default function MyBadgesPage() {
  const intl = useIntl();
  const [myBadges, reload] = useAPIFetch('/userBadges/self', { expect: 'list' });
  // Separate from the badge: closing the sheet clears only this flag, and the last badge stays
  // set.
  const [showBadgeSheet, setShowBadgeSheet] = useState(false);
  const [badgeSheet, setBadgeSheet] = useState<SheetBadge | null>(null);
  // Null means either that no fulfilled answer is there or that its JSON could not be grouped; the
  // status tells the two apart below.
  const groups = useMemo(() => (myBadges.status === FETCH_STATUS.fulfilled ? groupBadges(myBadges.json) : null), [myBadges]);

  const anyPending = myBadges.status === FETCH_STATUS.pending;
  // A list that is no list is an error too, not an empty page.
  const anyError =
    myBadges.status === FETCH_STATUS.rejected
      ? myBadges.error?.message || 'press_qim_error_generic'
      : myBadges.status === FETCH_STATUS.fulfilled && !groups
        ? 'backend_error'
        : null;

  return (
    <Page className="tavrino-MyBadgesPage">
      <Navbar title={intl.formatMessage({ id: 'press_qim_badges_title' })} backLink={intl.formatMessage({ id: 'back' })} />
      <Block>
        <FormattedMessage id="press_qim_badges_description" />
      </Block>
      <Block>
        {anyPending ? (
          <div className="tavrino-MyBadgesPage__preloader">
            <Preloader size={50} />
          </div>
        ) : null}
        {anyError ? <ErrorDisplay error={anyError} /> : null}
        {!anyPending && groups
          ? GROUPS.map(({ list, heading, empty }) => {
              const badges = groups[list];
              if (!badges.length && !empty) return null;
              return (
                <section key={list} className="tavrino-MyBadgesPage__group">
                  <h3 className="tavrino-MyBadgesPage__heading">
                    <FormattedMessage id={heading} />
                  </h3>
                  {badges.length ? (
                    badges.map((badge) => <SingleBadge key={badge._id} badge={badge} setBadgeSheet={setBadgeSheet} setShowBadgeSheet={setShowBadgeSheet} />)
                  ) : (
                    <p className="tavrino-MyBadgesPage__empty">{empty ? <FormattedMessage id={empty} /> : null}</p>
                  )}
                </section>
              );
            })
          : null}
      </Block>
      <SubscriptionUISheet badge={badgeSheet} opened={showBadgeSheet} onClosed={() => setShowBadgeSheet(false)} onChange={() => reload()} />
    </Page>
  );
}
