import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { FilePart } from './http';
import { mimeTypeOf } from './mimeType';

export { mimeTypeOf } from './mimeType';

export type PickedFile = FilePart & { size?: number };

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return decodeURIComponentSafe(path.slice(path.lastIndexOf('/') + 1)) || 'file';
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// A picked asset as a file part: a missing name comes from the address, a missing type from the name.
function pickedFile(
  uri: string,
  name: string | null | undefined,
  mimeType: string | null | undefined,
  size: number | null | undefined,
  blob: Blob | null | undefined,
): PickedFile {
  const fileName = name || lastSegment(uri);
  return {
    uri,
    name: fileName,
    type: mimeType || mimeTypeOf(fileName),
    size: size ?? undefined,
    blob: blob ?? undefined,
  };
}

/** One file of any type; null when the user cancels. In a browser the picked File travels as `blob`. */
export async function pickDocument(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? pickedFile(asset.uri, asset.name, asset.mimeType, asset.size, asset.file) : null;
}

/** A library picture cropped to a square (the crop is offered where the platform has one). */
export async function pickSquareImage(): Promise<PickedFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? pickedFile(asset.uri, asset.fileName, asset.mimeType, asset.fileSize, asset.file) : null;
}
