import mime from 'mime';

/** The MIME type for a file name's extension; 'application/octet-stream' when it is unknown. */
export function mimeTypeOf(fileName: string): string {
  return (typeof fileName === 'string' && mime.getType(fileName)) || 'application/octet-stream';
}
