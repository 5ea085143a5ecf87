import { useIntl } from 'react-intl';
import closeUrl from '@/assets/images/close.svg?no-inline';

/** The round close picture of the full-screen pages' close links. */
export function CloseImage() {
  const intl = useIntl();
  return <img src={closeUrl} alt={intl.formatMessage({ id: 'close' })} width={30} height={30} />;
}

export default CloseImage;
