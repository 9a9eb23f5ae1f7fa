// A small parser for the markup texts of the text tables. It knows only the JSX-like subset the
// tables use: elements with literal attributes, text, entities and string expression children.
// Anything outside that subset is a syntax error, and the caller falls back to plain text.

export type MarkupValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | MarkupValue[]
  | { [key: string]: MarkupValue };

export type MarkupNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; name: string; attrs: Record<string, MarkupValue>; children: MarkupNode[] };

export type MarkupParseResult = { ok: true; nodes: MarkupNode[] } | { ok: false; error: string };

class MarkupSyntaxError extends Error {}

// Deep enough for any real text, shallow enough that hostile input cannot exhaust the stack.
const MAX_DEPTH = 64;

const NAMED_ENTITIES: Record<string, string> = {
  gt: '>',
  lt: '<',
  amp: '&',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#[0-9]+|#[xX][0-9a-fA-F]+|[A-Za-z]+);/g, (whole, body: string) => {
    if (body[0] !== '#') return NAMED_ENTITIES[body] ?? whole;
    const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    // No NUL and no lone surrogates reach the screen: such an entity stays as written.
    if (!Number.isFinite(code) || code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return whole;
    return String.fromCodePoint(code);
  });
}

const IDENT_START = /[A-Za-z_$]/;
const IDENT_PART = /[A-Za-z0-9_$]/;
const ATTR_PART = /[A-Za-z0-9_$\-:]/;
const NUMBER = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/;

class Parser {
  private pos = 0;

  constructor(private readonly src: string) {}

  parseDocument(): MarkupNode[] {
    const nodes = this.parseChildren(null, 0);
    if (this.pos < this.src.length) this.fail('unexpected closing tag');
    return nodes;
  }

  private fail(message: string): never {
    throw new MarkupSyntaxError(`${message} at ${this.pos}`);
  }

  private peek(offset = 0): string {
    return this.src.charAt(this.pos + offset);
  }

  private skipSpace(): void {
    while (this.pos < this.src.length && /\s/.test(this.src.charAt(this.pos))) this.pos++;
  }

  private expect(ch: string): void {
    if (this.peek() !== ch) this.fail(`expected "${ch}"`);
    this.pos++;
  }

  private isTagStart(): boolean {
    const next = this.peek(1);
    return this.peek() === '<' && (next === '/' || IDENT_START.test(next));
  }

  // Children up to the closing tag of `parent` (or the end of the text at the top level).
  private parseChildren(parent: string | null, depth: number): MarkupNode[] {
    const nodes: MarkupNode[] = [];
    while (this.pos < this.src.length) {
      if (this.isTagStart()) {
        if (this.peek(1) === '/') {
          if (parent === null) return nodes;
          this.pos += 2;
          this.skipSpace();
          const name = this.readTagName();
          this.skipSpace();
          this.expect('>');
          if (name !== parent) this.fail(`closing </${name}> does not match <${parent}>`);
          return nodes;
        }
        nodes.push(this.parseElement(depth + 1));
      } else if (this.peek() === '{') {
        const value = this.parseExpressionChild();
        if (typeof value === 'string' || typeof value === 'number') {
          pushText(nodes, String(value));
        }
      } else {
        pushText(nodes, decodeEntities(this.readText()));
      }
    }
    if (parent !== null) this.fail(`<${parent}> is not closed`);
    return nodes;
  }

  private readText(): string {
    const start = this.pos;
    // A "<" that cannot open a tag ("a < b") is ordinary text.
    while (this.pos < this.src.length && this.peek() !== '{' && !this.isTagStart()) this.pos++;
    return this.src.slice(start, this.pos);
  }

  private readIdentifier(): string {
    if (!IDENT_START.test(this.peek())) this.fail('expected a name');
    const start = this.pos;
    while (this.pos < this.src.length && IDENT_PART.test(this.peek())) this.pos++;
    return this.src.slice(start, this.pos);
  }

  // "Name" or "Name.member".
  private readTagName(): string {
    let name = this.readIdentifier();
    while (this.peek() === '.') {
      this.pos++;
      name += '.' + this.readIdentifier();
    }
    return name;
  }

