/*
 * Renders the profile editing form and sends the result with a PUT to the user's address. Two
 * state objects carry the data: one mirrors the loaded user record, the other holds the reader's
 * edits, and their merge is what the inputs show and what a save starts from. A submit passes the
 * camera and user id guards, then the required-field check, then the avatar rule, before the
 * request goes out. When the request is fulfilled, the parent is handed a callback that navigates
 * back, so the parent decides when the page is left.
 */
import { useContext, useEffect, useMemo, useState, type FormEvent } from 'react';
import { Button, List, ListInput, Preloader, f7 } from 'framework7-react';
import { useIntl } from 'react-intl';
import { FETCH_STATUS, toJsonBody, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { apiPath } from '@/libs/paths';
import { useWhenTrue } from '@/libs/hooks';
import { isHybridHost } from '@/libs/host/platform';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import ErrorDisplay from '@/libs/ux/components/ErrorDisplay';
import { CameraInput } from '@/libs/ux/components/CameraInput';
import { CameraSourceMenuSheet } from '@/libs/ux/components/CameraSourceMenuSheet';
import { useCameraSourceMenu } from '@/libs/ux/components/useCameraSourceMenu';
import type { UserContextValue } from '@/libs/ux/utils/CustomPropTypes';
import { ProfileFieldInput, initialFieldValue, useRequiredFieldsCheck, type ProfileField } from './profileFields';
import { avatarProcessing } from './avatarProcessing';
import './ProfileEditPage.css';

/**
 * Keys left out of the extra fields: the user name and avatar have their own inputs in the form,
 * so an app field with one of these names is not drawn a second time.
 */
const RESERVED = new Set(['username', 'avatarId', 'avatar']);
/**
 * Kept at module level so the default has one identity. An inline default would be a new function
 * on each render and would rerun the effect that depends on onBusyStateChange.
 */
const noop = () => {};

export interface ProfileEditPageProps {
  extraProfileFields: ProfileField[];
  user: UserContextValue;
  onBusyStateChange?: (busy: boolean) => void;
  /**
   * Called after a successful save. The page navigates back when the receiver calls done; with the
   * default it stays open.
   */
  onChange?: (done: () => void) => void;
}

/**
 * Keyed by field name. The avatar key holds a picture id, not the picture.
 */
type Profile = Record<string, unknown>;

/**
 * What a save sends: the whole profile, except an avatar the form does not know (a record with a
 * picture but no picture id) and the user did not change: sent as null, it would delete the picture.
 */
export function profileUpdateBody(profile: Profile, updatedProfile: Profile): Profile {
  // With no edits, { username: 'Ann', avatar: null } is sent as { username: 'Ann' }. Once the
  // edits contain an avatar key, the profile goes out unchanged, even if that value is null.
  if (profile.avatar !== null && profile.avatar !== undefined) return profile;
  if ('avatar' in updatedProfile) return profile;
  const { avatar: _unknown, ...rest } = profile;
  return rest;
}

/** The free profile editor: user name, avatar and the app's extra fields. */
export function ProfileEditPage({ extraProfileFields, user, onBusyStateChange = noop, onChange = noop }: ProfileEditPageProps) {
  const intl = useIntl();
  const { userId } = useContext(GlobalContext);
  const [baseProfile, setBaseProfile] = useState<Profile>({ avatar: null, username: '' });
  const [updatedProfile, setUpdatedProfile] = useState<Profile>({});
  const [cameraInputBusy, setCameraInputBusy] = useState(false);
  const [editProfileResponse, send] = useAPIFetch(null);
  const menu = useCameraSourceMenu();
  const processMedia = useMemo(() => avatarProcessing(intl), [intl]);
  // Edits are spread last and win: base { username: 'Ann' } with edits { username: 'Bea' } shows
  // 'Bea', and still does after the base is refreshed.
  const profile = useMemo(() => ({ ...baseProfile, ...updatedProfile }), [baseProfile, updatedProfile]);

  // Edits stay on top: a reload of the user record only refreshes what the user did not touch.
  const userProfile = user.profile;
  useEffect(() => {
    // The record's avatarId is stored under avatar, the key the form and the save use. A missing
    // id becomes null, which is the case profileUpdateBody looks for.
    const taken: Profile = { username: userProfile?.username || '', avatar: userProfile?.avatarId || null };
    for (const field of extraProfileFields) taken[field.field] = initialFieldValue(field, userProfile);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the server's record
    setBaseProfile((base) => ({ ...base, ...taken }));
  }, [extraProfileFields, userProfile]);

  const pending = editProfileResponse.status === FETCH_STATUS.pending;
  // The user name and the submit button lock on either condition. The extra fields lock on pending
  // alone, so they can still be filled in while a picture is being handled.
  const busy = pending || cameraInputBusy;
  useEffect(() => onBusyStateChange(busy), [busy, onBusyStateChange]);
  useWhenTrue(editProfileResponse.status === FETCH_STATUS.fulfilled, () => onChange(() => f7.views.current?.router.back()));

  const required = useRequiredFieldsCheck();
  const set = (key: string, value: unknown) => setUpdatedProfile((current) => ({ ...current, [key]: value }));
  // On the first render the base holds just avatar and username, so extra fields are undefined and
  // stay hidden until the effect above has filled them in.
  const shownFields = extraProfileFields.filter((field) => profile[field.field] !== undefined && !RESERVED.has(field.field));
  // Stops the browser's own form submission, which would reload the page.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    // Saving during an upload would send the previous avatar id, and without a user id there is no
    // address to send to.
    if (cameraInputBusy || !userId) return;
    // An emptied required field would be stored empty, and the app would ask for it again at once.
    if (!required.check(shownFields, profile)) return;
    send(apiPath`/users/${userId}`, { method: 'PUT', body: toJsonBody(profileUpdateBody(profile, updatedProfile)) });
  };

  // Null turns into an empty string here, which the camera input below receives as no initial
  // media.
  const avatarId = typeof profile.avatar === 'string' ? profile.avatar : '';
  return (
    <form className="tavrino-ProfileEditPage" onSubmit={submit} noValidate>
      <List className="tavrino-ProfileEditPage__list">
        <ListInput
          type="text"
          name="username"
          label={intl.formatMessage({ id: 'press_qim_label_username' })}
          placeholder={intl.formatMessage({ id: 'press_qim_profile_edit_username_placeholder' })}
          value={String(profile.username ?? '')}
          disabled={busy}
          onInput={(event: { target: { value: string } }) => set('username', event.target.value)}
        />
        <li className="tavrino-ProfileEditPage__avatar">
          {isHybridHost() ? (
            <CameraInput
              buttonText="press_qim_profile_edit_avatar"
              mediaType="PICTURE"
              initialMedia={avatarId ? { type: 'image', id: avatarId } : null}
              onClick={menu.handleCameraInputClick}
              onBusyStateChange={setCameraInputBusy}
              processMediaBeforeUpload={processMedia}
              // A failed pick reports no media: the avatar stays as it was.
              onChange={(media) => {
                if (media) set('avatar', media.id);
              }}
            />
          ) : (
            <p>{intl.formatMessage({ id: 'press_qim_profile_edit_no_avatar_on_desktop' })}</p>
          )}
        </li>
        {shownFields.map((field) => (
          <ProfileFieldInput
            key={field.field}
            field={field}
            value={profile[field.field]}
            disabled={pending}
            error={required.errorFor(field.field)}
            onChange={(value) => {
              set(field.field, value);
              required.edited(field.field);
            }}
          />
        ))}
      </List>
      <Button type="submit" fill large disabled={busy} className="tavrino-ProfileEditPage__submit">
        {busy ? <Preloader size={30} /> : intl.formatMessage({ id: 'press_qim_profile_edit_submit' })}
      </Button>
      {editProfileResponse.status === FETCH_STATUS.rejected ? <ErrorDisplay error={editProfileResponse.error} /> : null}
      <CameraSourceMenuSheet menu={menu} />
    </form>
  );
}

export default ProfileEditPage;
