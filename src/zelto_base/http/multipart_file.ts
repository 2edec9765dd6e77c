import { LocalFiles } from '../../platform/files';

/** A file part of a multipart form: bytes with a file name. */
export class MultipartFile {
  constructor(
    readonly blob: Blob,
    readonly filename: string,
  ) {}

  /** A local file by its path; fails when there is none. */
  static async fromPath(path: string, filename = LocalFiles.nameOf(path)): Promise<MultipartFile> {
    const blob = await LocalFiles.read(path);
    if (blob === null) throw new Error(`no file at ${path}`);
    return new MultipartFile(blob, filename);
  }

  static fromBytes(bytes: Uint8Array, filename: string, type = 'application/octet-stream'): MultipartFile {
    return new MultipartFile(new Blob([bytes.slice()], { type }), filename);
  }
}

export type FormFieldValue = string | number | boolean | Blob | MultipartFile;

export function formDataOf(fields: Readonly<Record<string, FormFieldValue>>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value instanceof MultipartFile) form.append(name, value.blob, value.filename);
    else if (value instanceof Blob) form.append(name, value);
    else form.append(name, String(value));
  }
  return form;
}
