/** A file held in memory, sent as one part of a multipart form. */
export interface FilePart {
  readonly bytes: Uint8Array;
  readonly filename: string;
  readonly mediaType: string;
}

export type FormFields = Readonly<Record<string, string | FilePart>>;

export interface PreparedForm {
  /** What the HTTP client sends; it encodes the parts and its own multipart content type. */
  readonly data: FormData;
  /** Frees what the form needed (temporary files) once the request has ended. */
  dispose(): void;
}

export interface UploadForm {
  prepare(fields: FormFields): Promise<PreparedForm>;
}
