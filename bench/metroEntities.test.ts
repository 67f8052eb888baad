import * as fc from 'fast-check';

// The copy dom-serializer 1 would bring, against the one function the bundle gets in its place.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const original = require('../node_modules/dom-serializer/node_modules/entities') as {
  encodeXML: (text: string) => string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { encodeXML } = require('../metroEntities') as { encodeXML: (text: string) => string };

describe("dom-serializer's encodeXML in the bundle", () => {
  test.each([`a&b<c>d"e'f`, 'Привіт € 😀', 'a\uDC00', '\uD800x', '\uD800\uD800\uDC00', ''])(
    'writes %j as entities 2.x does',
    (text) => {
      expect(encodeXML(text)).toBe(original.encodeXML(text));
    },
  );

  test('agrees with entities 2.x on any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => encodeXML(text) === original.encodeXML(text)),
      {
        numRuns: 2000,
      },
    );
  });
});
