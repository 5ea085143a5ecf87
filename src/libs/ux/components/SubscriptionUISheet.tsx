// The bottom sheet of one badge and its single action: enable it, ask for it, give it up, or open
// its outside subscription page. It closes only by its own button, never while an action runs.
import { Fragment, useContext, useEffect, useRef } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Block, BlockTitle, Button, Sheet } from 'framework7-react';
import { useWhenChange, useWhenTrue } from '@/libs/hooks';
import { apiPath } from '@/libs/paths';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { loadSheet } from '@/libs/kit/kitLazyModules';
import { urlToAutologinUrl } from '@/libs/links/urlToAutologinUrl';
import { openInSystemBrowser, toOpenableUrl } from '@/libs/links/webview';
import { AfterKitModule } from '@/libs/ux/components/AfterKitModule';
import { LoadingSpinner } from '@/libs/ux/components/LoadingSpinner';
import { CloseIcon } from '@/libs/ux/components/icons/CloseIcon';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { whenKitReady } from '@/libs/ux/kitReady';
import { escapeDialogTexts } from '@/libs/ux/kitMessages';
import type { BadgeRecord } from '@/libs/ux/utils/CustomPropTypes';
import { showErrorToast } from '@/libs/ux/centerToast';
import './SubscriptionUISheet.css';

/**
 * Time between a successful action and the reports to the owner; the button, with its label for
 * the current badge, is back on screen meanwhile.
 */
export const CLOSE_AFTER_CHANGE_MS = 300;

/** The badge record as the sheet reads it. */
export interface SheetBadge extends BadgeRecord {
  color?: string;
  /**
   * Plain text; its line breaks become br elements.
   */
  description?: string;
  /**
   * "public" acts at once, "request" asks first, and "private-visible" hides the button area.
   * Other values leave a button without an action, unless a subscription address gives it one.
   */
  management?: string;
  requested?: boolean;
  /**
   * Overrides the other fields in badgeButtonAction: a press then does nothing.
   */
  rejected?: boolean;
  /**
   * Affects the label only; a press is decided without it.
   */
  externallyOwned?: boolean;
  /**
   * When not empty, the press opens this address instead of sending a request, whatever management
   * says.
   */
  subscriptionUrl?: string;
  privacyPolicyUrl?: string;
}

/**
 * Each name is also the last segment of the request path, so renaming one changes the address that
 * is called.
 */
export type BadgeActionName = 'add' | 'request' | 'remove';

/** What pressing the button does for a badge in this state. */
export type BadgeButtonAction =
  | { kind: 'none' }
  | { kind: 'subscribe'; url: string }
  | { kind: 'send'; action: BadgeActionName; confirm?: 'disable' | 'request' };

/**
 * Turns anything but a string into an empty string, so a missing or malformed field simply counts
 * as not set.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The order of the checks is the rule: rejected comes first, then the subscription address, then
 * what the reader holds or has asked for, and management last. A public badge with an address
 * therefore opens its page and sends no add, and once owned it does nothing.
 */
export function badgeButtonAction(badge: SheetBadge): BadgeButtonAction {
  const requestManaged = badge.management === 'request';
  const isPublic = badge.management === 'public';
  if (badge.rejected) return { kind: 'none' };
  const subscriptionUrl = text(badge.subscriptionUrl);
  if (subscriptionUrl) return badge.owned ? { kind: 'none' } : { kind: 'subscribe', url: subscriptionUrl };
  // Owned and requested badges are given up by the same remove call; only the request-managed kind
  // asks for confirmation.
  if (badge.owned || badge.requested) {
    if (requestManaged) return { kind: 'send', action: 'remove', confirm: 'disable' };
    if (isPublic) return { kind: 'send', action: 'remove' };
    return { kind: 'none' };
  }
  if (requestManaged) return { kind: 'send', action: 'request', confirm: 'request' };
  if (isPublic) return { kind: 'send', action: 'add' };
  return { kind: 'none' };
}

/** The label of the button: a message id, "enable" for Subscribe (Free), or none. */
export function badgeButtonLabel(badge: SheetBadge): 'press_qim_badges_button_disable' | 'press_qim_badges_button_disable_requested' | 'press_qim_badges_button_request' | 'enable' | null {
  // Null means no text, not no button: the sheet still renders the button, and badgeButtonAction
  // alone decides what a press does. An owned public badge with externallyOwned set has no label,
  // yet a press sends remove.
  if (badge.owned) {
    return !badge.externallyOwned && !text(badge.subscriptionUrl) ? 'press_qim_badges_button_disable' : null;
  }
  if (badge.rejected) return null;
  if (badge.requested) return 'press_qim_badges_button_disable_requested';
  if (badge.management === 'request') return 'press_qim_badges_button_request';
  if (badge.management === 'public') return 'enable';
  return null;
}

