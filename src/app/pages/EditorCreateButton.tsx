import { useCallback, useContext, useState } from 'react';
import { useIntl } from 'react-intl';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import type { UserPerms } from '@/libs/ux/utils/CustomPropTypes';
import { EditIcon } from '@/libs/ux/components/icons/EditIcon';
import { PressArticleCreatePopup } from '@/features/editor/PressArticleCreatePopup';
import './EditorCreateButton.css';

/** Editors may write press articles from the app. */
function mayCreateArticles(perms: UserPerms | undefined): boolean {
  return Boolean(perms?.pressArticles_create || perms?.pressArticles_all);
}

export interface EditorCreateButtonProps {
  /** The tab page's own class of the button. */
  className: string;
  /** Called once an article has been published. */
  onCreated?: () => void;
}

/** The editors' button of a tab page that opens the press-article create popup; nothing for readers. */
export function EditorCreateButton({ className, onCreated }: EditorCreateButtonProps) {
  const intl = useIntl();
  const user = useContext(UserContext);
  const [opened, setOpened] = useState(false);
  const close = useCallback(() => setOpened(false), []);
  const created = useCallback(() => {
    setOpened(false);
    onCreated?.();
  }, [onCreated]);
  if (user.notLogged || !mayCreateArticles(user.perms)) return null;
  return (
    <>
      <button
        type="button"
        className={`tavrino-EditorCreateButton ${className}`}
        aria-label={intl.formatMessage({ id: 'press_qim_user_article_popup_create_title' })}
        onClick={() => setOpened(true)}
      >
        <EditIcon size={20} />
      </button>
      <PressArticleCreatePopup opened={opened} onClose={close} onSucceeded={created} />
    </>
  );
}

export default EditorCreateButton;
