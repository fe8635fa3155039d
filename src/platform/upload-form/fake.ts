import { blobForm } from './blob-form';
import type { FormFields, UploadForm } from './types';

/** Every form prepared since the last reset, and how many were disposed. */
export const preparedForms: FormFields[] = [];
export const disposed = { count: 0 };

export const uploadForm = {
  async prepare(fields) {
    preparedForms.push(fields);
    const form = blobForm(fields);
    return {
      data: form.data,
      dispose() {
        disposed.count += 1;
        form.dispose();
      },
    };
  },
} satisfies UploadForm;

export function reset(): void {
  preparedForms.length = 0;
  disposed.count = 0;
}
