// @vitest-environment node
import JSZip from 'jszip';
import { expect, test } from 'vitest';
import { BrowserFileTransfer, zipFolder } from './browserFiles';
import { MemoryFileSystem } from './memoryFiles';

type FetchArgs = Parameters<typeof fetch>;

/**
 * Builds a transfer over an empty memory file system, with `handler` in the place of `fetch`. Each
 * call is recorded before the handler runs, so `calls` also counts requests that the handler
 * rejects.
 */
function transferWith(handler: (...args: FetchArgs) => Promise<Response>) {
  const files = new MemoryFileSystem();
  const calls: FetchArgs[] = [];
  const transfer = new BrowserFileTransfer(files, (...args) => {
    calls.push(args);
    return handler(...args);
  });
  return { files, transfer, calls };
}

test('download writes the body and reports the status', async () => {
  const { files, transfer } = transferWith(async () => new Response('not here', { status: 404 }));
  const outcome = await transfer.download({ fromUrl: 'http://x/a.png', toFile: '/documents/a.part' });
  // The 404 comes back as `done` with its body in the file, so a caller has to look at `status`
  // itself. 'not here' is 8 ASCII characters, hence 8 bytes.
  expect(outcome).toEqual({ kind: 'done', status: 404, bytesWritten: 8 });
  expect(files.peek('/documents/a.part')).toBe('not here');
});

test('download past its time limit fails', async () => {
  // This request settles only when its signal aborts, so the test can pass only if `timeoutMs`
  // reaches `fetch` as an abort signal.
  const { transfer } = transferWith(
    (_url, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
  );
  const outcome = await transfer.download({ fromUrl: 'http://x/a', toFile: '/documents/a', timeoutMs: 10 });
  expect(outcome.kind).toBe('failed');
});

test("upload sends fields and files as multipart with the browser's own content type", async () => {
  // The body's own 201 differs from the HTTP 200, so the outcome shows which of the two lands in
  // `status`.
  const { files, transfer, calls } = transferWith(async () =>
    Response.json({ status: 201, survey_answer_tag_id: 4 }, { status: 200 }),
  );
  files.put('/documents/v.mp4', 'VIDEO');
  const outcome = await transfer.upload({
    url: 'http://x/v3/up',
    headers: { 'Content-Type': 'multipart/form-data', Auth: 'k' },
    parts: [
      { kind: 'file', name: 'file', file: 'file:///documents/v.mp4', filename: 'mp4', type: 'video/mp4' },
      { kind: 'field', name: 'metadata', value: '{"a":1}' },
    ],
  });
  expect(outcome).toEqual({ kind: 'reply', status: 200, body: { status: 201, survey_answer_tag_id: 4 } });
  const init = calls[0][1]!;
  // The caller's multipart type carries no boundary; `fetch` writes the type with a boundary for a
  // FormData body only if the header is left unset.
  expect(init.headers).toEqual({ Auth: 'k' });
  const form = init.body as FormData;
  expect([...form.keys()]).toEqual(['file', 'metadata']);
  const file = form.get('file') as File;
  expect([file.name, file.type, await file.text()]).toEqual(['mp4', 'video/mp4', 'VIDEO']);
});

test('upload of a missing file sends nothing', async () => {
  const { transfer, calls } = transferWith(async () => new Response('{}'));
  const outcome = await transfer.upload({
    url: 'http://x',
    parts: [{ kind: 'file', name: 'file', file: '/documents/none', filename: 'mp4', type: 'video/mp4' }],
  });
  expect(outcome.kind).toBe('noReply');
  expect(calls).toHaveLength(0);
});

test('an export folder zips with the same names, empty media folder included', async () => {
  const files = new MemoryFileSystem();
  files.put('/downloads/M_1/M_1.txt', '{"a":1}');
  // No file lies in `media`, so its zip entry can come only from the directory itself.
  await files.mkdir('/downloads/M_1/media');
  const zip = await JSZip.loadAsync(await (await zipFolder(files, '/downloads/M_1')).arrayBuffer());
  // Capitals sort before small letters, so `M_1.txt` precedes `media/`.
  expect(Object.keys(zip.files).sort()).toEqual(['M_1/', 'M_1/M_1.txt', 'M_1/media/']);
  expect(await zip.file('M_1/M_1.txt')!.async('string')).toBe('{"a":1}');
});
