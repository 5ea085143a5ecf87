/*
 * Renders the comments section and a comment's text, and checks what reaches the page and the
 * network. Each case replaces the server's answer through `mockApi`, then waits for the text that
 * proves the answer was handled before it asserts that something is absent. The preview case
 * instead records outgoing requests, and the link case reads the dialog the kit draws outside the
 * rendered component.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { mockApi } from '@/test/mockApi';
import { renderArticleUi } from '@/test/articleTestHarness';
import { renderInKit } from '@/test/testRender';
import { CommentsAndForm } from './CommentsAndForm';
import { CommentData } from './CommentData';

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);

afterEach(async () => {
  // Dialogs of one case must not reach the next.
  document.querySelectorAll('.dialog, .dialog-backdrop').forEach((el) => el.remove());
});

describe('the comments section', () => {
  it('in preview shows the heading and the form, and sends nothing', async () => {
    const sent: string[] = [];
    // Records method and address, so a failed assertion prints which request went out.
    const listen = ({ request }: { request: Request }) => sent.push(`${request.method} ${request.url}`);
    mockApi.events.on('request:start', listen);
    try {
      renderArticleUi(<CommentsAndForm article={{ _id: 'a-01' }} isPreview />, { signedIn: true });
      expect(screen.getByText('Comments')).toBeInTheDocument();
      const textarea = await screen.findByPlaceholderText('Your comment here ...');
      fireEvent.change(textarea, { target: { value: 'Hello' } });
      fireEvent.click(screen.getByRole('button', { name: 'Post comment' }));
      // An absent request cannot be awaited, so a post started by the click gets 50 ms to show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Both the comment lists and the posting path contain this word; other requests of the
      // section are not counted.
      expect(sent.filter((line) => line.includes('userGeneratedContents'))).toEqual([]);
      expect($('.comment-list')).toBeNull();
      expect($('.dialog')).toBeNull();
    } finally {
      // The listener sits on the shared mock server, so it is removed even when an assertion
      // fails.
      mockApi.events.removeListener('request:start', listen);
    }
  });

  it('shows why a first page was refused, and no list', async () => {
    mockApi.use(
      http.get('*/v1/press/articles/:id/userGeneratedContents', () =>
        HttpResponse.json({ status: 'error', errors: [{ type: 'error', code: 'article_not_found' }] }, { status: 404 }),
      ),
    );
    renderArticleUi(<CommentsAndForm article={{ _id: 'a-01' }} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Article not found');
    // The list waits for a first successful answer, so a refusal must not look like an article
    // without comments.
    expect($('.comment-list')).toBeNull();
    expect(screen.getByText('You need to be connected to comment')).toBeInTheDocument();
  });

  it('an article without comments says so and offers no paging row', async () => {
    mockApi.use(http.get('*/v1/press/articles/:id/userGeneratedContents', () => HttpResponse.json([])));
    renderArticleUi(<CommentsAndForm article={{ _id: 'a-01' }} />);
    expect(await screen.findByText('No one commented yet. Be the first !')).toBeInTheDocument();
    expect($('.comments-show_older')).toBeNull();
  });
});

describe('comment text', () => {
  it('keeps line breaks, and the exit dialog shows a detected address as text', async () => {
    // An address with markup in it: escaped, it reads as plain text; unescaped, it would become an
    // element.
    const url = 'https://x.example/<svg/onload=window.__xss=1>';
    renderInKit(<CommentData data={`First line\nsee ${url}`} />);
    expect(document.querySelectorAll('.comment-data br')).toHaveLength(1);
    fireEvent.click(screen.getByRole('link'));
    await waitFor(() => expect($('.dialog .dialog-text')).not.toBeNull());
    // The whole address in the text content shows that nothing of it was parsed as HTML.
    expect($('.dialog .dialog-text')?.textContent).toContain(url);
    expect(document.querySelector('.dialog svg')).toBeNull();
    expect((window as unknown as { __xss?: number }).__xss).toBeUndefined();
  });
});
