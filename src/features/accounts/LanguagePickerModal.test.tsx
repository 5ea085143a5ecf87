/*
 * Drives the language picker through the real store and formatter, as a user would: open it,
 * choose a language, read the texts again, close it. IntlFromStore feeds the store's language into
 * the formatter, and SettingsLike owns the open state that the picker receives. A choice therefore
 * travels from the select to the store and back into each visible text. The store outlives a
 * single test, so the language is set back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IntlProvider } from 'react-intl';
import { useStore } from 'framework7-react';
import type { ReactNode } from 'react';
import { getMessages, INTL_FORMATTER_OPTIONS, intlStore, type TranslationMap } from '@/libs/config/intlStore';
import { LS_APP_LANGUAGE_KEY } from '@/libs/config/localStorageKeys';
import { LanguagePickerModal } from './LanguagePickerModal';
import { useLanguagePickerModalState } from './useLanguagePickerModalState';

/** The formatter as the root wires it: it follows the store's language and tables. */
function IntlFromStore({ children }: { children: ReactNode }) {
  // Subscribing through useStore is what renders the tree again after a choice; a plain read of
  // the state would leave the old texts in place.
  const language = useStore(intlStore, 'language') as string;
  const translations = useStore(intlStore, 'translations') as TranslationMap;
  return (
    <IntlProvider locale={language} messages={getMessages(language, translations)} {...INTL_FORMATTER_OPTIONS}>
      {children}
    </IntlProvider>
  );
}

function SettingsLike() {
  const state = useLanguagePickerModalState();
  return (
    <>
      <button type="button" onClick={state.open}>
        open picker
      </button>
      <LanguagePickerModal state={state} />
    </>
  );
}

function renderPicker() {
  const user = userEvent.setup();
  const view = render(
    <IntlFromStore>
      <SettingsLike />
    </IntlFromStore>,
  );
  return { user, ...view };
}

afterEach(() => {
  // Later tests look elements up by their English names. Only the language is set back here;
  // tables added through setTranslations are not touched by this hook.
  void intlStore.dispatch('setLanguage', 'en');
});

describe('LanguagePickerModal', () => {
  it('renders nothing while closed', () => {
    const { container } = renderPicker();
    expect(container.querySelector('.language-picker-modal')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('applies a choice at once, switches its own texts and stays open until the backdrop is tapped', async () => {
    const { user } = renderPicker();
    await user.click(screen.getByRole('button', { name: 'open picker' }));

    // The dialog takes its accessible name from its heading, so finding it by name also checks the
    // translated title.
    const dialog = screen.getByRole('dialog', { name: 'Updating app language' });
    const select = within(dialog).getByRole('combobox', { name: 'Language' });
    expect(select).toHaveValue('en');
    expect(within(select).getAllByRole('option').map((o) => o.textContent)).toEqual(['English', 'French']);

    await user.selectOptions(select, 'fr');
    // The French table loads on its first choice.
    const frDialog = await screen.findByRole('dialog', { name: "Changer la langue de l'application" });
    expect(intlStore.state.language).toBe('fr');
    expect(localStorage.getItem(LS_APP_LANGUAGE_KEY)).toBe('fr');
    // The field's label is now French, so the select is looked up again under its new name.
    const frSelect = within(frDialog).getByRole('combobox', { name: 'Langue' });
    expect(frSelect).toHaveValue('fr');
    expect(within(frSelect).getAllByRole('option').map((o) => o.textContent)).toEqual(['Anglais', 'Français']);

    // A click inside the box must not close the picker; only the backdrop has the close handler.
    await user.click(frDialog);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // The backdrop's label follows the language too, so it is "Fermer" by now.
    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers the languages the server added, under their server labels or else their codes', async () => {
    // "it" has a label in both the English and the Italian table, while "de" has none and falls
    // back to its code.
    await intlStore.dispatch('setTranslations', {
      en: { press_qim_language_picker_modal_lang_it: 'Italian' },
      it: { press_qim_language_picker_modal_lang_it: 'Italiano' },
      de: { press_qim_ok: 'OK' },
    });
    const { user } = renderPicker();
    await user.click(screen.getByRole('button', { name: 'open picker' }));
    const select = screen.getByRole('combobox', { name: 'Language' });
    // A function, so that the options are read afresh after the switch.
    const labels = () => within(select).getAllByRole('option').map((o) => o.textContent);
    expect(labels()).toEqual(['English', 'French', 'Italian', 'de']);

    await user.selectOptions(select, 'it');
    // No wait is needed as with French, since the Italian table is already in the store.
    expect(intlStore.state.language).toBe('it');
    expect(labels()).toEqual(['English', 'French', 'Italiano', 'de']);
    // Ids that Italian lacks show their English text, not the bare id.
    expect(screen.getByRole('dialog', { name: 'Updating app language' })).toBeInTheDocument();
  });
});
