/** A file part of a multipart form, as the host can read it. */
export interface FormFile {
  uri: string;
  type?: string;
  name?: string;
}

/**
 * A multipart form for uploads: text fields and file parts ({ uri, type, name },
 * or a list of them) in the order they were added.
 */
export class MultipartForm {
  private readonly parts: Array<[string, unknown]> = [];

  append(name: string, value: string | number | boolean | FormFile | readonly FormFile[] | Record<string, unknown>): void {
    this.parts.push([name, value]);
  }

  entries(): Array<[string, unknown]> {
    return this.parts.map(([name, value]) => [name, value]);
  }
}

/** The framework's own form: parts carry their field name, texts under `string`. */
interface FrameworkFormData {
  append(name: string, value: unknown): void;
  getParts(): Array<{ fieldName: string; string?: string; uri?: string; [field: string]: unknown }>;
}

function isFrameworkForm(value: unknown): value is FrameworkFormData {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<FrameworkFormData>).getParts === 'function' &&
    typeof (value as Partial<FrameworkFormData>).append === 'function'
  );
}

function isPlatformForm(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** Whether a body is a multipart form (ours, the framework's or the platform's). */
export function isMultipartForm(value: unknown): boolean {
  return value instanceof MultipartForm || isFrameworkForm(value) || isPlatformForm(value);
}

/** The parts of a multipart form, in form order. */
export function formParts(form: unknown): Array<[string, unknown]> {
  if (form instanceof MultipartForm) return form.entries();
  if (isFrameworkForm(form)) {
    return form.getParts().map(({ fieldName, string, ...file }) => [fieldName, typeof string === 'string' ? string : file]);
  }
  if (isPlatformForm(form)) {
    const parts: Array<[string, unknown]> = [];
    form.forEach((value, name) => parts.push([name, value]));
    return parts;
  }
  return [];
}

/** Adds a text part to any kind of multipart form. */
export function appendFormText(form: unknown, name: string, value: string): void {
  if (form instanceof MultipartForm || isFrameworkForm(form) || isPlatformForm(form)) form.append(name, value);
}
