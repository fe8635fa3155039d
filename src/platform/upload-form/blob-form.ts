import type { FormFields, PreparedForm } from './types';

/** A form whose file parts are in-memory blobs (browsers and Node). */
export function blobForm(fields: FormFields): PreparedForm {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') data.append(name, value);
    else
      data.append(
        name,
        new Blob([value.bytes as Uint8Array<ArrayBuffer>], { type: value.mediaType }),
        value.filename,
      );
  }
  return { data, dispose: () => undefined };
}
