/*
 * Prepares upload forms from in-memory blobs, so disposing one frees nothing.
 */
import { blobForm } from './blob-form';
import type { UploadForm } from './types';

export const uploadForm = {
  async prepare(fields) {
    return blobForm(fields);
  },
} satisfies UploadForm;
