import { Block, Preloader } from 'framework7-react';
import { FormattedMessage } from 'react-intl';
import { OnMountExecuter } from '@/libs/ux/components/OnMountExecuter';

export interface AppLogoutProps {
  /** The stored sign-in type. */
  type?: string | null;
  onSucceeded: () => void;
  onFailed: (error?: unknown) => void;
}

/**
 * Signs out on this device: every sign-in way keeps its session in the sign-in record only, so
 * dropping the record (which `onSucceeded` does) is the whole sign-out.
 */
export default function AppLogout({ onSucceeded, onFailed }: AppLogoutProps) {
  const run = () => {
    try {
      onSucceeded();
    } catch (error) {
      onFailed(error);
    }
  };
  return (
    <Block className="tavrino-AppLogout">
      <OnMountExecuter execute={run} />
      <Preloader size={30} />
      <p>
        <FormattedMessage id="press_qim_loging_out" />
      </p>
    </Block>
  );
}
