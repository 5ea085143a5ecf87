/*
 * Runs the camera field against a fake host and mocked API, from the tap on its button to the
 * preview. A test first puts files and a camera answer into the host, then renders, taps, and
 * looks at the requests sent, the calls to the form and the alert shown. The groups cover the
 * two-step upload, the pick with its failures and options, the browser's own file dialog, and the
 * preview of a medium the form already has. Host, database and sign-in are shared state, so they
 * are set up before each test and the host is taken away after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setHostForTests } from '@/libs/host/platform';
import { CAMERA_DESTINATION_TYPE, CAMERA_SOURCE_TYPE } from '@/libs/host/camera';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { CameraInput, type CameraInputProps } from './CameraInput';
import { SignedInReaderWrapper } from '@/test/signedInReaderWrapper';
import { TOKEN, fakeFile, installFakeHost, recordRequests, serveMediaRecords, signInReader } from '@/test/fakeFileHost';

/**
 * The props given are spread last, so a test that passes its own onChange must look at that one:
 * the spy returned here is then not called.
 */
function renderInput(props: Partial<CameraInputProps> = {}) {
  const onChange = vi.fn();
  const onBusyStateChange = vi.fn();
  const view = render(
    <CameraInput buttonText="Add a photo" onChange={onChange} onBusyStateChange={onBusyStateChange} {...props} />,
    { wrapper: SignedInReaderWrapper },
  );
  // Looked up at each call, so a test sees the button as it is at that moment.
  const button = () => screen.getByRole('button', { name: 'Add a photo' });
  return { ...view, onChange, onBusyStateChange, button };
}

/**
 * The button is disabled while the field is busy. This is the wait for runs that may end with
 * neither a call to the form nor an alert.
 */
const idle = (button: () => HTMLElement) => waitFor(() => expect(button()).toBeEnabled());

beforeEach(() => {
  resetDb();
  signInReader();
  serveMediaRecords();
});

// The host and the request listeners outlive a rendered component; a listener left behind would go
// on hearing the requests of later tests.
afterEach(() => {
  setHostForTests(null);
  mockApi.events.removeAllListeners();
});

