// The language picker that the settings tab opens: choosing a language applies it at once and
// the picker stays open, its own texts switching language; a tap on the backdrop closes it.
import { useId, type ChangeEvent } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { List, ListInput, useStore } from 'framework7-react';
import { intlStore } from '@/libs/config/intlStore';
import type { LanguagePickerModalState } from './useLanguagePickerModalState';
import './LanguagePickerModal.css';

/**
 * The language code is appended to form the message id: "it" gives
 * press_qim_language_picker_modal_lang_it. Translations for an added language must use this id for
 * its label to appear.
 */
export const LANGUAGE_LABEL_PREFIX = 'press_qim_language_picker_modal_lang_';

/**
 * The caller owns the open flag and the close function; the picker only reads them.
 */
export interface LanguagePickerModalProps {
  state: LanguagePickerModalState;
}

export function LanguagePickerModal({ state }: LanguagePickerModalProps) {
  const intl = useIntl();
  const language = useStore(intlStore, 'language') as string;
  const languages = useStore(intlStore, 'languages') as string[];
  // Generated ids tie the heading to the dialog and the label to the select without clashing with
  // other elements.
  const titleId = useId();
  const selectId = useId();

  // This return has to stay below the hooks, because React needs the same hooks on every render,
  // open or closed.
  if (!state.opened) return null;

  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    // The select shows the store's language, so the choice appears once the store has changed.
    void intlStore.dispatch('setLanguage', event.target.value);
  };

  // Backdrop and box are siblings, so a click in the box does not bubble to the backdrop's close
  // handler.
  return (
    <div className="language-picker-modal">
      <div
        className="language-picker-modal-backdrop"
        role="button"
        tabIndex={-1}
        aria-label={intl.formatMessage({ id: 'close' })}
        onClick={state.close}
      />
      <div className="language-picker-modal-box" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className="language-picker-modal-title">
          <FormattedMessage id="press_qim_language_picker_modal_title" />
        </h2>
        <List>
          <ListInput type="select" inputId={selectId} value={language} onChange={onChange}>
            <label slot="label" htmlFor={selectId}>
              <FormattedMessage id="press_qim_language_picker_modal_field" />
            </label>
            {languages.map((code) => (
              <option key={code} value={code}>
                {intl.formatMessage({ id: `${LANGUAGE_LABEL_PREFIX}${code}`, defaultMessage: code })}
              </option>
            ))}
          </ListInput>
        </List>
      </div>
    </div>
  );
}

export default LanguagePickerModal;
