import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IMAGES } from '@/ui/images';
import Spacer from '@/ui/Spacer';
import HeaderTitle from './HeaderTitle';
import { HeaderWrap } from './HeaderWrap';
import IconBtn from './IconBtn';
import { useControlTestID } from './useControlTestID';

export interface Header_v2Props {
  onPressBackBtn?: () => void;
  title?: string;
  marginTopNone?: boolean;
}

/** Back arrow, centred title, and a 24-wide gap on the right that balances the arrow. */
export default function Header_v2({ onPressBackBtn, title, marginTopNone = false }: Header_v2Props) {
  const backID = useControlTestID('back', 'Header_v2');
  return (
    <HeaderWrap marginTopNone={marginTopNone}>
      <IconBtn testID={backID} source={IMAGES.ARROW_LEFT} size={24} onPress={onPressBackBtn} />
      {/* A long title shrinks between the arrow and the gap instead of pushing them out. */}
      <View style={styles.title}>
        <HeaderTitle title={title} />
      </View>
      <Spacer space={24} horizontal />
    </HeaderWrap>
  );
}

const styles = StyleSheet.create({
  title: { flexShrink: 1 },
});
