import {
  type Document,
  type Element,
  isDomElement,
  isDomText,
  type Node,
  Text,
} from 'react-native-render-html';

import { resolveUrl } from './urlRules';

/**
 * Elements nested deeper than this are drawn as the plain text they hold. The renderer and React walk
 * the tree recursively, and a few hundred levels of server markup overflow the call stack; real posts
 * and homework stay far below this.
 */
export const MAX_HTML_DEPTH = 32;

/** Attributes that hold addresses, by tag. */
const ADDRESS_ATTRIBUTES: Record<string, string> = { a: 'href', img: 'src' };

/** The text of a subtree in document order, a break for each <br>. Walks with its own stack. */
function textOf(element: Element): string {
  const parts: string[] = [];
  const stack: Node[] = [...element.children].reverse();
  for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
    if (isDomText(node)) parts.push(node.data);
    else if (isDomElement(node)) {
      if (node.name === 'br') parts.push('\n');
      for (let index = node.children.length - 1; index >= 0; index -= 1) stack.push(node.children[index]);
    }
  }
  return parts.join('');
}

function flatten(element: Element): void {
  const text = new Text(textOf(element));
  text.parent = element;
  element.children = [text];
}

function resolveAddress(element: Element, baseUrl: string): void {
  const name = ADDRESS_ATTRIBUTES[element.name];
  const value = name === undefined ? undefined : element.attribs[name];
  if (typeof value === 'string') element.attribs[name] = resolveUrl(value, baseUrl);
}

/**
 * Readies a parsed document for drawing, in one pass without recursion: links and pictures with a
 * relative address get the address read against `baseUrl` (the school's site), and elements below
 * `MAX_HTML_DEPTH` levels are replaced by their text.
 */
export function prepareDocument(document: Document, baseUrl: string): void {
  const stack: [Node, number][] = document.children.map((node) => [node, 1]);
  for (let entry = stack.pop(); entry !== undefined; entry = stack.pop()) {
    const [node, depth] = entry;
    if (!isDomElement(node)) continue;
    resolveAddress(node, baseUrl);
    if (depth >= MAX_HTML_DEPTH) flatten(node);
    else for (const child of node.children) stack.push([child, depth + 1]);
  }
}