describe('CameraInput upload', () => {
  it('announces the file, sends its bytes without API headers, and only then tells the form', async () => {
    const host = installFakeHost();
    host.files.set('file:///tmp/a.jpg', fakeFile('a.jpg', 'image/jpeg', 512));
    host.cameraGives('/tmp/a.jpg');
    const seen = recordRequests();
    // Turns true once the mock has answered the PUT, not when the request is sent.
    let bytesArrived = false;
    mockApi.events.on('response:mocked', ({ request }) => {
      if (request.method === 'PUT') bytesArrived = true;
    });
    // The order is checked inside the callback, at the moment of the call; looked at afterwards,
    // both things would have happened in either order.
    const onChange = vi.fn(() => expect(bytesArrived).toBe(true));
    const { button, onBusyStateChange } = renderInput({ onChange });

    await userEvent.click(button());
    const preview = await screen.findByRole('img', { name: 'Camera or library input' });

    const announce = seen.find((r) => r.method === 'POST')!;
    // Compared as exact text, so the names of the keys and their order count too.
    expect(new TextDecoder().decode(announce.body)).toBe(
      '{"files":[{"name":"a.jpg","size":512,"type":"image/jpeg"}],"matadata":{}}',
    );
    expect(announce.headers.get('x-api-key')).toBe(import.meta.env.VITE_API_KEY);
    expect(announce.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);

    // The bytes go to the address given in the announcement's answer. That request carries the
    // file's own type, while the API key and the reader's token stay with the API.
    const put = seen.find((r) => r.method === 'PUT')!;
    expect(put.url).toMatch(/\/mock-upload\/upl-/);
    expect(put.body.byteLength).toBe(512);
    expect(put.headers.get('content-type')).toBe('image/jpeg');
    expect(put.headers.get('x-api-key')).toBeNull();
    expect(put.headers.get('authorization')).toBeNull();

    expect(onChange).not.toHaveBeenCalledWith(null);
    expect(onChange).toHaveBeenCalledTimes(1);
    const media = (onChange.mock.calls as unknown as Array<[Record<string, string>]>)[0][0];
    expect(media).toMatchObject({ name: 'a.jpg', size: 512, type: 'image/jpeg' });
    // One id runs through the whole upload: the address the bytes went to, the medium given to the
    // form and the preview's source.
    expect(put.url.endsWith(`/mock-upload/${media.id}`)).toBe(true);
    expect(preview).toHaveAttribute('src', `/mock-upload/${media.id}`);
    // Busy from the announcement until the bytes have arrived, without a gap in between.
    const busy = onBusyStateChange.mock.calls.map((c) => c[0]);
    // The first and the last report are the idle ones. The slice takes those in between, where a
    // single false would tell the form it is free between the announcement and the bytes.
    expect(busy[0]).toBe(false);
    expect(busy.slice(1, -1).every(Boolean)).toBe(true);
    expect(busy.at(-1)).toBe(false);
  });

  it('keeps the previous file and shows the error when the bytes do not arrive', async () => {
    const host = installFakeHost();
    host.files.set('file:///tmp/a.jpg', fakeFile('a.jpg', 'image/jpeg', 10));
    host.files.set('file:///tmp/b.jpg', fakeFile('b.jpg', 'image/jpeg', 20));
    const { button, onChange } = renderInput();

    host.cameraGives('/tmp/a.jpg');
    await userEvent.click(button());
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    const first = onChange.mock.calls[0][0];

    // Added only after the first file is through, so it is the second file whose bytes are
    // refused; its announcement is still answered as usual.
    mockApi.use(http.put('*/mock-upload/:id', () => new HttpResponse('denied', { status: 403 })));
    host.cameraGives('/tmp/b.jpg');
    await userEvent.click(button());

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'File upload error, please try again later (Error when connecting to services. If the problem remain, please contact an administrator)',
    );
    // Still the one call from the first file: the failure neither reports the second file nor
    // takes the first back with null.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('img', { name: 'Camera or library input' })).toHaveAttribute(
      'src',
      `/mock-upload/${first.id}`,
    );
  });

  // Each row holds its name, the answer to the announcement, the last part of the address that
  // must receive the bytes, and the error text; null stands for no request or no error.
  it.each([
    ['two entries: the first is used', [{ id: 'f-1', url: 'http://localhost/store/one' }, { id: 'f-2', url: 'http://localhost/store/two' }], 'one', null],
    ['an empty list: nothing is sent, no error', [], null, null],
    ['no list: an error', { id: 'f-1' }, null, 'File upload URL generation error (Error when connecting to services. If the problem remain, please contact an administrator)'],
  ])('announcement answer with %s', async (_case, answer, putTarget, errorText) => {
    const host = installFakeHost();
    host.files.set('file:///tmp/a.jpg', fakeFile('a.jpg', 'image/jpeg', 4));
    host.cameraGives('/tmp/a.jpg');
    const puts: string[] = [];
    mockApi.use(
      http.post(`${API}/files`, () => HttpResponse.json(answer)),
      http.put('http://localhost/store/:name', ({ params }) => {
        puts.push(String(params.name));
        return new HttpResponse(null, { status: 200 });
      }),
    );
    const { button, onChange } = renderInput();
    await userEvent.click(button());
    await idle(button);
    // Only the row with a target ends in a call to the form, so only there is a call waited for.
    if (putTarget) await waitFor(() => expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: 'f-1' })));
    // The whole list is compared: with two entries, 'one' must be there and 'two' must not.
    expect(puts).toEqual(putTarget ? [putTarget] : []);
    if (errorText) expect(screen.getByRole('alert')).toHaveTextContent(errorText);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a refused announcement with the server code translated', async () => {
    const host = installFakeHost();
    host.files.set('file:///tmp/a.jpg', fakeFile('a.jpg', 'image/jpeg', 4));
    host.cameraGives('/tmp/a.jpg');
    mockApi.use(
      http.post(`${API}/files`, () =>
        HttpResponse.json({ status: 'error', errors: [{ code: 'backend_network_error' }] }, { status: 500 }),
      ),
    );
    const { button, onChange } = renderInput();
    await userEvent.click(button());
    // The bracketed part may be any text here; the next check makes sure it is not the bare server
    // code.
    expect(await screen.findByRole('alert')).toHaveTextContent(/^File upload URL generation error \(.+\)$/);
    expect(screen.getByRole('alert')).not.toHaveTextContent('backend_network_error');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('CameraInput pick', () => {
  // Each row holds its name, the preparation of the host, extra props and the text expected. The
  // rows follow the order of a pick: camera, location, opening the file, processing. Each one
  // stops at its own step and shows that step's text.
  it.each<[string, (host: ReturnType<typeof installFakeHost>) => void, Partial<CameraInputProps>, string]>([
    ['the camera fails', (h) => h.getPicture.mockImplementationOnce((_ok, fail) => fail('No Image Selected')), {}, 'Error when picking image/video'],
    ['the location does not resolve', (h) => h.cameraGives('/nowhere.jpg'), {}, 'Unable to locate document/picture/video on the phone'],
    [
      'the file may not be opened',
      (h) => {
        // Error code 1 has a message of its own, which asks for access.
        h.files.set('file:///tmp/x.jpg', { fail: { code: 1 } });
        h.cameraGives('/tmp/x.jpg');
      },
      {},
      'Cannot open the selected file : Please allow access to your photo',
    ],
    [
      'the file does not open',
      (h) => {
        // Code 5 has no such message, so the error object itself is shown as JSON.
        h.files.set('file:///tmp/x.jpg', { fail: { code: 5 } });
        h.cameraGives('/tmp/x.jpg');
      },
      {},
      'Cannot open the selected file : {"code":5}',
    ],
    [
      'the processing step fails',
      (h) => {
        // The file opens this time, so the run reaches the processing step, whose callback takes
        // an error as its first argument.
        h.files.set('file:///tmp/x.jpg', fakeFile('x.jpg', 'image/jpeg', 3));
        h.cameraGives('/tmp/x.jpg');
      },
      { processMediaBeforeUpload: (done) => done('crop failed') },
      'Could not process the selected media : "crop failed"',
    ],
  ])('shows the error when %s, and sends nothing', async (_case, arrange, props, text) => {
    const host = installFakeHost();
    arrange(host);
    const seen = recordRequests();
    const { button, onChange } = renderInput(props);
    await userEvent.click(button());
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(button()).toBeEnabled();
    // Sending means a POST and then a PUT, so reads made along the way are left out of the check.
    expect(seen.filter((r) => r.method !== 'GET')).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('says the picker is missing when the host has no camera plugin', async () => {
    // Installed before the render, because the field asks for the camera plugin once, when it
    // mounts.
    installFakeHost({ camera: false });
    const { button } = renderInput();
    await userEvent.click(button());
    expect(await screen.findByRole('alert')).toHaveTextContent('Unavailable file picker plugin');
  });

  it.each([
    ['native URI without scheme', {}, '/sdcard/a.jpg', 'file:///sdcard/a.jpg', false],
    ['native URI with scheme', {}, 'content://media/1', 'content://media/1', false],
    ['file URI from the camera', { destinationType: CAMERA_DESTINATION_TYPE.FILE_URI }, '/tmp/c.jpg', 'file:///tmp/c.jpg', true],
    ['file URI from the library', { destinationType: CAMERA_DESTINATION_TYPE.FILE_URI, sourceType: CAMERA_SOURCE_TYPE.PHOTOLIBRARY }, '/tmp/c.jpg', 'file:///tmp/c.jpg', false],
  ])('resolves a %s and cleans up only after the camera wrote a file', async (_case, options, location, resolved, cleanup) => {
    const host = installFakeHost();
    // The file is stored under the expected address alone, so the form is told of it only if the
    // location was turned into exactly that.
    host.files.set(resolved, fakeFile('c.jpg', 'image/jpeg', 2));
    host.cameraGives(location);
    const { button, onChange } = renderInput({ options });
    await userEvent.click(button());
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(host.resolveLocalFileSystemURL.mock.calls[0][0]).toBe(resolved);
    expect(host.cleanup).toHaveBeenCalledTimes(cleanup ? 1 : 0);
  });

  // Each row holds the platform, the memory in MB as text, and the options expected. The field
  // asks for quality 90 and 4000 by 4000. Of these rows only Android with 2048 lowers that, to 20
  // and 1024 by 1024; 0, 'lots' and 4096 leave it alone, and so does iOS with 2048.
  it.each([
    ['Android', '2048', { quality: 20, targetWidth: 1024, targetHeight: 1024 }],
    ['Android', '0', { quality: 90, targetWidth: 4000 }],
    ['Android', 'lots', { quality: 90, targetWidth: 4000 }],
    ['Android', '4096', { quality: 90, targetWidth: 4000 }],
    ['iOS', '2048', { quality: 90, targetWidth: 4000 }],
  ])('on %s with %s MB takes pictures with %o', async (platform, memory, expected) => {
    const host = installFakeHost({ platform, memory });
    // A failing pick is enough, since only the options passed to the camera matter here; the alert
    // shows that the run is over.
    host.getPicture.mockImplementation((_ok, fail) => fail('cancelled'));
    const { button } = renderInput({ options: { quality: 90, targetWidth: 4000, targetHeight: 4000 } });
    await userEvent.click(button());
    await screen.findByRole('alert');
    // The options are the third argument, after the success and failure callbacks.
    expect(host.getPicture.mock.calls[0][2]).toMatchObject({
      ...expected,
      correctOrientation: true,
      destinationType: CAMERA_DESTINATION_TYPE.NATIVE_URI,
      sourceType: CAMERA_SOURCE_TYPE.CAMERA,
      mediaType: 0,
    });
  });

  it('hands the pick to onClick, whose options apply to that pick only', async () => {
    const host = installFakeHost();
    host.getPicture.mockImplementation((_ok, fail) => fail('cancelled'));
    // Keeps the pick that onClick receives, so the test can run it later and more than once.
    let pick: ((options?: Record<string, unknown>) => void) | undefined;
    const { button } = renderInput({ mediaType: 'ALLMEDIA', onClick: (p) => (pick = p) });
    await userEvent.click(button());
    // The tap alone must not open the camera once onClick is given.
    expect(host.getPicture).not.toHaveBeenCalled();
    pick!({ sourceType: CAMERA_SOURCE_TYPE.PHOTOLIBRARY });
    await waitFor(() => expect(host.getPicture).toHaveBeenCalledTimes(1));
    // Runs without options after a pick from the library. It must go back to the camera, which
    // shows that the first pick's source was not kept.
    pick!();
    await waitFor(() => expect(host.getPicture).toHaveBeenCalledTimes(2));
    expect(host.getPicture.mock.calls.map((c) => c[2].sourceType)).toEqual([
      CAMERA_SOURCE_TYPE.PHOTOLIBRARY,
      CAMERA_SOURCE_TYPE.CAMERA,
    ]);
    // 'ALLMEDIA' reaches the plugin as 2, where the default 'PICTURE' is passed as 0.
    expect(host.getPicture.mock.calls[0][2].mediaType).toBe(2);
  });

  it('uploads what processMediaBeforeUpload gives, and nothing when it gives no entry', async () => {
    const host = installFakeHost();
    host.files.set('file:///tmp/raw.jpg', fakeFile('raw.jpg', 'image/jpeg', 100));
    const cropped = fakeFile('crop.jpg', 'image/jpeg', 40);
    // Read each time the processing step runs, so one rendered field serves both halves of the
    // test.
    let giveEntry = false;
    const seen = recordRequests();
    const { button, onChange } = renderInput({
      processMediaBeforeUpload: (done) =>
        giveEntry ? done(null, { name: 'crop.jpg', file: (ok) => ok(cropped) }) : done(),
    });

    host.cameraGives('/tmp/raw.jpg');
    await userEvent.click(button());
    await idle(button);
    expect(screen.queryByRole('alert')).toBeNull();
    // A callback with neither error nor entry ends the run quietly: no alert, and no announcement
    // either.
    expect(seen.some((r) => r.method === 'POST')).toBe(false);

    giveEntry = true;
    host.cameraGives('/tmp/raw.jpg');
    await userEvent.click(button());
    // Name and size are those of the processed file (40 bytes), not of the raw one the camera gave
    // (100 bytes).
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ name: 'crop.jpg', size: 40 })));
  });
});