function ButtonLabel({ badge }: { badge: SheetBadge }) {
  const label = badgeButtonLabel(badge);
  if (label === null) return null;
  // The other labels are message ids and can be used directly; "enable" is only a marker for the
  // text put together below from two messages.
  if (label !== 'enable') return <FormattedMessage id={label} />;
  return (
    <>
      <FormattedMessage id="press_qim_badges_button_enable" /> (<FormattedMessage id="press_qim_badges_price_free" />)
    </>
  );
}

function Description({ description }: { description: string }) {
  // Accepts both \n and \r\n. Two lines give one br, and an empty description gives one empty line
  // and no br.
  const lines = description.split(/\r?\n/);
  return (
    <>
      {lines.map((line, i) => (
        <Fragment key={i}>
          {i > 0 && <br />}
          {line}
        </Fragment>
      ))}
    </>
  );
}

/**
 * Keyed by the confirm values of BadgeButtonAction, so a new kind of confirmation needs its
 * message ids here.
 */
const CONFIRMS = {
  disable: {
    title: 'press_qim_badges_modal_title_disable',
    text: 'press_qim_badges_modal_text_disable',
    button: 'press_qim_badges_modal_button_disable',
  },
  request: {
    title: 'press_qim_badges_modal_title_request',
    text: 'press_qim_badges_modal_text_request',
    button: 'press_qim_badges_modal_button_request',
  },
} as const;

export interface SubscriptionUISheetProps {
  /**
   * With null the sheet shows only its close button.
   */
  badge?: SheetBadge | null;
  /**
   * The owner holds this state. The sheet does not change it, so the owner has to set it to false
   * when onClosed is called.
   */
  opened: boolean;
  onOpened?: () => void;
  onClosed?: () => void;
  /**
   * Called after a successful action, just before onClosed, so the owner can refresh its badges.
   */
  onChange?: () => void;
}

const noop = () => {};

