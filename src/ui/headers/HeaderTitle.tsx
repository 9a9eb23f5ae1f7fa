/*
 * Draws a header's title in black with the BTN_20 style, wrapping the text in Typography.
 */
import React from 'react';
import Typography from '@/ui/Typography';
import { BTN_20, GRAY_COLOR } from '@/ui/theme';

export default function HeaderTitle({ title }: { title?: string }) {
  return (
    <Typography style={BTN_20} color={GRAY_COLOR.black}>
      {title}
    </Typography>
  );
}
