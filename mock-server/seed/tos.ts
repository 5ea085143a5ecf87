/*
 * Builds the legal texts as HTML records, covering a required text, an optional one and a
 * superseded one.
 */
import type { TosRecord } from './types';

export function buildTos(): TosRecord[] {
  // `required` and `outdated` are independent: `tos-terms-v1` is still marked required although it
  // is outdated, so the texts a reader must accept now are those with `required` true and
  // `outdated` false, here `tos-terms-v2` and `tos-privacy-v3`. A new version is a separate record
  // with its own id, not an edit of the old one. The array isn't sorted by `publishedAt`, and a
  // title may hold markup, as the first one does, so printing it as plain text would show the
  // tags.
  return [
    {
      _id: 'tos-terms-v2',
      title: '<strong>Terms of use</strong>',
      html:
        '<p>Welcome to the Tavrino Demo app. By using it you agree to these terms.</p>' +
        '<h3>1. Your account</h3><p>Keep your password to yourself. You are responsible for what is posted from your account.</p>' +
        '<h3>2. Community rules</h3><p>Be kind, stay on topic and respect the people you write about. ' +
        'Moderators may hide content that breaks these rules.</p>' +
        '<h3>3. Contact</h3><p>Questions? Write to <a href="mailto:hello@tavrino.example">hello@tavrino.example</a>.</p>',
      type: 'tos',
      required: true,
      outdated: false,
      publishedAt: '2026-11-02T09:00:00.000Z',
    },
    {
      _id: 'tos-privacy-v3',
      title: 'Privacy policy',
      html:
        '<p>We collect only what the app needs: your e-mail address, your profile and your reading statistics.</p>' +
        '<p>Read the full policy on <a href="https://www.tavrino.example/privacy" class="inline">our website</a>.</p>',
      type: 'tos',
      required: true,
      outdated: false,
      publishedAt: '2026-11-02T09:00:00.000Z',
    },
    {
      _id: 'tos-newsletter',
      title: 'Newsletter and partners',
      html: '<p>Optional: receive our weekly newsletter and offers from local partners. You can change your mind in the settings.</p>',
      type: 'tos',
      required: false,
      outdated: false,
      publishedAt: '2026-11-20T09:00:00.000Z',
    },
    {
      _id: 'tos-terms-v1',
      title: 'Terms of use (2025)',
      html: '<p>The previous version of our terms, kept for reference.</p>',
      type: 'tos',
      required: true,
      outdated: true,
      publishedAt: '2025-03-01T09:00:00.000Z',
    },
  ];
}
