import React from 'react';
import { Text } from 'react-native';
import type { MarkupNode, MarkupValue } from './parseMarkup';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MarkupComponent = React.ComponentType<any>;
export type MarkupComponents = Readonly<Record<string, unknown>>;

export interface RenderOptions {
  /** Components whose children are runs of text; anything else gets its bare strings wrapped. */
  textComponents: ReadonlySet<unknown>;
}

// Attributes a text must never set: React's own and raw HTML on web.
const BLOCKED_ATTRS = new Set(['key', 'ref', 'children', 'dangerouslySetInnerHTML']);

function isComponent(value: unknown): value is MarkupComponent {
  return (
    typeof value === 'function' ||
    (typeof value === 'object' && value !== null && '$$typeof' in (value as Record<string, unknown>))
  );
}

function own(target: unknown, name: string): unknown {
  if ((typeof target !== 'object' && typeof target !== 'function') || target === null) return undefined;
  return Object.prototype.hasOwnProperty.call(target, name) ? (target as Record<string, unknown>)[name] : undefined;
}

/** The component a tag names: "Name" from the whitelist, or "Name.member" of a whitelisted one. */
export function resolveTag(name: string, components: MarkupComponents): MarkupComponent | undefined {
  const [head, ...members] = name.split('.');
  let target = own(components, head);
  for (const member of members) target = own(target, member);
  return isComponent(target) ? target : undefined;
}

function propsFrom(attrs: Record<string, MarkupValue>): Record<string, MarkupValue> {
  const props: Record<string, MarkupValue> = {};
  for (const [name, value] of Object.entries(attrs)) {
    if (!BLOCKED_ATTRS.has(name) && value !== undefined) props[name] = value;
  }
  return props;
}

/**
 * Builds the elements of parsed markup. Keys come from each node's place in the text, so the same
 * text always yields the same keys and its elements are never remounted on a redraw.
 */
export function renderMarkup(
  nodes: MarkupNode[],
  components: MarkupComponents,
  options: RenderOptions,
  insideText = false,
  keyPrefix = '',
): React.ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${keyPrefix}${index}`;
    if (node.kind === 'text') {
      // A bare string in a view crashes on phones; only text parents take it as it is.
      return insideText ? node.text : <Text key={key}>{node.text}</Text>;
    }
    const component = resolveTag(node.name, components);
    if (!component) {
      if (__DEV__) console.warn(`markup: tag <${node.name}> is not allowed; showing its content only`);
      // The tag goes, its content stays where the tag stood.
      return (
        <React.Fragment key={key}>
          {renderMarkup(node.children, components, options, insideText, `${key}.`)}
        </React.Fragment>
      );
    }
    const childInsideText = options.textComponents.has(component);
    const children = node.children.length
      ? renderMarkup(node.children, components, options, childInsideText, `${key}.`)
      : undefined;
    return React.createElement(component, { ...propsFrom(node.attrs), key: `${node.name}:${key}` }, children);
  });
}
