import { memo, useContext } from 'react';
import { Navbar, NavLeft, NavTitle, NavRight, Link, Preloader, f7, useStore } from 'framework7-react';
import { useIntl } from 'react-intl';
import { parsedEnv } from '@/libs/config/parsedEnv';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import AppIcon from './icons/AppIcon';
import { normalizeTabOrder } from '@/libs/config/tabOrder';
import './useSharedNavbar.css';
import { usablePictureUrl } from './picture/mediaUrl';

export interface SharedNavbarOptions {
  backButton?: boolean;
  settingsButton?: boolean;
}

function openSettings(settingsIsTab: boolean) {
  if (settingsIsTab) f7.tab.show('#tab-settings');
  else f7.views.current?.router.navigate('/tab/settings');
}

interface SharedNavbarProps {
  title: string;
  backButton: boolean;
  settingsButton: boolean;
}

// Drawn again only when its title, options, user or tab order change: the kit's navbar measures
// itself (a forced layout of the whole document) each time it is drawn, and the tab pages are
// drawn at every answer they get.
const SharedNavbar = memo(function SharedNavbar({ title, backButton, settingsButton }: SharedNavbarProps) {
  const intl = useIntl();
  const user = useContext(UserContext);
  const tabOrder = normalizeTabOrder(useStore(parsedEnv, 'tabOrder'));
  const settingsIsTab = tabOrder.includes('settings');
  const signedIn = !user.notLogged && Boolean(user._id);
  const avatar = typeof user.profile?.avatar === 'string' ? user.profile.avatar : '';

  let avatarContent;
  if (user.notLogged) avatarContent = <AppIcon name="person" size={25} />;
  else if (user.pending) avatarContent = <Preloader size={20} />;
  else if (usablePictureUrl(avatar)) avatarContent = <img src={usablePictureUrl(avatar)} alt="User avatar" />;
  else avatarContent = <AppIcon name="person" size={25} />;

  return (
    <Navbar className="tavrino-SharedNavbar">
      <NavLeft>
        {backButton ? (
          <Link back className="back-button" aria-label={intl.formatMessage({ id: 'back' })}>
            <AppIcon name="back" />
          </Link>
        ) : (
          <Link
            noLinkClass
            className="tavrino-SharedNavbar__avatar"
            onClick={() => openSettings(settingsIsTab)}
            aria-label={intl.formatMessage({ id: 'press_qim_settings_title' })}
          >
            <span className="tavrino-SharedNavbar__avatar-circle">{avatarContent}</span>
            <span
              className={`tavrino-SharedNavbar__status tavrino-SharedNavbar__status--${signedIn ? 'on' : 'off'}`}
            />
          </Link>
        )}
      </NavLeft>
      <NavTitle>{title}</NavTitle>
      {!settingsIsTab && settingsButton && (
        <NavRight>
          <Link
            className="tavrino-SharedNavbar__cog"
            onClick={() => openSettings(false)}
            aria-label={intl.formatMessage({ id: 'press_qim_settings_title' })}
          >
            <AppIcon name="cog" size="1.6em" />
          </Link>
        </NavRight>
      )}
    </Navbar>
  );
});
// The page places its children named as the kit's navbar above its scrolling content.
SharedNavbar.displayName = 'f7-navbar';

/** The navigation bar of tab pages: avatar or back link, title, and the settings cog. */
export function useSharedNavbar(title: string, { backButton = false, settingsButton = true }: SharedNavbarOptions = {}) {
  return <SharedNavbar title={title} backButton={backButton} settingsButton={settingsButton} />;
}
