/*
 * Checks the built program as it is served: first the manifest and its fields, then that each
 * listed address answers, and last that the sound is a real file which the browser can decode. The
 * file requests go straight to the server; a page is opened just for the decoding.
 */
import { test, expect } from './fixtures';

interface Entry {
  path: string;
  url: string;
  type: string;
  cacheable: boolean;
  where: string;
}

test('the built web code lists its files in its manifest and ships the new-version sound as a file', async ({ page, request }) => {
  const res = await request.get('/manifest.json');
  expect(res.ok()).toBe(true);
  const manifest = (await res.json()) as { format: string; version: string; compatibility: Record<string, string>; manifest: Entry[] };
  expect(manifest.format).toBe('web-program-pre1');
  expect(manifest.version).toBe('0.0.38');
  // Android needs exactly 40 lower-case hexadecimal digits; iOS needs a form like `12-0.3`.
  expect(manifest.compatibility.android).toMatch(/^[0-9a-f]{40}$/);
  expect(manifest.compatibility.ios).toMatch(/^\d+-0\.\d+$/);
  const byPath = new Map(manifest.manifest.map((entry) => [entry.path, entry]));
  expect(byPath.get('index.html')).toMatchObject({ url: '/index.html', type: 'asset', cacheable: false, where: 'client' });
  expect(byPath.get('manifest.json')).toMatchObject({ cacheable: false });
  expect(byPath.get('sounds/new_version.mp3')).toMatchObject({ type: 'asset', cacheable: true });
  const scripts = manifest.manifest.filter((entry) => entry.path.endsWith('.js'));
  // `every` is true for an empty list, so the check below would prove nothing without this one.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.every((entry) => entry.type === 'js' && !entry.cacheable)).toBe(true);
  for (const entry of manifest.manifest) {
    // The path is passed as the message, so a failure names the file.
    expect((await request.get(entry.url)).status(), entry.path).toBe(200);
  }

  // The page plays the file itself, not a copy inside a script.
  await page.goto('/');
  const duration = await page.evaluate(async () => {
    const data = await (await fetch('sounds/new_version.mp3')).arrayBuffer();
    const audio = new AudioContext();
    // Data that cannot be decoded rejects here and fails the test.
    return (await audio.decodeAudioData(data)).duration;
  });
  expect(duration).toBeGreaterThan(0);
  // A `data:audio/` address in a script would mean that the sound had been embedded there.
  for (const entry of scripts) expect(await (await request.get(entry.url)).text()).not.toContain('data:audio/');
});
