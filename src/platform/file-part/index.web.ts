import type { FilePart, FilePartApi } from './types';

// Browsers: the picked picture is a blob: or data: address; read it into a Blob of the part's type.
export const filePart = (async (uri: string, _name: string, type: string) => {
  const blob = await (await fetch(uri)).blob();
  return new Blob([blob], { type });
}) satisfies FilePartApi['filePart'];
export const append = ((form: FormData, field: string, part: FilePart, name: string) => {
  form.append(field, part as Blob, name);
}) satisfies FilePartApi['append'];
