import type { FilePart } from './types';

/** React Native's FormData uploads a file from its local address: the part is { uri, name, type }. */
export async function appendFilePart(form: FormData, name: string, file: FilePart): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.type };
  form.append(name, part as unknown as Blob);
}