  private parseElement(depth: number): MarkupNode {
    if (depth > MAX_DEPTH) this.fail('elements nested too deeply');
    this.expect('<');
    const name = this.readTagName();
    const attrs: Record<string, MarkupValue> = {};
    for (;;) {
      this.skipSpace();
      if (this.peek() === '/' && this.peek(1) === '>') {
        this.pos += 2;
        return { kind: 'element', name, attrs, children: [] };
      }
      if (this.peek() === '>') {
        this.pos++;
        const children = this.parseChildren(name, depth);
        return { kind: 'element', name, attrs, children };
      }
      const attrName = this.readAttrName();
      this.skipSpace();
      if (this.peek() !== '=') {
        attrs[attrName] = true;
        continue;
      }
      this.pos++;
      this.skipSpace();
      const quote = this.peek();
      if (quote === '"' || quote === "'") {
        attrs[attrName] = decodeEntities(this.readQuotedRaw());
      } else if (quote === '{') {
        this.pos++;
        this.skipSpace();
        attrs[attrName] = this.parseValue(0);
        this.skipSpace();
        this.expect('}');
      } else {
        this.fail('expected an attribute value');
      }
    }
  }

  private readAttrName(): string {
    if (!IDENT_START.test(this.peek())) this.fail('expected an attribute name');
    const start = this.pos;
    while (this.pos < this.src.length && ATTR_PART.test(this.peek())) this.pos++;
    return this.src.slice(start, this.pos);
  }

  // "{...}" between children: a string or number shows; an empty one shows nothing.
  private parseExpressionChild(): MarkupValue {
    this.expect('{');
    this.skipSpace();
    if (this.peek() === '}') {
      this.pos++;
      return undefined;
    }
    const value = this.parseValue(0);
    this.skipSpace();
    this.expect('}');
    return value;
  }

  private parseValue(depth: number): MarkupValue {
    if (depth > MAX_DEPTH) this.fail('value nested too deeply');
    const ch = this.peek();
    if (ch === '{') return this.parseObject(depth + 1);
    if (ch === '[') return this.parseArray(depth + 1);
    if (ch === '"' || ch === "'") return this.readQuotedString();
    const num = NUMBER.exec(this.src.slice(this.pos));
    if (num) {
      this.pos += num[0].length;
      return Number(num[0]);
    }
    if (IDENT_START.test(ch)) {
      const word = this.readTagName();
      if (word === 'true') return true;
      if (word === 'false') return false;
      if (word === 'null') return null;
      // Names of the app's own values are not resolved here; such an attribute is left unset.
      return undefined;
    }
    this.fail('expected a value');
  }

  private parseObject(depth: number): { [key: string]: MarkupValue } {
    this.expect('{');
    const result: { [key: string]: MarkupValue } = {};
    for (;;) {
      this.skipSpace();
      if (this.peek() === '}') {
        this.pos++;
        return result;
      }
      let key: string;
      const ch = this.peek();
      if (ch === '"' || ch === "'") key = this.readQuotedString();
      else if (/[0-9]/.test(ch)) key = String(this.parseValue(depth));
      else key = this.readIdentifier();
      this.skipSpace();
      this.expect(':');
      this.skipSpace();
      const value = this.parseValue(depth);
      // Prototype keys from a text must not reach the object's prototype chain.
      if (key !== '__proto__' && key !== 'constructor' && key !== 'prototype') result[key] = value;
      this.skipSpace();
      if (this.peek() === ',') this.pos++;
      else if (this.peek() !== '}') this.fail('expected "," or "}"');
    }
  }

  private parseArray(depth: number): MarkupValue[] {
    this.expect('[');
    const result: MarkupValue[] = [];
    for (;;) {
      this.skipSpace();
      if (this.peek() === ']') {
        this.pos++;
        return result;
      }
      result.push(this.parseValue(depth));
      this.skipSpace();
      if (this.peek() === ',') this.pos++;
      else if (this.peek() !== ']') this.fail('expected "," or "]"');
    }
  }

  // A quoted attribute text as written (entities are decoded by the caller).
  private readQuotedRaw(): string {
    const quote = this.peek();
    this.pos++;
    const end = this.src.indexOf(quote, this.pos);
    if (end < 0) this.fail('unterminated text');
    const raw = this.src.slice(this.pos, end);
    this.pos = end + 1;
    return raw;
  }

