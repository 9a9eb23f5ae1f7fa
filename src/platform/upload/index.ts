import { fetch } from 'expo/fetch';
import { files } from '../files';
import { createUpload, type UploadFetch } from './createUpload';

// expo/fetch sends a Uint8Array body as it is (the global fetch of React Native would copy each
// part into base64 first); on web it is the browser's own fetch.
export const Upload = createUpload({ files, fetch: fetch as unknown as UploadFetch });
