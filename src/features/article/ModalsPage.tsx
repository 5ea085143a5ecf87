/*
 * Draws the announcements held in `ModalsContext` as a list and opens the tapped one in
 * `ArticleAppModal`, the record being kept in local state until the modal hides itself. The
 * context owns the data: the page asks it for a refresh and picks what to draw from `loaded`,
 * `status` and the listed records. The error block and the list don't exclude each other, so with
 * `loaded` true and a rejected status both are drawn, and the retry button runs the same refresh
 * again.
 */
import { useContext, useState } from 'react';
import { Block, Button, List, ListItem, Navbar, Page, Preloader } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useOnce } from '@/libs/hooks';
import { FETCH_STATUS } from '@/libs/react_api/useAPIFetch';
import { sanitizeHtml } from '@/libs/html/sanitizeHtml';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { MainContext } from '@/libs/ux/contexts/MainContext';
import { getListedModals, ModalsContext } from '@/libs/ux/contexts/ModalsContext';
import ErrorDisplay from '@/libs/ux/components/ErrorDisplay';
import { KitRootPortal } from '@/libs/ux/components/KitRootPortal';
import type { AppModalRecord } from '@/libs/ux/utils/CustomPropTypes';
import { useGenericHtmlTransformCallback } from './tags/useGenericHtmlTransformCallback';
import { ArticleAppModal } from './ArticleAppModal';
import './ModalsPage.css';

export { getListedModals };

/** The plain text of an announcement's HTML, its blocks separated by a space; empty for a video. */
export function modalText(modal: AppModalRecord): string {
  // Without text the caller falls back to the video title, so a record with no HTML, or an
  // environment without `DOMParser`, still gets a labelled row.
  if (typeof modal.html !== 'string' || !modal.html.trim() || typeof DOMParser === 'undefined') return '';
  const body = new DOMParser().parseFromString(sanitizeHtml(modal.html), 'text/html').body;
  const pieces: string[] = [];
  // Text nodes are gathered one by one because `textContent` of the whole body would run blocks
  // together: `<p>One</p><p>Two</p>` gives "One Two" here, not "OneTwo".
  const walker = body.ownerDocument.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) pieces.push(node.textContent ?? '');
  return pieces.join(' ').replace(/\s+/g, ' ').trim();
}

/** The app's announcements, each opening as it does over an article. */
export default function ModalsPage() {
  const intl = useIntl();
  const { modals, refreshModals, status, errorMessage, loaded } = useContext(ModalsContext);
  const appContext = useContext(AppContext);
  const { autoLoginToken } = useContext(GlobalContext);
  const { openLogin } = useContext(MainContext);
  const transform = useGenericHtmlTransformCallback({ autoLoginToken, appContext, openLogin, articleId: null });
  // Holds the record itself, not its id, so an open announcement stays drawn even if a refresh
  // replaces the list.
  const [opened, setOpened] = useState<AppModalRecord | null>(null);

  // The list the settings row was offered from may be old: read it afresh.
  useOnce(() => refreshModals());

  const listed = getListedModals(modals);
  const failed = status === FETCH_STATUS.rejected;
  // Once something has loaded, a further refresh doesn't bring the preloader back, and a failure
  // ends the waiting.
  const waiting = !loaded && !failed;

  return (
    <Page className="tavrino-ModalsPage">
      <Navbar title={intl.formatMessage({ id: 'press_qim_modals_title' })} backLink={intl.formatMessage({ id: 'back' })} />
      {waiting && (
        <div className="tavrino-ModalsPage__preloader">
          <Preloader size={50} />
        </div>
      )}
      {failed && (
        <Block className="tavrino-ModalsPage__error">
          <ErrorDisplay error={errorMessage || 'press_qim_error_generic'} />
          <Button type="button" outline className="tavrino-ModalsPage__retry" onClick={() => refreshModals()}>
            <FormattedMessage id="retry" />
          </Button>
        </Block>
      )}
      {loaded && listed.length > 0 && (
        <List inset strong dividers className="tavrino-ModalsPage__list">
          {listed.map((modal) => {
            // Decides both the title and the class of the row, so the two can't disagree about a
            // video.
            const text = modalText(modal);
            return (
              <ListItem
                key={modal._id}
                link="#"
                title={text || intl.formatMessage({ id: 'press_qim_modals_video' })}
                className={text ? 'tavrino-ModalsPage__item' : 'tavrino-ModalsPage__item tavrino-ModalsPage__item--video'}
                onClick={(event: { preventDefault?: () => void }) => {
                  // The row links to "#"; without this the tap could also follow that address.
                  event?.preventDefault?.();
                  setOpened(modal);
                }}
              />
            );
          })}
        </List>
      )}
      {loaded && !failed && listed.length === 0 && (
        <Block className="tavrino-ModalsPage__empty">
          <FormattedMessage id="press_qim_modals_empty" />
        </Block>
      )}
      {/* Above the navigation bars, as over an article page. */}
      {opened && (
        <KitRootPortal>
          <ArticleAppModal key={opened._id} modal={opened} transform={transform} hideModal={() => setOpened(null)} />
        </KitRootPortal>
      )}
    </Page>
  );
}
