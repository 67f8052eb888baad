// The one function dom-serializer 1 takes from its own copy of `entities` (2.x): `encodeXML`. That copy
// would bring its 35 KB table of HTML names into the rich-text chunk beside the decoder htmlparser2
// already has, so metro.config.js points dom-serializer here. The output is that of entities 2.x:
// the five XML characters by name, every other non-ASCII code point as "&#xHEX;".
const NAMED = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };
const ESCAPED =
  /[&<>"']|[\x80-\uD7FF\uE000-\uFFFF]|[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:[^\uD800-\uDBFF]|^)[\uDC00-\uDFFF]/g;

function reference(match) {
  if (NAMED[match] !== undefined) return NAMED[match];
  // As in entities 2.x, a lone low surrogate matches with the character before it and only that
  // character's code point is written.
  return `&#x${match.codePointAt(0).toString(16).toUpperCase()};`;
}

function encodeXML(data) {
  return data.replace(ESCAPED, reference);
}

module.exports = { encodeXML };
