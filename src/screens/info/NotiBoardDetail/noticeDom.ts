import { Element, TRenderEngine, isDomElement, isDomText, type Document, type Node, type NodeWithChildren } from '@native-html/render';
import { errorMessage } from '@/platform/errorMessage';
import { isWebAddress } from './noticeLinks';

// Tags that would only carry script, forms or embedded pages are dropped outright.
export const IGNORED_TAGS = ['script', 'noscript', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];

/**
 * Deepest nesting drawn as it is. The renderer and the drawing recurse once per level, so a body
 * nested some hundreds of levels deep runs out of stack; no real notice comes near this.
 */
export const MAX_NOTICE_DEPTH = 32;

/** Deepest nesting of lists and quotes kept: each level indents, and deeper ones push the words off a phone's width. */
export const MAX_NOTICE_INDENT = 5;
const INDENTING_TAGS = new Set(['ul', 'ol', 'blockquote']);
const isIndenting = (node: Node) => isDomElement(node) && INDENTING_TAGS.has(node.name);

// Only for parsing: the renderer draws the parsed document with its own settings.
let parser: TRenderEngine | null = null;
const engine = () => (parser ??= new TRenderEngine({ ignoredDomTags: IGNORED_TAGS }));

const childrenOf = (node: Node): Node[] | null => {
  const children = (node as Partial<NodeWithChildren>).children;
  return Array.isArray(children) && children.length > 0 ? children : null;
};

function setChildren(parent: NodeWithChildren, children: Node[]) {
  children.forEach((child, i) => {
    child.parent = parent as typeof child.parent;
    child.prev = (children[i - 1] ?? null) as typeof child.prev;
    child.next = (children[i + 1] ?? null) as typeof child.next;
  });
  parent.children = children as NodeWithChildren['children'];
}

// Elements that stand on lines of their own: unwrapped, they leave a line break behind.
const BLOCK_TAGS = new Set([
  'address', 'article', 'aside', 'blockquote', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'table', 'tr', 'ul',
]);
const BLOCK_END = Symbol('block end');

/**
 * The nodes without children below `node`, in document order (text, pictures, line breaks), with
 * a line break where a block element ended. Never recurses.
 */
function leavesOf(node: Node): Node[] {
  const leaves: Node[] = [];
  let madeBreak: Node | null = null;
  const lineBreak = () => {
    const last = leaves[leaves.length - 1];
    if (!last || (isDomElement(last) && last.name === 'br')) return;
    madeBreak = new Element('br', {});
    leaves.push(madeBreak);
  };
  const stack: (Node | typeof BLOCK_END)[] = [...(childrenOf(node) ?? [])].reverse();
  while (stack.length > 0) {
    const next = stack.pop() as Node | typeof BLOCK_END;
    if (next === BLOCK_END) {
      lineBreak();
      continue;
    }
    const children = childrenOf(next);
    if (!children) {
      leaves.push(next);
      continue;
    }
    if (isDomElement(next) && BLOCK_TAGS.has(next.name)) {
      stack.push(BLOCK_END);
      lineBreak();
    }
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]);
  }
  // The last block's end needs no line of its own.
  if (madeBreak !== null && leaves[leaves.length - 1] === madeBreak) leaves.pop();
  return leaves;
}

/** The nodes with each list or quote among them replaced by its words, on lines of their own. */
function unwrapIndenting(nodes: Node[]): Node[] {
  const kept: Node[] = [];
  let lineOpen = false;
  for (const node of nodes) {
    const words = isIndenting(node) ? leavesOf(node) : null;
    if (words && words.length === 0) continue;
    if (kept.length > 0 && (words || lineOpen)) kept.push(new Element('br', {}));
    // One at a time: spreading a list of many thousand words into push() overflows the stack.
    for (const word of words ?? [node]) kept.push(word);
    lineOpen = words !== null;
  }
  return kept;
}

/**
 * Elements below `maxDepth`, and lists or quotes inside `maxIndent` others, are unwrapped in place:
 * their text, pictures and line breaks stay, in order, as children of the deepest element kept
 * (an item of the deepest list keeps its marker). Never recurses, whatever the depth.
 */
export function flattenDeepNesting(root: NodeWithChildren, maxDepth = MAX_NOTICE_DEPTH, maxIndent = MAX_NOTICE_INDENT): void {
  const stack: [NodeWithChildren, number, number][] = [[root, 0, 0]];
  while (stack.length > 0) {
    const [node, depth, indent] = stack.pop() as [NodeWithChildren, number, number];
    if (depth >= maxDepth || (indent >= maxIndent && !isIndenting(node))) {
      setChildren(node, leavesOf(node));
      continue;
    }
    // The deepest list kept: a list or quote right inside it gives up its words in its place.
    if (indent >= maxIndent && node.children.some(isIndenting)) setChildren(node, unwrapIndenting(node.children));
    for (const child of node.children) {
      if (childrenOf(child)) stack.push([child as NodeWithChildren, depth + 1, isIndenting(child) ? indent + 1 : indent]);
    }
  }
}

/** The body's words, without tags, for when it cannot be drawn as HTML. */
export function plainTextOf(root: Node): string {
  const words = leavesOf(root)
    .map((n) => (isDomText(n) ? n.data : isDomElement(n) && n.name === 'br' ? '\n' : ' '))
    .join('');
  return words.replace(/[ \t\r\f\v]+/g, ' ').replace(/ *\n */g, '\n').trim();
}

/**
 * The body's words for the fallback that shows them alone: never throws, since nothing would
 * catch it there; a body whose words cannot be read either leaves the fallback empty.
 */
export function noticeWordsOf(html: string): string {
  try {
    return plainTextOf(engine().parseDocument(html));
  } catch (e) {
    console.log('공지 본문의 글자를 읽지 못했습니다:', errorMessage(e));
    return '';
  }
}

/** Pictures in the body load only from web addresses: no file:, data: or app-scheme pictures. */
export function dropNonWebPictures(root: NodeWithChildren): void {
  const stack: Node[] = [root];
  while (stack.length > 0) {
    const node = stack.pop() as Node;
    const children = childrenOf(node);
    if (!children) continue;
    const kept = children.filter((c) => !(isDomElement(c) && c.name === 'img' && !isWebAddress(c.attribs.src)));
    if (kept.length !== children.length) setChildren(node as NodeWithChildren, kept);
    for (const child of kept) stack.push(child);
  }
}

export interface PreparedNotice {
  dom: Document;
  text: string;
}

/**
 * The body parsed (script and forms dropped, pictures only from web addresses), nested no deeper
 * than the renderer can draw.
 */
export function prepareNoticeHtml(html: string): PreparedNotice {
  const dom = engine().parseDocument(html);
  const text = plainTextOf(dom);
  dropNonWebPictures(dom);
  flattenDeepNesting(dom);
  return { dom, text };
}
