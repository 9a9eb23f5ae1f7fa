import { useTranslation } from 'react-i18next';
import type { TextKey } from '@/locales/textKeys';

/**
 * What a pressable shows: a text key, shown translated and used as the pressable's test id, so the
 * two can never drift apart; or, for the few fixed texts outside the tables, the text with its
 * `<Route>.<role>` test id.
 */
export type Label = TextKey | { text: string; testID: string };

/** The label's text in the current language and its test id. */
export function useLabel(label: Label): { text: string; testID: string } {
  const { t } = useTranslation();
  return typeof label === 'string' ? { text: t(label), testID: label } : label;
}
