/*
 * Pins down how a press article turns into an editable draft and back into a request body. One
 * rich sample article is loaded, changed in one place and saved, and the whole body is compared,
 * so a field lost on the way shows up. Smaller tables cover sparse articles, the choice of the
 * previewed medium, the create body and the reading of the category list.
 */
import { describe, expect, it } from 'vitest';
import {
  editDraftOf,
  initialMediaOf,
  pressArticleCreateBody,
  pressArticleSaveBody,
  readCategories,
  withCameraMedia,
  type EditableArticle,
} from './pressArticleForm';

// One article as an editor receives it: media as records and as ids, badges, a cover and a
// stray category id.
const ARTICLE: EditableArticle = {
  _id: 'a-07',
  title: 'Night buses',
  md: 'Buses run all night.',
  html: '<p>Buses run <b>all</b> night.</p>',
  text: '<p>Buses run <b>all</b> night.</p>',
  summary: 'All night long',
  categoriesId: ['c-city', 'c-news'],
  categoryId: 'c-city',
  pictures: [{ _id: 'pic-07', mediumUrl: '/m/pic-07' }, 'pic-08'],
  videos: [],
  pdfs: ['doc-1', { _id: 'doc-2' }],
  badges: { list: ['b-members'], allow: 'any' },
  feedPicture: { _id: 'pic-09' },
  likes: 12,
  user: { _id: 'u-admin', username: 'editor' },
};

describe('the edit form', () => {
  it('loads its fields from the article, ids from records and ids alike', () => {
    expect(editDraftOf(ARTICLE)).toEqual({
      title: 'Night buses',
      content: 'Buses run all night.',
      pictures: ['pic-07', 'pic-08'],
      videos: [],
      pdfs: ['doc-1', 'doc-2'],
      categoriesId: ['c-city', 'c-news'],
    });
    // An article with nothing but an id still gives a complete draft: missing texts become '' and
    // missing lists become [], so the form never meets undefined.
    expect(editDraftOf({ _id: 'a-x' })).toEqual({ title: '', content: '', pictures: [], videos: [], pdfs: [], categoriesId: [] });
  });

  it('holds a picture or a video, never both: the previewed picture wins', () => {
    const both = { _id: 'a-03', pictures: [{ _id: 'pic-03' }], videos: [{ _id: 'vid-04' }] };
    expect(editDraftOf(both)).toMatchObject({ pictures: ['pic-03'], videos: [] });
    // The same article with its pictures emptied shows that the video was held back only by the
    // picture: 'vid-04' now fills the draft.
    expect(editDraftOf({ ...both, pictures: [] })).toMatchObject({ pictures: [], videos: ['vid-04'] });
  });

  it.each([
    ['a picture first', { pictures: ['p'], videos: ['v'] }, { id: 'p', type: 'picture' }],
    ['else the video', { pictures: [], videos: ['v'] }, { id: 'v', type: 'video' }],
    ['no medium at all', { pictures: [], videos: [] }, null],
  ])('previews %s', (_name, draft, expected) => {
    expect(initialMediaOf(draft)).toEqual(expected);
  });

  it('saves an untouched text as the article had it, with every other field back', () => {
    // Only the title differs, so the content still equals the article's md. That equality lets the
    // save keep the formatted html and the summary instead of replacing them with plain text.
    const draft = { ...editDraftOf(ARTICLE), title: 'Night buses return' };
    const body = pressArticleSaveBody(ARTICLE, draft);
    // The body is flatter than the article: media and cover records shrink to their ids, and the
    // badges object splits into the list and badgesAllow. Fields the form knows nothing about,
    // such as likes and user, come back as they were.
    expect(body).toEqual({
      _id: 'a-07',
      title: 'Night buses return',
      md: 'Buses run all night.',
      html: '<p>Buses run <b>all</b> night.</p>',
      text: '<p>Buses run <b>all</b> night.</p>',
      summary: 'All night long',
      categoriesId: ['c-city', 'c-news'],
      pictures: ['pic-07', 'pic-08'],
      videos: [],
      pdfs: ['doc-1', 'doc-2'],
      badges: ['b-members'],
      badgesAllow: 'any',
      feedPicture: 'pic-09',
      likes: 12,
      user: { _id: 'u-admin', username: 'editor' },
      articleId: 'a-07',
    });
    // Needs its own check, because toEqual treats a property set to undefined as absent and would
    // let a leftover categoryId through.
    expect(body).not.toHaveProperty('categoryId');
  });

  it('sends a changed text as both HTML and text, with the empty summary', () => {
    // The counterpart of the untouched save: the content no longer matches md, so the old html and
    // summary would describe a text that is gone. The two categories also shrink to the chosen
    // one.
    const draft = { ...editDraftOf(ARTICLE), content: 'Buses stop at 1 am.', categoriesId: ['c-news'] };
    expect(pressArticleSaveBody(ARTICLE, draft)).toMatchObject({
      html: 'Buses stop at 1 am.',
      md: 'Buses stop at 1 am.',
      summary: '&nbsp;',
      categoriesId: ['c-news'],
    });
  });

  // Each row leaves the text untouched but lacks html, which shows the order of the fallbacks: the
  // article's text, here '<p>x</p>', then md, here 'x'. A preview's text is passed over, since
  // saving it would cut the article down to its beginning.
  it.each([
    ['no cover and no badges', { _id: 'a-1', md: 'x', text: '<p>x</p>' }, { feedPicture: null, html: '<p>x</p>', summary: '&nbsp;' }],
    ['a cover given by id', { _id: 'a-1', md: 'x', feedPicture: 'pic-1' as never }, { feedPicture: 'pic-1', html: 'x' }],
    ['a shortened preview, whose text is not the body', { _id: 'a-1', md: 'x', text: '<p>beginning</p>', isPreview: true }, { html: 'x' }],
  ])('%s', (_name, article, expected) => {
    const body = pressArticleSaveBody(article as EditableArticle, editDraftOf(article as EditableArticle));
    expect(body).toMatchObject(expected);
    // toMatchObject ignores extra properties, so the absence of both badge fields has to be
    // asserted separately.
    expect(body).not.toHaveProperty('badges');
    expect(body).not.toHaveProperty('badgesAllow');
  });
});

describe('the new form', () => {
  it('sends the text as HTML and as written, with the chosen category', () => {
    // Starts with a video on purpose: choosing the picture moves the draft from videos ['v-1'] to
    // pictures ['p-1'] and an empty video list, and the body below must show that exchange.
    const draft = withCameraMedia({ title: 'T', content: 'C', pictures: [], videos: ['v-1'], pdfs: [] }, { id: 'p-1', type: 'image/png' });
    expect(pressArticleCreateBody(draft, 'c-news')).toEqual({
      categoryId: 'c-news',
      html: 'C',
      md: 'C',
      pdfs: [],
      summary: '&nbsp;',
      pictures: ['p-1'],
      title: 'T',
      videos: [],
    });
  });

  it.each([
    ['a list', { categories: [{ _id: 'c-1', name: 'One' }, { _id: 'c-2' }, { name: 'no id' }] }, [{ _id: 'c-1', name: 'One' }, { _id: 'c-2', name: 'c-2' }]],
    ['no list', {}, []],
    ['not an answer', null, []],
  ])('reads the categories from %s', (_name, json, expected) => {
    // In the first row, the entry without a name shows its id 'c-2' instead, and the one without
    // an id is dropped because it could not be sent. An answer with no list, or null, reads as an
    // empty list and does not throw.
    expect(readCategories(json)).toEqual(expected);
  });
});