  // A string literal inside braces, with the usual backslash escapes.
  private readQuotedString(): string {
    const quote = this.peek();
    this.pos++;
    let out = '';
    for (;;) {
      if (this.pos >= this.src.length) this.fail('unterminated string');
      const ch = this.peek();
      this.pos++;
      if (ch === quote) return out;
      if (ch !== '\\') {
        out += ch;
        continue;
      }
      const esc = this.peek();
      if (esc === '') this.fail('unterminated string');
      this.pos++;
      switch (esc) {
        case 'n':
          out += '\n';
          break;
        case 't':
          out += '\t';
          break;
        case 'r':
          out += '\r';
          break;
        case 'u': {
          const hex = this.src.slice(this.pos, this.pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad \\u escape');
          out += String.fromCharCode(parseInt(hex, 16));
          this.pos += 4;
          break;
        }
        default:
          out += esc;
      }
    }
  }
}

function pushText(nodes: MarkupNode[], text: string): void {
  if (text.length === 0) return;
  const last = nodes[nodes.length - 1];
  if (last && last.kind === 'text') last.text += text;
  else nodes.push({ kind: 'text', text });
}

/** Parses a (normalised) markup text; white space before the first and after the last node is ignored. */
export function parseMarkup(markup: string): MarkupParseResult {
  try {
    return { ok: true, nodes: new Parser(markup.trim()).parseDocument() };
  } catch (e) {
    if (e instanceof MarkupSyntaxError) return { ok: false, error: e.message };
    throw e;
  }
}

/**
 * What a reader should see of a text that does not parse: the words without the tags.
 * Never empty for a text that holds anything: a text made only of tag-like pieces shows as written.
 */
export function markupToPlainText(markup: string): string {
  const src = markup;
  let out = '';
  let i = 0;
  while (i < src.length) {
    const ch = src.charAt(i);
    if (ch === '<' && /[A-Za-z/]/.test(src.charAt(i + 1))) {
      const end = findTagEnd(src, i + 1);
      if (end >= 0) {
        i = end + 1;
        continue;
      }
      // Never closed: a cut-off tag ("</T", "<T color={1}") goes; anything else ("if a <b then c")
      // is text, and all of it stays.
      if (isCutOffTag(src.slice(i))) break;
    }
    if (ch === '{') {
      const m = /^\{\s*(['"])((?:\\.|(?!\1).)*)\1\s*\}/.exec(src.slice(i));
      if (m) {
        out += m[2];
        i += m[0].length;
        continue;
      }
    }
    out += ch;
    i++;
  }
  const plain = decodeEntities(out).replace(/\s+/g, ' ').trim();
  return plain.length > 0 ? plain : markup.trim();
}

// What is left of a tag the text ends inside: a bare tag name, or a name with attribute values.
function isCutOffTag(rest: string): boolean {
  return /^<\/?[A-Za-z][\w.]*\s*$/.test(rest) || /^<[A-Za-z][\w.]*\s+[A-Za-z][\w-]*\s*=/.test(rest);
}

// The ">" that ends a tag, skipping any ">" inside braces or quotes of its attributes. Where the
// braces or quotes never balance, the first ">" ends it, so the words after the tag still show.
function findTagEnd(src: string, from: number): number {
  const balanced = findBalancedTagEnd(src, from);
  if (balanced >= 0) return balanced;
  const next = src.indexOf('>', from);
  const nextTag = src.slice(from).search(/<[A-Za-z/]/);
  if (next < 0 || (nextTag >= 0 && from + nextTag < next)) return -1;
  return next;
}

function findBalancedTagEnd(src: string, from: number): number {
  let depth = 0;
  let quote = '';
  for (let i = from; i < src.length; i++) {
    const ch = src.charAt(i);
    if (quote) {
      if (ch === '\\') i++;
      else if (ch === quote) quote = '';
    } else if (ch === "'" || ch === '"') quote = ch;
    else if (ch === '{') depth++;
    else if (ch === '}') depth = Math.max(0, depth - 1);
    else if (ch === '>' && depth === 0) return i;
    else if (ch === '<' && depth === 0) return i - 1; // a new tag starts: this one was never closed
  }
  return -1;
}
