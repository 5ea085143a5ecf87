import { Block, Button } from 'framework7-react';
import { FormattedMessage } from 'react-intl';
import ErrorDisplay from '@/libs/ux/components/ErrorDisplay';
import type { UserContextValue } from '@/libs/ux/utils/CustomPropTypes';
import './UserRecordError.css';

/**
 * The signed-in user's record could not be loaded: a form built on it would show blanks, and a
 * save would write them over the stored values.
 */
export function userRecordMissing(user: UserContextValue): boolean {
  return !user.notLogged && !user.pending && !user.recordLoaded && Boolean(user._id);
}

/** Says why the user's record is missing and offers to load it again. */
export function UserRecordError({ user }: { user: UserContextValue }) {
  return (
    <Block className="tavrino-UserRecordError">
      <ErrorDisplay error={user.loadError || 'press_qim_error_generic'} />
      <Button type="button" fill round onClick={() => user.refreshUser?.()} className="tavrino-UserRecordError__retry">
        <FormattedMessage id="retry" />
      </Button>
    </Block>
  );
}

export default UserRecordError;
