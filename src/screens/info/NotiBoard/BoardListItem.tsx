/*
 * Draws one notice as a pressable row with a badge, the title and the date that dateOf takes from
 * createdAt. The isImportant flag sets both the row's colour and the badge, while the press is
 * left to the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Button from '@/ui/Button';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { B_12, B_16, GRAY_COLOR, SUB_COLOR } from '@/ui/theme';
import BoardBadge from './BoardBadge';
import { dateOf } from './notices';

export interface BoardListItemProps {
  onPress: () => void;
  isImportant: boolean;
  category: string;
  title: string;
  createdAt: string;
  testID?: string;
}

/** One notice row; important notices are pink and carry the "중요" badge. */
export default function BoardListItem({ onPress, isImportant, category, title, createdAt, testID }: BoardListItemProps) {
  // For an important notice the badge replaces the category, which is then not shown at all: "일반"
  // with isImportant true gives "중요" on pink, and with false "일반" on white.
  return (
    <Button
      testID={testID}
      onPress={() => onPress()}
      style={[styles.row, { backgroundColor: isImportant ? SUB_COLOR.pink : GRAY_COLOR.white }]}
    >
      <BoardBadge badge={isImportant ? '중요' : category} />
      <Spacer space={6} />
      <Typography style={[B_16, styles.title]}>{title}</Typography>
      <Spacer space={2} />
      <Typography style={[B_12, styles.date]} color={GRAY_COLOR.deepGray2}>
        {dateOf(createdAt)}
      </Typography>
    </Button>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 17,
    borderBottomWidth: 1,
    borderBottomColor: GRAY_COLOR.lightGray2,
  },
  title: { lineHeight: 24 },
  date: { lineHeight: 20 },
});
