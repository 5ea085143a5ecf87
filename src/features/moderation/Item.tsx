/*
 * Renders one row of a control-center list from values that may be absent, because the grouping
 * code in api.ts drops empty fields. A missing label or date leaves its cell blank. `unlockLabel`
 * is a message id, translated here before UnlockButton receives it.
 */
import { useStore } from 'framework7-react';
import { useIntl } from 'react-intl';
import { intlStore } from '@/libs/config/intlStore';
import UnlockButton from './UnlockButton';
import { computeDateToString, type TemplateType } from './controlCenter';

export interface ItemProps {
  templateType: TemplateType;
  contentType: string;
  contentId?: string;
  /**
   * Also undefined when the server sent a date that could not be parsed, so the row then shows
   * without one.
   */
  blockedAt?: Date;
  itemLabel?: string;
  unlockLabel: string;
}

/** One blocked or reported content: its label, its date and the button that undoes it. */
export function Item({ templateType, contentType, contentId, blockedAt, itemLabel, unlockLabel }: ItemProps) {
  const intl = useIntl();
  const language = useStore(intlStore, 'language') as string;
  return (
    <li className="tavrino-ControlCenterItem">
      <div className="container">
        <div>{itemLabel ?? ''}</div>
        <div className="md containerDate">{blockedAt ? computeDateToString(blockedAt, language) : ''}</div>
      </div>
      {/* Without an id there is nothing the server could undo. */}
      {contentId ? (
        <div className="tavrino-ControlCenterItem__action">
          <UnlockButton
            templateType={templateType}
            contentType={contentType}
            contentId={contentId}
            unlockLabel={intl.formatMessage({ id: unlockLabel })}
          />
        </div>
      ) : null}
    </li>
  );
}

export default Item;
