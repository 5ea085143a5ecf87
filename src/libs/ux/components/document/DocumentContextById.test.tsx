/*
 * Follows DocumentContextById through its phases: nothing, a waiting text, then the record or an
 * error. Most cases script the server's answers with serveStatuses and move the poll on by
 * advancing timers, while the error cases use the demo server's own records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithIntl } from '@/test/testRender';
import { DocumentContextById } from './DocumentContextById';
import { advance, serveStatuses, settle, usePollTimers } from '@/test/statusPollTesting';
import { resetDb } from '@/test/mockApi';

beforeEach(() => {
  usePollTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const renderName = (record: { name?: string }) => <a href="#doc">{record.name}</a>;

describe('DocumentContextById', () => {
  it('shows nothing while the first answer is awaited, then only the waiting paragraph, then the record', async () => {
    const server = serveStatuses('/documents/d1', [{ status: 10 }, { status: 20, name: 'Menu.pdf' }]);
    // Holding the first answer makes the empty state before it observable; release lets it
    // through.
    const release = server.hold(1);
    const { container } = renderWithIntl(<DocumentContextById id="d1">{renderName}</DocumentContextById>);
    expect(container).toBeEmptyDOMElement();
    release();
    await settle(() => expect(screen.getByText('Document is being encoded')).toBeInTheDocument());
    const paragraph = screen.getByText('Document is being encoded');
    expect(paragraph).toHaveClass('tavrino_picture_upload_info');
    expect(paragraph).not.toHaveClass('text-align-center');
    expect(container.querySelector('.tavrino-Picture__img-container')).toBeNull();
    // Moves the clock on so that the poll asks again and gets the second scripted answer, status
    // 20 with the name.
    await advance(4000);
    await settle(() => expect(screen.getByRole('link', { name: 'Menu.pdf' })).toBeInTheDocument());
  });

  it('with handlePending shows only what it returns', async () => {
    serveStatuses('/documents/d1', [{ status: 0 }]);
    renderWithIntl(
      <DocumentContextById id="d1" handlePending={(text) => <span>{`custom ${text ?? 'none'}`}</span>}>
        {renderName}
      </DocumentContextById>,
    );
    // The handler receives the waiting text for status 0, and its output replaces the standard
    // paragraph rather than joining it.
    await settle(() => expect(screen.getByText('custom Document is being uploaded')).toBeInTheDocument());
    expect(screen.queryByText('Document is being uploaded')).toBeNull();
  });

  it.each([
    ['doc-failed', 'An error occured when uploading the file'],
    ['doc-nope', 'Document not found'],
  ])('shows the error of %s alone, from the demo server', async (id, text) => {
    // Puts the demo data back to its start, so changes made by an earlier test cannot alter the
    // answer.
    resetDb();
    const { container } = renderWithIntl(<DocumentContextById id={id}>{renderName}</DocumentContextById>);
    await settle(() => expect(screen.getByRole('alert')).toHaveTextContent(text));
    expect(container.querySelector('.tavrino-Picture__img-container')).toBeNull();
  });
});
