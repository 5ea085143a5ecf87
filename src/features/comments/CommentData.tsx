import { Fragment } from 'react';
import { useIntl } from 'react-intl';
import { splitByUrls } from '@/libs/html/linkify';
import { confirmExitLink } from './commentDialogs';

export interface CommentDataProps {
  /** The comment's text: plain text, line feeds kept. */
  data: unknown;
}

/** A comment's text as text: line feeds become line breaks, web addresses links that ask before leaving. */
export function CommentData({ data }: CommentDataProps) {
  const intl = useIntl();
  const text = typeof data === 'string' ? data : '';
  const lines = text.split('\n');
  return (
    <div className="comment-data">
      {lines.map((line, i) => (
        <Fragment key={i}>
          {i > 0 ? <br /> : null}
          {splitByUrls(line).map((piece, j) =>
            piece.kind === 'url' ? (
              <a
                key={j}
                href={piece.url}
                className="comment-link external"
                onClick={(event) => {
                  event.preventDefault();
                  event.stopPropagation();
                  confirmExitLink(intl, piece.url);
                }}
              >
                {piece.url}
              </a>
            ) : (
              <Fragment key={j}>{piece.text}</Fragment>
            ),
          )}
        </Fragment>
      ))}
    </div>
  );
}

export default CommentData;
