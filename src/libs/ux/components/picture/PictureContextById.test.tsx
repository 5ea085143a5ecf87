/*
 * Follows a picture fetched by id from its waiting display to a ready record or an error, against
 * a scripted list of server answers. The poll timers are set up before each test and real ones
 * restored after it, so a test moves to the next answer by advancing the clock. One test covers
 * the built-in displays, the other the caller's own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithIntl } from '@/test/testRender';
import { PictureContextById } from './PictureContextById';
import { advance, serveStatuses, settle, usePollTimers } from '@/test/statusPollTesting';

beforeEach(() => {
  usePollTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PictureContextById', () => {
  it('hands the ready record to its render function after the waiting display', async () => {
    // Status 20 is not in the picture status table, so the second answer counts as ready.
    serveStatuses('/pictures/p1', [{ _id: 'p1', status: 0 }, { _id: 'p1', status: 20, title: 'Heron' }]);
    const { container } = renderWithIntl(
      <PictureContextById id="p1" ratio="1/1">
        {(record) => <span>{`ready: ${record.title}`}</span>}
      </PictureContextById>,
    );
    await settle(() => expect(screen.getByText('Picture is being uploaded')).toBeInTheDocument());
    // Its other properties reach the ghost.
    expect(container.querySelector('.tavrino-Picture__img-container--ghost')).toHaveClass('tavrino-Picture__img-container--1-1');
    // One poll period, PICTURE_PING_INTERVAL: the tick requests the record again and gets the
    // second answer.
    await advance(4000);
    await settle(() => expect(screen.getByText('ready: Heron')).toBeInTheDocument());
  });

  it('shows what handlePending and handleError return in place of its own displays', async () => {
    // For a picture, 10 is a waiting status and 15 an upload error.
    serveStatuses('/pictures/p1', [{ status: 10 }, { status: 15 }]);
    const handlePending = vi.fn((text: string | null) => <span>{`pending: ${text}`}</span>);
    const handleError = vi.fn((error: { message: string }) => <span>{`failed: ${error.message}`}</span>);
    const { container } = renderWithIntl(
      <PictureContextById id="p1" handlePending={handlePending} handleError={handleError}>
        {() => null}
      </PictureContextById>,
    );
    // No answer has arrived yet, so the waiting text is null.
    expect(screen.getByText('pending: null')).toBeInTheDocument();
    await settle(() => expect(screen.getByText('pending: Picture is being encoded')).toBeInTheDocument());
    expect(container.querySelector('.tavrino-Picture__img-container')).toBeNull();
    await advance(4000);
    await settle(() => expect(screen.getByText('failed: picture_error_upload')).toBeInTheDocument());
    expect(handleError).toHaveBeenLastCalledWith({ message: 'picture_error_upload' }, expect.objectContaining({ id: 'p1' }));
  });
});
