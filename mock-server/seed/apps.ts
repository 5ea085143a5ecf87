/*
 * Puts two app records into the database it is given, each stored under its API key. The first is
 * filled in richly, with sign-in, reactions, profile fields, menus and contacts. The second is
 * pending and carries little more than a tab order, so code reading these records meets both a
 * full and a sparse one. Nothing is returned: the result is the change made to `db.apps`.
 */
import type { Db } from '../dbTypes';

/**
 * Each key serves twice below, as the key in `db.apps` and as the entry's own `apiKey`. Using the
 * constant in both places keeps the two equal, so an edit here can't leave an entry filed under
 * one key and announcing another.
 */
export const DEMO_API_KEY = 'tavrinodemo0000000000000000000000000000001';
export const PREVIEW_API_KEY = 'tavrinopreview000000000000000000000000002';

export function seedApps(db: Db) {
  // Articles offer four reactions but comments only the first two, so the two lists are kept apart
  // rather than shared. Among the profile fields, `city` is the only one without the `optionnal`
  // flag, `favouriteTopic` carries a fixed list of values, and `bio` is the only one with a
  // `fieldType`. `tabOrder` is one comma-separated string, not an array, and its order is part of
  // the value.
  db.apps.set(DEMO_API_KEY, {
    apiKey: DEMO_API_KEY,
    record: {
      _id: 'app-demo',
      name: 'Tavrino Demo',
      pending: false,
      refresh: 0,
      settings: {
        oauth: { url: '/mock-idp/oauth/authorize' },
        press: {
          env: {
            tabOrder: 'today,categories,community,chat,search,settings',
            displayTabsNames: true,
            displayArticleAuthor: true,
            feedArticleShareEnabled: true,
            feedBackgroundColor: '#f4f5f7',
          },
          reactions: {
            articles: [
              { key: 'like', cssClass: 'tavrino-reaction tavrino-reaction--like' },
              { key: 'love', cssClass: 'tavrino-reaction tavrino-reaction--love' },
              { key: 'laugh', cssClass: 'tavrino-reaction tavrino-reaction--laugh' },
              { key: 'wow', cssClass: 'tavrino-reaction tavrino-reaction--wow' },
            ],
            comments: [
              { key: 'like', cssClass: 'tavrino-reaction tavrino-reaction--like' },
              { key: 'love', cssClass: 'tavrino-reaction tavrino-reaction--love' },
            ],
          },
        },
        profile: {
          fields: [
            { field: 'city', name: 'City', placeholder: 'Where do you live?' },
            { field: 'favouriteTopic', name: 'Favourite topic', optionnal: true, values: ['News', 'Culture', 'Sport'] },
            { field: 'bio', name: 'About me', optionnal: true, fieldType: 'textarea', placeholder: 'A few words' },
          ],
        },
        public: {
          customSettingsExternalMenus: [
            { title: 'Our newsroom', url: 'https://www.tavrino.example/newsroom' },
            { title: 'Subscriber area', url: 'https://shop.tavrino.example/subscribers', requiresAuth: true },
          ],
        },
      },
      public: {
        autoLoginDomains: ['shop.tavrino.example', 'vote.tavrino.example'],
        defaultUrl: 'https://shop.tavrino.example/',
        contact: [
          { label: 'E-mail', type: 'email', value: 'hello@tavrino.example' },
          { label: 'Phone', type: 'phone', value: '+33100000000' },
          { label: 'Website', type: 'url', value: 'https://www.tavrino.example/' },
        ],
      },
    },
  });
  // Here `oauth`, `reactions`, `profile`, the external menus and `defaultUrl` are absent, not
  // empty, while `autoLoginDomains` and `contact` are present as empty arrays. Code that reads app
  // settings has to cope with both forms. The tab order keeps three of the six demo tabs.
  db.apps.set(PREVIEW_API_KEY, {
    apiKey: PREVIEW_API_KEY,
    record: {
      _id: 'app-preview',
      name: 'Tavrino Preview',
      pending: true,
      refresh: 0,
      settings: { press: { env: { tabOrder: 'today,search,settings' } } },
      public: { autoLoginDomains: [], contact: [] },
    },
  });
}
