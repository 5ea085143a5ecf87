import { useCallback, useContext, useMemo } from 'react';
import { Navbar, Page } from 'framework7-react';
import { useIntl } from 'react-intl';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import ProfileEditPage from './ProfileEditPage';
import { appProfileFields } from './profileFields';
import LoadingSpinner from '@/libs/ux/components/LoadingSpinner';
import UserRecordError, { userRecordMissing } from './UserRecordError';

/** The profile editor with the app's profile fields; the user is reloaded before going back. */
export default function ProfileEditRoutePage() {
  const intl = useIntl();
  const user = useContext(UserContext);
  const { settings } = useContext(AppContext);
  const fields = useMemo(() => appProfileFields(settings), [settings]);
  const { refreshUser } = user;
  const onChange = useCallback(
    (done: () => void) => {
      refreshUser?.();
      done();
    },
    [refreshUser],
  );
  return (
    <Page className="tavrino-ProfileEditRoutePage">
      <Navbar title={intl.formatMessage({ id: 'press_qim_profile_edit_title' })} backLink={intl.formatMessage({ id: 'back' })} />
      {userRecordMissing(user) ? <UserRecordError user={user} /> : null}
      {user.pending && !user.recordLoaded ? <LoadingSpinner /> : null}
      {/* Only on the loaded record: a form of blanks would write them over the stored values. */}
      {user.recordLoaded ? <ProfileEditPage extraProfileFields={fields} user={user} onChange={onChange} /> : null}
    </Page>
  );
}
