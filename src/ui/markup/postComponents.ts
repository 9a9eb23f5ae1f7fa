import { Text, View } from 'react-native';
import { ModalWrap } from '@/ui/modals/ModalWrap';
import TextListCheckItem from '@/ui/TextListCheckItem';
import Typography from '@/ui/Typography';

/** The only components a markup text may name (and their members, as "ModalWrap.text16"). */
export const postComponents = Object.freeze({
  View,
  Typography,
  ModalWrap,
  TextListCheckItem,
  Text,
});

/** Whitelisted components whose children are runs of text rather than blocks. */
export const markupTextComponents: ReadonlySet<unknown> = new Set<unknown>([Typography, Text, ModalWrap.text16]);
