/*
 * Drives the document field through a fake host chooser and, in the last test, through the
 * browser's own file input. A click picks a file, the upload goes to the mock API, and the tests
 * compare the preview, the recorded POST requests and the onChange calls. Each test starts from a
 * reset database with a signed-in reader and media records being served.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setHostForTests } from '@/libs/host/platform';
import { mockApi, resetDb } from '@/test/mockApi';
import { FilePickerInput, type FilePickerInputProps } from './FilePickerInput';
import { SignedInReaderWrapper } from '@/test/signedInReaderWrapper';
import { fakeFile, installFakeHost, recordRequests, serveMediaRecords, signInReader } from '@/test/fakeFileHost';

/**
 * The button is looked up again at each call, so assertions see its present disabled state. Props
 * given by a test override the defaults, including onChange.
 */
function renderInput(props: Partial<FilePickerInputProps> = {}) {
  const onChange = vi.fn();
  const view = render(
    <FilePickerInput buttonText="Attach a file" mediaType="application/pdf" onChange={onChange} {...props} />,
    { wrapper: SignedInReaderWrapper },
  );
  const button = () => screen.getByRole('button', { name: 'Attach a file' });
  return { ...view, onChange, button };
}

/**
 * Reads the first file name from the JSON body of each POST, which is where an upload is announced
 * to the server.
 */
const announcedNames = (seen: ReturnType<typeof recordRequests>) =>
  seen
    .filter((r) => r.method === 'POST')
    .map((r) => (JSON.parse(new TextDecoder().decode(r.body)) as { files: Array<{ name: string }> }).files[0].name);

beforeEach(() => {
  resetDb();
  signInReader();
  serveMediaRecords();
});

afterEach(() => {
  setHostForTests(null);
  // Listeners on the mock API's events would otherwise stay registered and see the requests of
  // later tests.
  mockApi.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('FilePickerInput', () => {
  it('announces every pick under the chooser name and shows the uploaded document', async () => {
    const host = installFakeHost();
    host.files.set('content://docs/41', fakeFile('41', 'application/pdf', 30));
    host.files.set('file:///data/menu.pdf', fakeFile('menu.pdf', 'application/pdf', 12));
    // The two picks differ on purpose: the first is a content address whose last part is only 41,
    // the second a bare path without a scheme.
    host.getFiles
      .mockResolvedValueOnce([{ uri: 'content://docs/41', name: 'Report.pdf', mediaType: 'application/pdf' }])
      .mockResolvedValueOnce([{ uri: '/data/menu.pdf', name: 'Menu.pdf' }]);
    const seen = recordRequests();
    const { button, onChange } = renderInput();

    await userEvent.click(button());
    expect(await screen.findByText('Report.pdf')).toBeInTheDocument();
    expect(host.getFiles).toHaveBeenCalledWith('application/pdf');
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'Report.pdf', size: 30, id: expect.any(String) }));

    await userEvent.click(button());
    expect(await screen.findByText('Menu.pdf')).toBeInTheDocument();
    expect(host.resolveLocalFileSystemURL.mock.calls.map((c) => c[0])).toEqual(['content://docs/41', 'file:///data/menu.pdf']);
    expect(announcedNames(seen)).toEqual(['Report.pdf', 'Menu.pdf']);
    expect(onChange).toHaveBeenCalledTimes(2);
    // A second pick replaces the first directly, without reporting an empty value to the form in
    // between.
    expect(onChange).not.toHaveBeenCalledWith(null);
  });

  it('does nothing when the chooser returns no file, keeping the document', async () => {
    const host = installFakeHost();
    host.getFiles.mockResolvedValue([]);
    const seen = recordRequests();
    const { button, onChange } = renderInput({ initialDocument: { id: 'doc-menu' } });
    expect(await screen.findByText('New year menu.pdf')).toBeInTheDocument();

    await userEvent.click(button());
    // Waiting for the enabled button lets the pick finish first, so the absence checks below don't
    // pass merely because nothing has happened yet.
    await waitFor(() => expect(button()).toBeEnabled());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('New year menu.pdf')).toBeInTheDocument();
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['the chooser fails', { chooser: true }, 'Error when picking file'],
    ['the host has no chooser', { chooser: false }, 'Unavailable file picker plugin'],
  ])('shows an error when %s', async (_case, options, text) => {
    const host = installFakeHost(options);
    // The rejection matters only where a chooser exists; the other case reports the missing
    // chooser instead.
    host.getFiles.mockRejectedValue('cancelled');
    const { button } = renderInput();
    await userEvent.click(button());
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(button()).toBeEnabled();
  });

  it("uses the browser's file dialog outside the host", async () => {
    const picked = fakeFile('notes.pdf', 'application/pdf', 8);
    // Stands in for the dialog: it puts the picked file on the clicked input and fires change at
    // once. It has to be a plain function, since an arrow function would not receive the input as
    // its this value.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: [picked] });
      this.dispatchEvent(new Event('change'));
    });
    const { button, onChange } = renderInput();
    await userEvent.click(button());
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ name: 'notes.pdf', size: 8 })));
    // The file input used for the pick must not stay in the page afterwards.
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
