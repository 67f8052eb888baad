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

/** One file of any type; null when the user cancels. In a browser the picked File travels as `blob`. */
export async function pickDocument(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const name = asset.name || lastSegment(asset.uri);
  return {
    uri: asset.uri,
    name,
    type: asset.mimeType || mimeTypeOf(name),
    size: asset.size,
    blob: asset.file,
  };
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
  if (!asset) return null;
  const name = asset.fileName || lastSegment(asset.uri);
  return {
    uri: asset.uri,
    name,
    type: asset.mimeType || mimeTypeOf(name),
    size: asset.fileSize,
    blob: asset.file,
  };
}
