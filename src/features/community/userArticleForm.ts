// The rules of the community-article form, apart from its screen.

export interface UserArticleDraft {
  title: string;
  content: string;
  pictures: string[];
  videos: string[];
  pdfs: string[];
}

export const EMPTY_DRAFT: UserArticleDraft = { title: '', content: '', pictures: [], videos: [], pdfs: [] };

const filled = (text: string) => text.trim() !== '';

/** Publishing needs a title, a text and one picture or video; a PDF is optional and counts for nothing. */
export function submitButtonAvailable(draft: UserArticleDraft): boolean {
  return filled(draft.title) && filled(draft.content) && (draft.pictures.length > 0 || draft.videos.length > 0);
}

/** The media lists after the camera input reported a file (or its clearing): one medium at most. */
export function withCameraMedia(
  draft: UserArticleDraft,
  file: { id?: string; type?: string } | null | undefined,
): UserArticleDraft {
  if (!file || typeof file.id !== 'string' || !file.id) return { ...draft, pictures: [], videos: [] };
  if (typeof file.type === 'string' && file.type.includes('video')) return { ...draft, pictures: [], videos: [file.id] };
  return { ...draft, pictures: [file.id], videos: [] };
}

/** The PDF list after the document input reported a file (or its clearing). */
export function withPdf(draft: UserArticleDraft, file: { id?: string } | null | undefined): UserArticleDraft {
  return { ...draft, pdfs: file && typeof file.id === 'string' && file.id ? [file.id] : [] };
}

/** The body of the post. */
export function userArticleBody(draft: UserArticleDraft) {
  return {
    type: 'article',
    data: { title: draft.title, pictures: draft.pictures, content: draft.content, videos: draft.videos, pdfs: draft.pdfs },
  };
}
