/*
 * Collects the profile fields and the badge asked of a user and sends them in one PUT. The values
 * shown are the user's record with local edits laid over it, so a reload of the record refreshes
 * only the untouched fields. A submit passes the required-fields check first, and a fulfilled
 * answer refreshes the user and opens a confirmation dialog. The popup does not close itself,
 * since opened belongs to the parent.
 */
import { useContext, useEffect, useMemo, useState, type FormEvent } from 'react';
import { Block, Button, List, ListInput, Navbar, Page, Popup } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { FETCH_STATUS, toJsonBody, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { apiPath } from '@/libs/paths';
import { useWhenTrue } from '@/libs/hooks';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import ErrorDisplay from '@/libs/ux/components/ErrorDisplay';
import LoadingSpinner from '@/libs/ux/components/LoadingSpinner';
import { whenKitReady } from '@/libs/ux/kitReady';
import { escapeHtml } from '@/libs/ux/kitMessages';
import type { BadgeRecord, UserContextValue } from '@/libs/ux/utils/CustomPropTypes';
import { ProfileFieldInput, initialFieldValue, useRequiredFieldsCheck, type ProfileField } from './profileFields';
import './OverlayProfileEditPage.css';

export interface RequiredBadges {
  /**
   * When true, the select offers an empty option, only an owned badge is preselected, and a
   * missing choice is left out of the request.
   */
  optionnal?: boolean;
  /**
   * Order counts: when none is owned and the badge is not optional, the first id is preselected.
   */
  ids: string[];
}

export type OverlayForm = 'profile' | 'badge';

export interface OverlayProfileEditPageProps {
  /**
   * Names the parts that may show; each also needs a non-empty list of its own.
   */
  forms: OverlayForm[];
  opened?: boolean;
  requiredBadges: RequiredBadges;
  requiredProfileFields: ProfileField[];
  user: UserContextValue;
}

/** The badge preselected: the last one owned among the required, else the first required unless optional. */
export function defaultBadge(requiredBadges: RequiredBadges, allBadges: BadgeRecord[] | undefined): string | null {
  // The result follows the order of allBadges, not of the ids: with ids ['a', 'b'] and allBadges
  // holding b then a, both owned, 'a' is chosen.
  const owned = (allBadges ?? []).filter((b) => b.owned && requiredBadges.ids.includes(b._id));
  if (owned.length) return owned[owned.length - 1]._id;
  // With nothing owned, ids ['a', 'b'] give 'a', or null when optional; an empty list gives null
  // too.
  return requiredBadges.optionnal ? null : (requiredBadges.ids[0] ?? null);
}

/** The body of the final-profile request: each part only when it applies. */
export function finalizeBody(forms: OverlayForm[], fields: ProfileField[], profile: Record<string, unknown>, requiredBadges: RequiredBadges, badge: string | null) {
  const body: { profile?: Record<string, unknown>; badge?: string | null } = {};
  if (forms.includes('profile') && fields.length) body.profile = profile;
  // An optional badge left unchosen drops the key, while a required one without a choice is set to
  // null. With both forms, no fields, ids ['a'] and badge 'a', the body is { badge: 'a' }.
  if (forms.includes('badge') && requiredBadges.ids.length && !(requiredBadges.optionnal && !badge)) body.badge = badge;
  return body;
}

/** A full-screen popup without a close control asking for the required profile fields and badge. */
export function OverlayProfileEditPage({ forms, opened = false, requiredBadges, requiredProfileFields, user }: OverlayProfileEditPageProps) {
  const intl = useIntl();
  const { userId } = useContext(GlobalContext);
  const [edits, setEdits] = useState<Record<string, unknown>>({});
  const [badge, setBadge] = useState<string | null>(null);
  const required = useRequiredFieldsCheck();
  const [updateProfileResponse, send] = useAPIFetch(null);
  const pending = updateProfileResponse.status === FETCH_STATUS.pending;

  // What the user typed stays over a reload of the user record.
  const profile = useMemo(() => {
    const values: Record<string, unknown> = {};
    // Testing for the key rather than a truthy value keeps a field the user emptied: edits of {
    // city: '' } give '' and not the stored city.
    for (const field of requiredProfileFields) values[field.field] = field.field in edits ? edits[field.field] : initialFieldValue(field, user.profile);
    return values;
  }, [requiredProfileFields, user.profile, edits]);

  // A required id without a record in allBadges gets no option, so the select can offer fewer
  // entries than there are ids.
  const badgeOptions = useMemo(() => (user.allBadges ?? []).filter((b) => requiredBadges.ids.includes(b._id)), [user.allBadges, requiredBadges.ids]);
  const preselected = useMemo(() => defaultBadge(requiredBadges, user.allBadges), [requiredBadges, user.allBadges]);
  // Runs when the preselected id changes, not on every reload: if refreshed badges lead to the
  // same id, the choice the user made stays.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the requirement and the user's badges
    setBadge(preselected);
  }, [preselected]);

  useWhenTrue(updateProfileResponse.status === FETCH_STATUS.fulfilled, () => {
    user.refreshUser?.();
    whenKitReady((app) => {
      // The kit inserts dialog title, text and button labels as HTML, so the translations are
      // escaped first.
      app.dialog
        .create({
          title: escapeHtml(intl.formatMessage({ id: 'press_qim_overlay_submission_popup_title' })),
          text: escapeHtml(intl.formatMessage({ id: 'press_qim_overlay_submission_popup_text' })),
          buttons: [{ text: escapeHtml(intl.formatMessage({ id: 'press_qim_overlay_submission_popup_button' })) }],
          destroyOnClose: true,
        })
        .open();
    });
  });

  // These two conditions mirror the ones in finalizeBody, so that a part is sent only when it is
  // shown; change them together.
  const showProfile = forms.includes('profile') && requiredProfileFields.length > 0;
  const showBadge = forms.includes('badge') && requiredBadges.ids.length > 0;
  const submit = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page. Stopping
    // propagation keeps the event from submit handlers higher up in the React tree.
    event?.preventDefault();
    event?.stopPropagation();
    // A submit while a request runs, or without a user id for the path, is dropped without a
    // message.
    if (pending || !userId) return;
    // Only the profile part is checked here; the badge goes out as chosen.
    if (showProfile && !required.check(requiredProfileFields, profile)) return;
    send(apiPath`/users/${userId}/finalizeProfile`, {
      method: 'PUT',
      body: toJsonBody(finalizeBody(forms, requiredProfileFields, profile, requiredBadges, badge)),
    });
  };

  return (
    <Popup className="tavrino-OverlayProfileEditPage" opened={opened} tabletFullscreen closeByBackdropClick={false} swipeToClose={false}>
      <Page>
        <Navbar title={intl.formatMessage({ id: 'press_qim_overlay_profile_edit_page_title' })} />
        <Block>
          <FormattedMessage id="press_qim_overlay_profile_edit_page_intro_text" />
        </Block>
        <form onSubmit={submit} noValidate>
          <List className="tavrino-OverlayProfileEditPage__list">
            {showProfile
              ? requiredProfileFields
                  .filter((field) => profile[field.field] !== undefined)
                  .map((field) => (
                    <ProfileFieldInput
                      key={field.field}
                      field={field}
                      value={profile[field.field]}
                      disabled={pending}
                      error={required.errorFor(field.field)}
                      onChange={(value) => {
                        // The updater builds on the latest edits, so changes to two fields in one
                        // batch are both kept.
                        setEdits((current) => ({ ...current, [field.field]: value }));
                        required.edited(field.field);
                      }}
                    />
                  ))
              : null}
            {showBadge ? (
              <ListInput
                type="select"
                label={intl.formatMessage({ id: 'press_qim_overlay_profile_edit_page_badges_field' })}
                required
                disabled={pending}
                value={badge ?? ''}
                onChange={(event: { target: { value: string } }) => setBadge(event.target.value || null)}
              >
                {requiredBadges.optionnal ? <option value="">-</option> : null}
                {badgeOptions.map((b) => (
                  <option key={b._id} value={b._id}>
                    {b.name ?? b._id}
                  </option>
                ))}
              </ListInput>
            ) : null}
          </List>
          {updateProfileResponse.status === FETCH_STATUS.rejected ? <ErrorDisplay error={updateProfileResponse.error} /> : null}
          <Block className="tavrino-OverlayProfileEditPage__submit">
            {pending ? (
              <LoadingSpinner />
            ) : (
              <Button type="submit" large fill>
                <FormattedMessage id="press_qim_overlay_profile_edit_page_submit" />
              </Button>
            )}
          </Block>
        </form>
      </Page>
    </Popup>
  );
}

export default OverlayProfileEditPage;
