import { useContext } from 'react';
import { Page, Block, BlockTitle, List, ListItem, Button, useStore } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useSharedNavbar } from '@/libs/ux/components/useSharedNavbar';
import TabPermsChecker from '@/libs/ux/components/TabPermsChecker';
import { TabsContext } from '@/libs/ux/contexts/TabsContext';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import { MainContext } from '@/libs/ux/contexts/MainContext';
import { parsedEnv } from '@/libs/parsedEnv';
import LocalStorageUtils from '@/libs/react_api/utils/LocalStorageUtils';
import { PREVIEW_API_KEY_LS_KEY } from '@/libs/localStorageKeys';

/** Settings tab, first cut: the account and the preview entry. */
export default function SettingsPage() {
  const intl = useIntl();
  const { currentTab } = useContext(TabsContext);
  const user = useContext(UserContext);
  const { openLogin, logout } = useContext(MainContext);
  const setApiKeyPageAvailable = useStore(parsedEnv, 'setApiKeyPageAvailable') === true;
  const navbar = useSharedNavbar(intl.formatMessage({ id: 'press_qim_settings_title' }), {
    backButton: currentTab !== 'settings',
    settingsButton: false,
  });
  const previewKeyStored = Boolean(LocalStorageUtils.get(PREVIEW_API_KEY_LS_KEY));
  // Under a preview key the way back always shows: the previewed app's settings cannot hide it.
  const showApiKey = previewKeyStored || (setApiKeyPageAvailable && user.previewForAdmin === true);

  return (
    <Page className="tavrino-SettingsPage">
      {navbar}
      <TabPermsChecker tab="settings">
        <BlockTitle>
          <FormattedMessage id="press_qim_settings_section_account_title" />
        </BlockTitle>
        <Block strong inset>
          {user.notLogged ? (
            <>
              <p>
                <FormattedMessage id="press_qim_not_logged" />
              </p>
              <Button fill large onClick={() => openLogin()}>
                <FormattedMessage id="press_qim_signin" />
              </Button>
            </>
          ) : (
            <>
              <p className="tavrino-SettingsPage__user">{user.profile?.username ?? user.username ?? ''}</p>
              <Button large onClick={() => logout()}>
                <FormattedMessage id="press_qim_logout" />
              </Button>
            </>
          )}
        </Block>
        {showApiKey && (
          <List inset strong>
            <ListItem link="/apikey/" title={intl.formatMessage({ id: 'press_qim_setapikey_title' })} />
          </List>
        )}
      </TabPermsChecker>
    </Page>
  );
}
