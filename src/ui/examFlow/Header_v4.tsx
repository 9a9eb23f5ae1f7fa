import React, { useState } from 'react';
import { HeaderWrap } from '@/ui/headers/HeaderWrap';
import IconBtn from '@/ui/headers/IconBtn';
import { useControlTestID } from '@/ui/headers/useControlTestID';
import { IMAGES } from '@/ui/images';
import ModalMoreMenu from './ModalMoreMenu';

export interface Header_v4Props {
  /** What back means is each screen's own choice. */
  onPressBackBtn?: () => void;
  /** Called once the menu has been opened. */
  onPressMoreBtn?: () => void;
  marginTopNone?: boolean;
  examGiveup?: unknown;
}

/** The exam-flow header: back arrow on the left, the more-menu's three dots on the right. */
export default function Header_v4({ onPressBackBtn, onPressMoreBtn, marginTopNone = false, examGiveup }: Header_v4Props) {
  const [moreContentOpen, setMoreContentOpen] = useState(false);
  const backID = useControlTestID('back', 'Header_v4');
  const moreID = useControlTestID('more', 'Header_v4');
  return (
    <HeaderWrap marginTopNone={marginTopNone}>
      {moreContentOpen && <ModalMoreMenu setMoreContentOpen={setMoreContentOpen} examGiveup={examGiveup} />}
      <IconBtn testID={backID} source={IMAGES.ARROW_LEFT} size={24} onPress={onPressBackBtn} />
      <IconBtn
        testID={moreID}
        source={IMAGES.MORE_MENU_ICON}
        size={24}
        onPress={() => {
          setMoreContentOpen(true);
          onPressMoreBtn?.();
        }}
      />
    </HeaderWrap>
  );
}
