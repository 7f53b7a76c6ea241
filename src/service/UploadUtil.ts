// Pictures go to the object storage behind the image host, not to the API server: the server signs an upload form
// per picture, the client posts the picture with it, and the public address is host + "/" + key.
import { APIService } from './APIService';
import { ApiConfig } from './ApiConfig';
import { TimeoutFetch } from './TimeoutFetch';
import { appendFile, MULTIPART_HEADERS } from './upload/filePart';

const UPLOAD_FILE_NAME = 'imageFileName.png';
export const UPLOAD_FAILED_MESSAGE = '上传图片失败';
/** Pictures are larger than API bodies, but an upload still ends. */
const UPLOAD_TIMEOUT_MS = 60_000;

/** The server-signed upload form, and after a successful upload the local path it was made for. */
export interface ImageUploadInfo {
  accessID?: unknown;
  expire?: unknown;
  key?: unknown;
  policy?: unknown;
  signature?: unknown;
  host?: unknown;
  path?: string;
  [other: string]: unknown;
}

function uploadFailed(): { code: -1; message: string } {
  return { code: -1, message: UPLOAD_FAILED_MESSAGE };
}

function rejectWith(reason: unknown): Promise<never> {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
  return Promise.reject(reason);
}

function field(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

async function uploadImage(localPath: string): Promise<ImageUploadInfo> {
  const info: unknown = await APIService.getImageUploadInfo(UPLOAD_FILE_NAME);
  if (typeof info !== 'object' || info === null || Array.isArray(info)) return rejectWith(uploadFailed());
  const form = info as ImageUploadInfo;
  const body = new FormData();
  body.append('OSSAccessKeyId', field(form.accessID));
  body.append('expire', field(form.expire));
  body.append('key', field(form.key));
  body.append('policy', field(form.policy));
  body.append('signature', field(form.signature));
  await appendFile(body, 'file', localPath, UPLOAD_FILE_NAME, 'image/png');
  let response: Response;
  try {
    response = await TimeoutFetch.post(ApiConfig.imageUpload, body, MULTIPART_HEADERS, UPLOAD_TIMEOUT_MS);
  } catch (e: unknown) {
    return rejectWith(e instanceof Error && e.name === 'TimeoutError' ? uploadFailed() : e);
  }
  const status = Math.trunc(response.status);
  if (status >= 200 && status <= 299) return { ...form, path: localPath };
  return rejectWith(uploadFailed());
}

export interface UploadFileRequest {
  url: string;
  params?: readonly { key: string; value: string }[];
  filePath: string;
  fileName: string;
}

/** A general multipart upload; nothing waits for its outcome. */
function uploadFile({ url, params = [], filePath, fileName }: UploadFileRequest): void {
  const body = new FormData();
  for (const { key, value } of params) body.append(key, value);
  appendFile(body, 'files', filePath, fileName, 'multipart/form-data')
    .then(() => TimeoutFetch.post(url, body, MULTIPART_HEADERS, UPLOAD_TIMEOUT_MS))
    .catch((e: unknown) => {
      console.log('upload failed:', e);
    });
}

export const UploadUtil = Object.freeze({ uploadImage, uploadFile });
export { uploadImage, uploadFile };
export default UploadUtil;
