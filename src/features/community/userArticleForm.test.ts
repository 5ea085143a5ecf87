/*
 * Runs the community form's draft rules without any screen. Each table row feeds a list of input
 * reports through the draft functions, starting from filled-in texts unless the row brings its own
 * start, then checks whether publishing is available and which media ids are left. The last test
 * takes one finished draft to the request body and then clears its PDF.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_DRAFT, submitButtonAvailable, userArticleBody, withCameraMedia, withPdf, type UserArticleDraft } from './userArticleForm';

const PICTURE = { id: 'p-1', type: 'image/jpeg' };
const VIDEO = { id: 'v-1', type: 'video/mp4' };
const PDF = { id: 'd-1', type: 'application/pdf' };
const TEXTS: UserArticleDraft = { ...EMPTY_DRAFT, title: 'Title', content: 'Text' };

type Step = ['camera', { id: string; type: string } | null] | ['pdf', { id: string } | null];

/**
 * Replays the reports in order, handing each step the draft the step before returned. A null file
 * stands for a cleared input: picture, null, video goes from pictures ['p-1'] to two empty lists
 * to videos ['v-1'].
 */
function draftAfter(start: UserArticleDraft, steps: Step[]): UserArticleDraft {
  return steps.reduce((d, [input, file]) => (input === 'camera' ? withCameraMedia(d, file) : withPdf(d, file)), start);
}

describe('the community-article form', () => {
  it.each<{ what: string; start?: UserArticleDraft; steps: Step[]; available: boolean; pictures: string[]; videos: string[] }>([
    { what: 'texts and a picture', steps: [['camera', PICTURE]], available: true, pictures: ['p-1'], videos: [] },
    { what: 'a video after a picture replaces it', steps: [['camera', PICTURE], ['camera', null], ['camera', VIDEO]], available: true, pictures: [], videos: ['v-1'] },
    { what: 'a picture after a video replaces it', steps: [['camera', VIDEO], ['camera', PICTURE]], available: true, pictures: ['p-1'], videos: [] },
    { what: 'a new medium still uploading (the old one cleared)', steps: [['camera', PICTURE], ['camera', null]], available: false, pictures: [], videos: [] },
    { what: 'a PDF alone', steps: [['pdf', PDF]], available: false, pictures: [], videos: [] },
    { what: 'no medium', steps: [], available: false, pictures: [], videos: [] },
    { what: 'a blank title', start: { ...TEXTS, title: '   ' }, steps: [['camera', PICTURE]], available: false, pictures: ['p-1'], videos: [] },
    { what: 'a blank text', start: { ...TEXTS, content: '\n ' }, steps: [['camera', PICTURE]], available: false, pictures: ['p-1'], videos: [] },
  ])('$what: publishing available $available', ({ start = TEXTS, steps, available, pictures, videos }) => {
    const draft = draftAfter(start, steps);
    expect(submitButtonAvailable(draft)).toBe(available);
    // Both lists are compared, so a replaced medium that stayed behind in the other list fails the
    // row even when the button state is right.
    expect({ pictures: draft.pictures, videos: draft.videos }).toEqual({ pictures, videos });
  });

  it('posts the article with its optional PDF, and a cleared PDF leaves the list empty', () => {
    const draft = draftAfter(TEXTS, [['camera', PICTURE], ['pdf', PDF]]);
    expect(userArticleBody(draft)).toEqual({
      type: 'article',
      data: { title: 'Title', pictures: ['p-1'], content: 'Text', videos: [], pdfs: ['d-1'] },
    });
    expect(withPdf(draft, null).pdfs).toEqual([]);
  });
});
