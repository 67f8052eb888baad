/** Records copied texts. */
export const fakeClipboard = {
  copies: [] as string[],
  // The latest copied text; undefined before the first copy, as index -1 holds nothing.
  get text(): string | undefined {
    return fakeClipboard.copies[fakeClipboard.copies.length - 1];
  },
  async copyText(text: string) {
    fakeClipboard.copies.push(text);
  },
  reset() {
    fakeClipboard.copies = [];
  },
};
