/*
 * Checks where a reply attaches, and the exact strings of request bodies and paths. Comparing
 * whole strings also pins the field order and the escaping, which a comparison of parsed values
 * would miss.
 */
import { describe, expect, it } from 'vitest';
import { commentsAPIUrl, newCommentBody, olderPagePath, olderRepliesPath, replyBody, replyToId } from './commentRequests';

describe('replyToId', () => {
  // The parent is the target when it differs from the root, also when the root is missing;
  // otherwise it is the comment itself.
  it.each([
    { what: 'a top-level comment', comment: { _id: 'C', parentId: 'a-1', rootParentId: 'a-1' }, target: 'C' },
    { what: 'a reply', comment: { _id: 'R', parentId: 'C', rootParentId: 'a-1' }, target: 'C' },
    { what: 'a comment without parents', comment: { _id: 'C' }, target: 'C' },
    { what: 'a reply without a root', comment: { _id: 'R', parentId: 'C' }, target: 'C' },
  ])('$what attaches to $target', ({ comment, target }) => {
    expect(replyToId(comment)).toBe(target);
  });
});

describe('bodies and paths', () => {
  it('writes the fields in their order', () => {
    expect(newCommentBody('a-1', 'article', 'Hi')).toBe('{"parentId":"a-1","parentType":"article","type":"comment","data":"Hi"}');
    // Answering reply R attaches to its top-level comment C, while `replyTo` still names R.
    expect(replyBody({ _id: 'R', parentId: 'C', rootParentId: 'a-1' }, '@bob yes', 'a-1', 'ugc')).toBe(
      '{"data":"@bob yes","parentId":"C","parentType":"ugc","rootParentId":"a-1","rootParentType":"ugc","replyTo":"R","type":"comment"}',
    );
  });

  it('keeps each id one path segment', () => {
    expect(commentsAPIUrl('a/../x', false)).toBe('/press/articles/a%2F..%2Fx/userGeneratedContents');
    expect(commentsAPIUrl('ua-1?x=1', true)).toBe('/userGeneratedContents/ua-1%3Fx%3D1/children');
    expect(olderPagePath('/b', 15)).toBe('/b?start=15&limit=15&children=true');
    // The dots are encoded twice because URL parsers also read %2E%2E as a step up.
    expect(olderRepliesPath('..', 3)).toBe('/userGeneratedContents/%252E%252E/children?start=3&limit=10&children=false');
  });
});
