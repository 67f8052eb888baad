import type { FilePart } from './types';

/** A browser uploads Blobs: the picked one, or the data behind the file's address (blob: or data:). */
export async function appendFilePart(form: FormData, name: string, file: FilePart): Promise<void> {
  const blob = file.blob ?? (await (await fetch(file.uri)).blob());
  const typed = file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
  form.append(name, typed, file.name);
}
