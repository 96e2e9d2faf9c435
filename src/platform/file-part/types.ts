// Turns a local picture address into something FormData can carry as a file part.
export type FilePart = Blob | { uri: string; name: string; type: string };

export interface FilePartApi {
  filePart(uri: string, name: string, type: string): Promise<FilePart>;
  append(form: FormData, field: string, part: FilePart, name: string): void;
}
