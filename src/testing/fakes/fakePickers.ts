/*
 * Answers picker calls from two first-in, first-out queues, one for documents and one for images,
 * and counts the calls.
 */
import type { PickedFile } from '../../platform/pickers';

let documents: (PickedFile | null)[] = [];
let images: (PickedFile | null)[] = [];

/** The pickers answer with queued files; with nothing queued the user "cancels" (null). */
export const fakePickers = {
  documentRequests: 0,
  imageRequests: 0,
  queueDocument(file: PickedFile | null) {
    documents.push(file);
  },
  queueImage(file: PickedFile | null) {
    images.push(file);
  },
  async pickDocument(): Promise<PickedFile | null> {
    fakePickers.documentRequests += 1;
    // A queued null and an empty queue both read as a cancel; the request is counted either way.
    return documents.shift() ?? null;
  },
  async pickSquareImage(): Promise<PickedFile | null> {
    fakePickers.imageRequests += 1;
    return images.shift() ?? null;
  },
  reset() {
    documents = [];
    images = [];
    fakePickers.documentRequests = 0;
    fakePickers.imageRequests = 0;
  },
};
