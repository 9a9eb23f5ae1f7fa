import React, { useMemo } from 'react';
import { Text } from 'react-native';
import FallbackOnError from '../FallbackOnError';
import { normalizeMarkup } from './normalizeMarkup';
import { markupToPlainText, parseMarkup, type MarkupParseResult } from './parseMarkup';
import { postComponents, markupTextComponents } from './postComponents';
import { renderMarkup, type MarkupComponents } from './renderMarkup';

export interface MarkupViewProps {
  markup: string;
  /** The tags a text may use; the whitelist unless a caller narrows it. */
  components?: MarkupComponents;
}

// Every text of the tables is parsed once per run; screens redraw often.
const CACHE_LIMIT = 500;
const parsed = new Map<string, MarkupParseResult>();

export function parseCached(normalized: string): MarkupParseResult {
  let result = parsed.get(normalized);
  if (!result) {
    result = parseMarkup(normalized);
    if (parsed.size >= CACHE_LIMIT) parsed.delete(parsed.keys().next().value as string);
    parsed.set(normalized, result);
  }
  return result;
}

// A whitelisted component that still fails to draw what a text gave it (an attribute of a type it
// cannot take) must not take the screen down: the text's words show instead.
function logFault(error: unknown) {
  if (__DEV__) console.warn(`markup: drawing failed (${error instanceof Error ? error.message : String(error)}); showing plain text`);
}

/** Draws a markup text straight into its parent: no element of its own wraps the result. */
export default function MarkupView({ markup, components = postComponents }: MarkupViewProps) {
  const source = typeof markup === 'string' ? markup : String(markup ?? '');
  const normalized = useMemo(() => normalizeMarkup(source), [source]);
  const plain = useMemo(() => markupToPlainText(normalized), [normalized]);
  const elements = useMemo(() => {
    const result = parseCached(normalized);
    if (result.ok) return renderMarkup(result.nodes, components, { textComponents: markupTextComponents });
    if (__DEV__) console.warn(`markup: ${result.error}; showing plain text`);
    return [<Text key="plain">{plain}</Text>];
  }, [normalized, components, plain]);
  return (
    <FallbackOnError key={normalized} fallback={<Text>{plain}</Text>} onError={logFault}>
      {elements}
    </FallbackOnError>
  );
}
