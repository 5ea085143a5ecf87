import { useMemo } from 'react';
import { splitHashtags } from '@/libs/content/articleDisplay';

/** A user's text with its hashtags highlighted; shown as text, never as markup. */
export function HashtagText({ text }: { text: string }) {
  const parts = useMemo(() => splitHashtags(text), [text]);
  return (
    <>
      {parts.map((part, i) =>
        part.hashtag ? (
          // eslint-disable-next-line react/no-array-index-key -- parts of one fixed text
          <span key={i} className="hashtag">
            {part.text}
          </span>
        ) : (
          part.text
        ),
      )}
    </>
  );
}

export default HashtagText;
