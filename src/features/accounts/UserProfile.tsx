import { useContext, useEffect, useRef } from 'react';
import { Preloader, useStore } from 'framework7-react';
import { FormattedMessage } from 'react-intl';
import { parsedEnv } from '@/libs/config/parsedEnv';
import { isDarkColor, mixColors } from '@/libs/utils/utils';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import { openPhotoBrowser } from '@/libs/ux/openPhotoBrowser';
import AppIcon from '@/libs/ux/components/icons/AppIcon';
import LoginButton from './LoginButton';
import './UserProfile.css';
import { usablePictureUrl } from '@/libs/ux/components/picture/mediaUrl';

/** The kit's primary colour when the configuration gives none. */
export const KIT_PRIMARY_COLOR = '#ff2d55';
const HEX_COLOR = /^#[0-9a-f]{6}$/i;

/** The two colours of the header band: the primary colour and its mix towards its contrast. */
export function headerGradient(configured: unknown): [string, string] {
  // Only "#rrggbb" can be mixed; anything else counts as not set.
  const primary = typeof configured === 'string' && HEX_COLOR.test(configured) ? configured.toLowerCase() : KIT_PRIMARY_COLOR;
  const contrast = isDarkColor(primary) ? '#ffffff' : '#000000';
  return [primary, mixColors(primary, contrast, 60)];
}

/** The settings tab's header: a band in the app's colours, the avatar, the name and the sign-in button. */
export function UserProfile() {
  const user = useContext(UserContext);
  const [primary, mixed] = headerGradient(useStore(parsedEnv, 'appThemeColorPrimary'));
  const profile = user.profile ?? {};
  const avatar = typeof profile.avatar === 'string' ? profile.avatar : '';
  const username = (typeof profile.username === 'string' && profile.username) || user.username || '';
  const closeBrowser = useRef<(() => void) | null>(null);
  useEffect(() => () => closeBrowser.current?.(), [avatar]);

  return (
    <div className="tavrino-UserProfile">
      <div className="tavrino-UserProfile__band" style={{ backgroundImage: `linear-gradient(to bottom right, ${primary}, ${mixed})` }} />
      <div className="tavrino-UserProfile__card">
        {avatar ? (
          <button
            type="button"
            className="tavrino-UserProfile__avatar"
            onClick={() => {
              closeBrowser.current?.();
              closeBrowser.current = openPhotoBrowser([{ largeUrl: avatar }], 0);
            }}
          >
            <img src={usablePictureUrl(avatar)} alt="avatar" />
          </button>
        ) : (
          <div className="tavrino-UserProfile__placeholder">
            <AppIcon name="person" size={65} />
          </div>
        )}
        <div className="tavrino-UserProfile__name">
          {user.pending ? <Preloader size={20} /> : null}
          {user.notLogged ? <FormattedMessage id="press_qim_not_logged" /> : null}
          {!user.pending && !user.notLogged ? username : null}
        </div>
        <LoginButton className="tavrino-UserProfile__login" />
      </div>
    </div>
  );
}

export default UserProfile;
