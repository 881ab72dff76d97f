// Uploads of photos and videos from the device to the uploader, each under a new object path:
// country/account/folder/00_<uuid>.<extension>.
import { buildSettings } from '@/platform/buildSettings';
import { publicApi } from '@/api/clients';
import { pathSegment } from '@/api/pathSegment';

import { uuidv4 } from './uuid';

/** A video over a phone network takes far longer than the 7000 ms of the other requests. */
export const UPLOAD_TIMEOUT_MS = 120_000;

export type FileType = 'IMAGE' | 'VIDEO';

export type UploadResult = { name: string };

const EXTENSIONS_BY_MIME_TYPE: Readonly<Record<string, string>> = Object.freeze({
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/pjpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/gif': 'gif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
  'video/x-m4v': 'm4v',
});

// Anything longer, or with other characters, is not an extension we can trust in a path.
const PATH_EXTENSION = /^[A-Za-z0-9]{1,5}$/;
const UNKNOWN_EXTENSION = 'bin';

/**
 * The extension of the stored file: from its content type when known, else from the device path
 * when that one is short and plain.
 */
export function extensionOf(uri: string, mimeType: string | undefined): string {
  const known = EXTENSIONS_BY_MIME_TYPE[(mimeType ?? '').split(';')[0].trim().toLowerCase()];
  if (known) return known;
  const fileName = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = fileName.lastIndexOf('.');
  const extension = dot > 0 ? fileName.slice(dot + 1) : '';
  return PATH_EXTENSION.test(extension) ? extension : UNKNOWN_EXTENSION;
}

type Upload = {
  folder: string;
  fileType: FileType;
  /** Changes the extension of the stored file. */
  storedExtension?: (extension: string) => string;
};

function objectPathOf(
  upload: Upload,
  accountId: string,
  countryCode: string,
  uri: string,
  mimeType: string,
): string {
  const extension = extensionOf(uri, mimeType);
  const stored = upload.storedExtension ? upload.storedExtension(extension) : extension;
  // The account id and country are single segments: neither can move the file to another folder.
  return `${pathSegment(countryCode)}/${pathSegment(accountId)}/${upload.folder}/00_${uuidv4()}.${stored}`;
}

function base64ToBlob(dataUri: string, mimeType: string): Blob {
  const comma = dataUri.indexOf(',');
  const header = dataUri.slice(0, comma);
  const payload = dataUri.slice(comma + 1);
  if (!header.endsWith(';base64'))
    return new Blob([decodeURIComponent(payload)], { type: mimeType });
  const text = atob(payload);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return new Blob([bytes], { type: mimeType });
}

// The browser's pickers give data: and blob: addresses, whose content has to be read into the
// form; a phone's networking layer reads a device path itself.
async function appendFile(
  form: FormData,
  uri: string,
  mimeType: string,
  fileName: string,
): Promise<void> {
  if (uri.startsWith('data:')) {
    form.append('file', base64ToBlob(uri, mimeType), fileName);
  } else if (uri.startsWith('blob:')) {
    const content = await (await fetch(uri)).blob();
    form.append('file', new Blob([content], { type: mimeType }), fileName);
  } else {
    const devicePart = { uri, type: mimeType, name: fileName };
    form.append('file', devicePart as unknown as Blob);
  }
}

function uploader(upload: Upload) {
  return async (
    accountId: string,
    countryCode: string,
    uri: string,
    mimeType: string,
  ): Promise<UploadResult> => {
    const name = objectPathOf(upload, accountId, countryCode, uri, mimeType);
    const form = new FormData();
    await appendFile(form, uri, mimeType, name);
    // In this order; the client's query serialiser encodes each value.
    const params = { name, country: countryCode, application: 'KV', fileType: upload.fileType };
    await publicApi.post(`${buildSettings.UPLOADER_BASE_URL}/upload`, form, {
      params,
      headers: { 'Content-Type': 'multipart/form-data' },
      timeout: UPLOAD_TIMEOUT_MS,
    });
    return { name };
  };
}

// A seeker's profile video that comes as mov is stored as mp4; an offer's video keeps mov.
const movAsMp4 = (extension: string) => (extension === 'mov' ? 'mp4' : extension);

export const uploadSeekerProfileImage = uploader({ folder: 'SEEKER/perfil', fileType: 'IMAGE' });
export const uploadProviderProfileImage = uploader({
  folder: 'PROVIDER/perfil',
  fileType: 'IMAGE',
});
export const uploadSeekerProfileVideo = uploader({
  folder: 'SEEKER/video',
  fileType: 'VIDEO',
  storedExtension: movAsMp4,
});
export const uploadSeekerJobImage = uploader({ folder: 'SEEKER/jobs', fileType: 'IMAGE' });
export const uploadProviderJobOfferImage = uploader({ folder: 'OFFER', fileType: 'IMAGE' });
export const uploadProviderJobOfferVideo = uploader({ folder: 'OFFER', fileType: 'VIDEO' });
