import type { AppModalRecord } from './types';

/**
 * App modals shown over article pages. Visible ones are tied to one article each, so
 * that opening any other article shows no layer.
 */
export function buildAppModals(): AppModalRecord[] {
  return [
    {
      _id: 'm-festival',
      type: 'article',
      articleId: 'a-52',
      maxDisplayCount: 2,
      html:
        '<h2>Lantern festival</h2><p>Four evenings on the river, 30 January to 2 February.</p>' +
        '<tavrino-action-button title="Get your pass" url="/articles/a-40"></tavrino-action-button>',
      zindex: 10,
    },
    {
      _id: 'm-members',
      type: 'article',
      articleId: 'a-55',
      html: '<p>Join the readers’ club to vote for our next investigation.</p><tavrino-login-button>Sign in</tavrino-login-button>',
    },
    {
      _id: 'm-video',
      type: 'article',
      articleId: 'a-24',
      maxDisplayCount: 1,
      video: 'vid-ad',
      zindex: 20,
    },
    // Applies to every article but is never shown: counted only.
    { _id: 'm-counter', articleId: null, maxDisplayCount: 3, hidden: true, html: '<p>Counted, never shown.</p>' },
    { _id: 'm-home', type: 'home', html: '<p>Happy new year from the Tavrino Demo team!</p>' },
    { _id: 'm-empty', type: 'article', articleId: 'a-59' },
  ];
}
