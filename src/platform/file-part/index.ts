import type { FilePart, FilePartApi } from './types';

// Phones: React Native's FormData reads the file itself from {uri, name, type}.
export const filePart = (async (uri: string, name: string, type: string) => ({ uri, name, type })) satisfies FilePartApi['filePart'];
export const append = ((form: FormData, field: string, part: FilePart, _name: string) => {
  form.append(field, part as unknown as Blob);
}) satisfies FilePartApi['append'];
