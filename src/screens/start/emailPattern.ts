// Local part: dot-joined runs of ordinary characters, or a quoted text.
// Domain: a bracketed IPv4 address, or dotted labels ending in a label of at least two Latin letters.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[\s\S]+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function matchesEmailPattern(text: string): boolean {
  return emailPattern.test(text);
}