export function SubscriptionUISheet({ badge = null, opened, onOpened = noop, onClosed = noop, onChange = noop }: SubscriptionUISheetProps) {
  const intl = useIntl();
  const { autoLoginToken } = useContext(GlobalContext);
  const app = useContext(AppContext);
  const [actionState, triggerAction] = useAPIFetch(null);
  // While true, the spinner replaces the action button and the close button does nothing.
  const busy = actionState.status === FETCH_STATUS.pending;
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The sheet's own closing reports too, unless this sheet already reported the close it asked for.
  const closeReported = useRef(false);

  useEffect(
    () => () => {
      // An unmount during the delay drops the pending reports, so the owner gets no callbacks from
      // a sheet that is gone.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  useWhenChange(
    opened,
    () => {
      // Each opening starts a new round, otherwise a close reported last time would silence the
      // next one.
      if (opened) closeReported.current = false;
    },
    false,
  );

  const reportClosed = () => {
    // Set before calling the owner, because onClosed may lead to the sheet closing, and
    // onSheetClosed must then find the close already reported.
    closeReported.current = true;
    onClosed();
  };

  // Runs when the request succeeds. The timer is kept in the ref so that the unmount cleanup can
  // stop it.
  useWhenTrue(actionState.status === FETCH_STATUS.fulfilled, () => {
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      onChange();
      reportClosed();
    }, CLOSE_AFTER_CHANGE_MS);
  });
  // A failure starts no timer, so the sheet stays open, and the button comes back for another try
  // because busy is false again.
  useWhenTrue(actionState.status === FETCH_STATUS.rejected, () => {
    showErrorToast(intl, actionState.error);
  });

  const sendAction = (id: string, action: BadgeActionName) => {
    // For example, id b-members with action request gives a PUT to
    // /userBadges/b-members/self/request. The outcome arrives through actionState, not as a return
    // value.
    triggerAction(apiPath`/userBadges/${id}/self/${action}`, { method: 'PUT' });
  };
  const addBadge = (id: string) => sendAction(id, 'add');
  const requestBadge = (id: string) => sendAction(id, 'request');
  // Gives up an owned badge or withdraws a pending request.
  const removeBadge = (id: string) => sendAction(id, 'remove');
  // Lets a decided action name pick its function; the Record type makes a missing name a compile
  // error.
  const badgeActions: Record<BadgeActionName, (id: string) => void> = { add: addBadge, request: requestBadge, remove: removeBadge };

  // The action is tied to the first button only. The second has no handler and just closes the
  // dialog, so nothing is sent on that way out.
  const showConfirmModal = (titleId: string, textId: string, buttonId: string, action: () => void) => {
    whenKitReady((kit) => {
      kit.dialog
        .create(escapeDialogTexts({
          title: intl.formatMessage({ id: titleId }),
          text: intl.formatMessage({ id: textId }),
          buttons: [
            { text: intl.formatMessage({ id: buttonId }), onClick: action },
            { text: intl.formatMessage({ id: 'press_qim_badges_modal_close' }) },
          ],
          destroyOnClose: true,
        }))
        .open();
    });
  };

  const onActionClicked = () => {
    // Without a badge there is no id to send, and a press during a running action must not start a
    // second one.
    if (!badge || busy) return;
    const decided = badgeButtonAction(badge);
    if (decided.kind === 'subscribe') {
      openInSystemBrowser(urlToAutologinUrl(decided.url, autoLoginToken, app));
      return;
    }
    // Leaves "none" as a silent press; below this line the action is known to be a request.
    if (decided.kind !== 'send') return;
    // Keeps the badge of this press, so a confirmation given later acts on the badge the dialog
    // was opened for, even if the prop has changed since.
    const run = () => badgeActions[decided.action](badge._id);
    if (!decided.confirm) {
      run();
      return;
    }
    const texts = CONFIRMS[decided.confirm];
    showConfirmModal(texts.title, texts.text, texts.button, run);
  };

  const onCloseClicked = () => {
    // Only reports the wish to close; the sheet itself moves when the owner lowers opened.
    if (!busy) reportClosed();
  };

  const onSheetClosed = () => {
    // After a press on the close button the flag is already set, so onClosed is not called twice.
    // If the owner lowers opened on its own, the flag is still false and the close is reported
    // here.
    if (!closeReported.current) reportClosed();
  };

  const privacyUrl = badge ? text(badge.privacyPolicyUrl) : '';
  // Null when the address cannot be opened; it is then shown as plain text instead of a link.
  const openablePrivacyUrl = privacyUrl ? toOpenableUrl(privacyUrl) : null;
  // Hides the whole button area, unlike a null label, which leaves an empty button.
  const actionsShown = badge !== null && badge.management !== 'private-visible';

  return (
    <AfterKitModule load={loadSheet} opened={opened}>
      {(sheetOpened) => (
        <Sheet
          className="SubscriptionUISheet-root"
          style={{ height: 'auto' }}
          opened={sheetOpened}
          backdrop
          closeByBackdropClick={false}
          closeByOutsideClick={false}
          closeOnEscape={false}
          swipeToClose={false}
          onSheetOpened={() => onOpened()}
          onSheetClosed={onSheetClosed}
        >
          <div slot="fixed" className="SubscriptionUISheet-close-button-container">
            <button
              type="button"
              className="SubscriptionUISheet-close-button"
              aria-label={intl.formatMessage({ id: 'close' })}
              aria-disabled={busy}
              onClick={onCloseClicked}
            >
              <CloseIcon size={22} />
            </button>
          </div>
          {badge && (
            <div className="SubscriptionUISheet-content">
              <BlockTitle className="SubscriptionUISheet-blocktitle">{text(badge.name)}</BlockTitle>
              <span className="SubscriptionUISheet-color" style={{ backgroundColor: text(badge.color) || undefined }} aria-hidden="true" />
              <Block className="SubscriptionUISheet-description">
                <Description description={text(badge.description)} />
                {privacyUrl && (
                  <>
                    <br />
                    <FormattedMessage id="press_qim_badges_privacy_policy_link_before" />
                    <br />
                    {openablePrivacyUrl ? (
                      <a
                        className="SubscriptionUISheet-privacy external"
                        href={openablePrivacyUrl}
                        onClick={(event) => {
                          // Stops the link's own navigation, so the address opens only through
                          // openInSystemBrowser and the app stays on its page.
                          event.preventDefault();
                          openInSystemBrowser(openablePrivacyUrl);
                        }}
                      >
                        {privacyUrl}
                      </a>
                    ) : (
                      <span className="SubscriptionUISheet-privacy">{privacyUrl}</span>
                    )}
                  </>
                )}
              </Block>
              {actionsShown && (
                <div className="SubscriptionUISheet-button-container">
                  <div className="SubscriptionUISheet-button-inner">
                    {busy ? (
                      <LoadingSpinner showText={false} />
                    ) : (
                      <Button type="button" fill className="SubscriptionUISheet-button" onClick={onActionClicked}>
                        <ButtonLabel badge={badge} />
                      </Button>
                    )}
                  </div>
                </div>
              )}
            </div>
          )}
        </Sheet>
      )}
    </AfterKitModule>
  );
}

export default SubscriptionUISheet;