describe('CameraInput in a browser', () => {
  it("takes the picture through the browser's file dialog, asking for the camera", async () => {
    const dialogs: Array<{ accept: string; capture: string | null }> = [];
    // Plays the user's part in the file dialog: notes what the input asks for, gives it a file and
    // fires the change event. The files are defined on the element itself because its normal
    // setter accepts only a FileList.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      dialogs.push({ accept: this.accept, capture: this.getAttribute('capture') });
      Object.defineProperty(this, 'files', { value: [fakeFile('shot.jpg', 'image/jpeg', 6)] });
      this.dispatchEvent(new Event('change'));
    });
    // No fake host is installed in this test, and the pick still runs, through a file input.
    const { button, onChange } = renderInput();
    await userEvent.click(button());
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ name: 'shot.jpg', size: 6 })));
    expect(dialogs).toEqual([{ accept: 'image/*', capture: 'environment' }]);
    // The spy sits on the prototype and would otherwise catch clicks on file inputs in later
    // tests.
    click.mockRestore();
  });
});

describe('CameraInput preview', () => {
  // The medium's type decides where its id is looked up; for a video the image shown is its
  // poster.
  it.each([
    ['a picture', { type: 'picture', id: 'pic-01' }, '/mock-media/pic-01.svg'],
    ['a video', { type: 'video', id: 'vid-01' }, '/mock-media/poster-01.svg'],
  ])('shows the initial medium when it is %s', async (_case, initialMedia, src) => {
    installFakeHost();
    renderInput({ initialMedia });
    expect(await screen.findByRole('img', { name: 'Camera or library input' })).toHaveAttribute('src', src);
  });
});
