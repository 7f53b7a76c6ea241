// @vitest-environment node
// Node's own FormData, Blob and fetch: the web variant of the file part builds a real form with them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from './ApiConfig';
import { appendFile as appendNativeFile, MULTIPART_HEADERS as NATIVE_HEADERS } from './upload/filePart.native';
import { uploadImage } from './UploadUtil';

/**
 * The signing reply without a `code` field. `host` is not among the posted form fields, yet it
 * comes back in the result of a successful upload.
 */
const SIGNED = {
  accessID: 'AK',
  expire: '1700000000',
  key: 'upload/x.png',
  policy: 'POL',
  signature: 'SIG',
  host: 'https://img.test',
};
/**
 * A data: address, because the web file part reads the picture through `fetch`, and the stub
 * recognises it by that prefix.
 */
const LOCAL = 'data:image/png;base64,iVBORw0KGgo=';

interface Sent {
  url: string;
  init: RequestInit;
}

/**
 * One stub plays all three partners of an upload, told apart by address: the local picture, the
 * image host, and for every other address the signing server. `uploadStatus` affects only the
 * image host, `signReply` only the signing.
 */
function backend(uploadStatus: number | 'hang' | Error, signReply: unknown = SIGNED) {
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit = {}) => {
      // Recorded before any answer is chosen, so refused and hanging requests are listed too.
      sent.push({ url, init });
      // Three bytes whatever the address holds; the first test expects a file part of size 3.
      if (url.startsWith('data:')) return Promise.resolve(new Response(new Blob([new Uint8Array([1, 2, 3])])));
      if (url === ApiConfig.imageUpload) {
        // Never settles, so only the client's own time limit can end the upload.
        if (uploadStatus === 'hang') return new Promise<Response>(() => undefined);
        if (uploadStatus instanceof Error) return Promise.reject(uploadStatus);
        // The body has to be null: `Response` throws when a 204 is built with a body.
        return Promise.resolve(new Response(null, { status: uploadStatus }));
      }
      return Promise.resolve(new Response(JSON.stringify(signReply)));
    }),
  );
  return sent;
}

beforeEach(() => {
  vi.unstubAllGlobals();
});

afterEach(() => {
  // Done here and not in the test, so real timers return even when an expectation fails.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('image upload', () => {
  it('asks for a signed form under the fixed file name, then posts the form fields in order', async () => {
    const sent = backend(204);
    await uploadImage(LOCAL);
    // Signing is awaited before the form is built, so it is the first entry.
    const signing = JSON.parse(sent[0]?.init.body as string) as Record<string, unknown>;
    expect(sent[0]?.url).toBe(ApiConfig.pharmacistService.getImageUploadInfo);
    expect(signing.fileName).toBe('imageFileName.png');
    const upload = sent.find((s) => s.url === ApiConfig.imageUpload);
    const form = upload?.init.body as FormData;
    expect([...form.keys()]).toEqual(['OSSAccessKeyId', 'expire', 'key', 'policy', 'signature', 'file']);
    expect(form.get('OSSAccessKeyId')).toBe('AK');
    expect(form.get('policy')).toBe('POL');
    expect((form.get('file') as File).name).toBe('imageFileName.png');
    expect((form.get('file') as File).size).toBe(3);
    // The browser writes the multipart type with its boundary itself.
    expect(upload?.init.headers).toEqual({});
  });

  // 200 and 299 are the two ends of the accepted range, both inclusive; 300 below is the first
  // status outside it.
  it.each([200, 204, 299])('status %i resolves with every server field and the local path', async (status) => {
    backend(status);
    await expect(uploadImage(LOCAL)).resolves.toEqual({ ...SIGNED, path: LOCAL });
  });

  it.each([300, 403, 500])('status %i fails with "上传图片失败"', async (status) => {
    backend(status);
    await expect(uploadImage(LOCAL)).rejects.toEqual({ code: -1, message: '上传图片失败' });
  });

  it('a refused signing request fails with that refusal and uploads nothing', async () => {
    const sent = backend(204, { code: '0', message: '无权限' });
    await expect(uploadImage(LOCAL)).rejects.toEqual({ code: '0', message: '无权限' });
    expect(sent.some((s) => s.url === ApiConfig.imageUpload)).toBe(false);
  });

  it('a transport failure of the upload comes through', async () => {
    const failure = new Error('connection reset');
    backend(failure);
    // `toBe` asks for the same error object: only a TimeoutError is replaced by the general upload
    // message.
    await expect(uploadImage(LOCAL)).rejects.toBe(failure);
  });

  it('an upload without an answer for 60 s fails with "上传图片失败"', async () => {
    vi.useFakeTimers();
    backend('hang');
    // The handler is attached at once, because the rejection happens while the clock is being
    // advanced and would otherwise count as unhandled.
    const outcome = uploadImage(LOCAL).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(59_999);
    // 59,999 + 1 = 60,000 ms, the upload limit.
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ code: -1, message: '上传图片失败' });
  });

  it('on phones the file part names the local file and the request says multipart', async () => {
    // A fake form, since Node's FormData would turn the `{uri, name, type}` object into a string.
    const form = { append: vi.fn() } as unknown as FormData;
    await appendNativeFile(form, 'file', 'file:///tmp/a.png', 'imageFileName.png', 'image/png');
    expect(form.append).toHaveBeenCalledWith('file', {
      uri: 'file:///tmp/a.png',
      name: 'imageFileName.png',
      type: 'image/png',
    });
    expect(NATIVE_HEADERS).toEqual({ 'Content-Type': 'multipart/form-data' });
  });
});
