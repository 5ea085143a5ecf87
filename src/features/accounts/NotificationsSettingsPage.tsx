import { useContext, useEffect, useRef, useState } from 'react';
import { Block, List, ListItem, Navbar, Page, Preloader } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { FETCH_STATUS, toJsonBody, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { apiPath } from '@/libs/paths';
import { useWhenChange } from '@/libs/hooks';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import { showStandardToast } from '@/libs/ux/kitMessages';
import UserRecordError, { userRecordMissing } from './UserRecordError';
import './NotificationsSettingsPage.css';

export const NOTIF_TOGGLES = [
  { key: 'ugc_comment_replies', label: 'press_qim_notification_setting_item_ugc_comment_replies' },
  { key: 'ugc_post_replies', label: 'press_qim_notification_setting_item_ugc_post_replies' },
  { key: 'ugc_post_reactions', label: 'press_qim_notification_setting_item_ugc_post_reactions' },
  { key: 'ugc_comment_reactions', label: 'press_qim_notification_setting_item_ugc_comment_reactions' },
] as const;

type Choices = Record<string, unknown>;

/** On unless stored as exactly false. */
export const isOn = (choices: Choices, key: string) => choices[key] !== false;

function storedChoices(settings: unknown): Choices {
  const notifications = (settings as { notifications?: unknown } | undefined)?.notifications;
  return typeof notifications === 'object' && notifications !== null ? { ...(notifications as Choices) } : {};
}

/** The four community notifications, each saved on the server as soon as it is switched. */
export default function NotificationsSettingsPage() {
  const intl = useIntl();
  const user = useContext(UserContext);
  const [notifications, setNotifications] = useState<Choices>(() => storedChoices(user.settings));
  const [toggleSettingsResponse, save] = useAPIFetch(null);
  const flipped = useRef<{ key: string; before: unknown } | null>(null);

  // The page's copy follows the server's each time the user record brings new settings.
  useWhenChange(user.settings, () => setNotifications(storedChoices(user.settings)));
  const { refreshUser } = user;
  useEffect(() => {
    refreshUser?.();
    // Once at mount: the record may have changed on another device.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (toggleSettingsResponse.status === FETCH_STATUS.fulfilled) {
      flipped.current = null;
      showStandardToast(intl.formatMessage({ id: 'press_qim_notification_settings_toast_changed' }));
    } else if (toggleSettingsResponse.status === FETCH_STATUS.rejected) {
      // Back at once; the reload then shows what the server holds.
      const undo = flipped.current;
      flipped.current = null;
      if (undo) setNotifications((current) => ({ ...current, [undo.key]: undo.before }));
      showStandardToast(intl.formatMessage({ id: 'press_qim_notification_settings_toast_error' }));
      refreshUser?.();
    }
    // One toast per answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [toggleSettingsResponse]);

  const saving = toggleSettingsResponse.status === FETCH_STATUS.pending;
  const toggleNotifSetting = (key: string) => {
    if (saving || !user._id) return;
    const newValue = notifications[key] === false;
    flipped.current = { key, before: notifications[key] };
    save(apiPath`/users/${user._id}/settings`, { method: 'PUT', body: toJsonBody({ [`notifications.${key}`]: newValue }) });
    setNotifications((current) => ({ ...current, [key]: newValue }));
  };

  return (
    <Page className="tavrino-NotificationsSettingsPage">
      <Navbar title={intl.formatMessage({ id: 'press_qim_notification_settings_title' })} backLink={intl.formatMessage({ id: 'back' })} />
      <Block>
        <FormattedMessage id="press_qim_notification_settings_description" />
      </Block>
      {user.pending ? (
        <Block className="text-align-center">
          <Preloader />
        </Block>
      ) : null}
      {userRecordMissing(user) ? <UserRecordError user={user} /> : null}
      {/* Without the record, the switches would show defaults in place of the stored choices. */}
      {userRecordMissing(user) || (user.pending && !user.recordLoaded) ? null : (
        <List inset strong>
          {NOTIF_TOGGLES.map(({ key, label }) => (
            <ListItem key={key} title={intl.formatMessage({ id: label })}>
              {/* The kit's toggle markup and styles; its script module is not needed for a plain switch. */}
              <label slot="after" className={`toggle color-green${saving || user.pending ? ' disabled' : ''}`}>
                <input
                  type="checkbox"
                  checked={isOn(notifications, key)}
                  disabled={saving || user.pending}
                  onChange={() => toggleNotifSetting(key)}
                  aria-label={intl.formatMessage({ id: label })}
                />
                <span className="toggle-icon" />
              </label>
            </ListItem>
          ))}
        </List>
      )}
    </Page>
  );
}
