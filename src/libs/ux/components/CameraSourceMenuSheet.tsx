import { FormattedMessage } from 'react-intl';
import { Actions, ActionsButton, ActionsGroup, ActionsLabel } from 'framework7-react';
import { loadActions } from '@/libs/kit/kitLazyModules';
import { AfterKitModule } from './AfterKitModule';
import type { CameraSourceMenu } from './useCameraSourceMenu';

// The kit draws its entries as plain blocks: give them the role of the buttons they are.
const AS_BUTTON = { role: 'button' };

/** The action sheet of `useCameraSourceMenu`: library, camera or cancel. */
export function CameraSourceMenuSheet({ menu }: { menu: CameraSourceMenu }) {
  return (
    <AfterKitModule load={loadActions} opened={menu.cameraMenuOpened}>
      {(opened) => (
        <Actions opened={opened} closeByBackdropClick onActionsClosed={menu.closeCameraMenu}>
          <ActionsGroup>
            <ActionsLabel>
              <FormattedMessage id="press_qim_user_article_form_medias_from" />
            </ActionsLabel>
            {/* These close the sheet through the selection itself: the kit's own closing would drop the pick first. */}
            <ActionsButton {...AS_BUTTON} color="blue" strong close={false} onClick={() => menu.handleCameraModeSelection('library')}>
              <FormattedMessage id="press_qim_user_article_form_medias_library" />
            </ActionsButton>
            <ActionsButton {...AS_BUTTON} color="blue" strong close={false} onClick={() => menu.handleCameraModeSelection('camera')}>
              <FormattedMessage id="press_qim_user_article_form_medias_camera" />
            </ActionsButton>
            <ActionsButton {...AS_BUTTON} onClick={menu.closeCameraMenu}>
              <FormattedMessage id="press_qim_user_article_form_medias_cancel" />
            </ActionsButton>
          </ActionsGroup>
        </Actions>
      )}
    </AfterKitModule>
  );
}

export default CameraSourceMenuSheet;
