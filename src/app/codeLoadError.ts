// A page's or a popup's code that did not come tells the reader so; what asked for it can ask again.
import { getMessages, intlStore } from '@/libs/config/intlStore';
import { GENERIC_ERROR_ID, showCenterToast } from '@/libs/ux/centerToast';

const CODE_LOAD_ERROR_ID = 'backend_network_error';

export function showCodeLoadError(): void {
  const messages = getMessages(intlStore.state.language, intlStore.state.translations);
  showCenterToast(messages[CODE_LOAD_ERROR_ID] ?? messages[GENERIC_ERROR_ID] ?? '');
}
