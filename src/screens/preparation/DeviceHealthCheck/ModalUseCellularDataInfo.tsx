/*
 * Shows a notice with two buttons about data charges and an unplugged charger. It holds no state:
 * the parent decides whether it is open, and the gray button asks the parent to close it, while
 * the blue one only reports the press.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MainBtn from '@/ui/MainBtn';
import { ModalWrap } from '@/ui/modals/ModalWrap';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { BTN_16, GRAY_COLOR, MAIN_COLOR } from '@/ui/theme';

// The notice's lines are fixed Korean texts in every language.

export interface ModalUseCellularDataInfoProps {
  isModalOpen: boolean;
  /**
   * Called from here with false only, by the gray button.
   */
  setIsModalOpen: (open: boolean) => void;
  /**
   * The notice doesn't close itself after this press; whoever handles it has to do so.
   */
  onPress: () => void;
  /**
   * Separate from the gray button, so without it a press on the background has no handler from
   * here.
   */
  onPressBackground?: () => void;
  /**
   * Disabling and colour are independent props, so a caller that wants the button to look disabled
   * has to set both, as the health check screen does while sending.
   */
  mainBtnDisabled?: boolean;
  mainBtnBgColor?: string;
  activeOpacity?: number;
}

/**
 * Children may mix plain text with a nested Typography, which is how a single phrase gets the blue
 * colour inside a centred black line.
 */
function Line({ children }: { children: React.ReactNode }) {
  return (
    <Typography style={styles.line} color={GRAY_COLOR.black} center>
      {children}
    </Typography>
  );
}

/** Data charges and the charger, before the device data goes to the server. */
export default function ModalUseCellularDataInfo({
  isModalOpen,
  setIsModalOpen,
  onPress,
  onPressBackground,
  mainBtnDisabled,
  mainBtnBgColor,
  activeOpacity,
}: ModalUseCellularDataInfoProps) {
  // The blue button gets its look and its disabled state from the parent, while the gray one stays
  // enabled even during a send.
  return (
    <ModalWrap modalOpen={isModalOpen} onPressBackground={onPressBackground}>
      <View testID="ModalUseCellularDataInfo">
        <Spacer space={12} />
        <Line>• 데이터 이용 시, 서비스 이용 중</Line>
        <Line>
          <Typography color={MAIN_COLOR.blue}>데이터 통신요금</Typography>이 발생할 수 있습니다.
        </Line>
        <Spacer space={16} />
        <Line>
          {'• '}
          <Typography color={MAIN_COLOR.blue}>충전기 미연결</Typography> 시, 시험 응시 중
        </Line>
        <Line>핸드폰 전원이 종료될 수 있습니다.</Line>
        <Spacer space={28} />
        <View style={styles.buttons}>
          <MainBtn
            title="Modal_UseCellularDataInfo.graybtn"
            width={129}
            bgColor={GRAY_COLOR.lightGray2}
            textColor={GRAY_COLOR.deepGray2}
            onPress={() => setIsModalOpen(false)}
          />
          <Spacer space={14} horizontal />
          <MainBtn
            title="Modal_UseCellularDataInfo.bluebtn"
            width={129}
            bgColor={mainBtnBgColor}
            disabled={mainBtnDisabled}
            activeOpacity={activeOpacity}
            onPress={onPress}
          />
        </View>
      </View>
    </ModalWrap>
  );
}

/**
 * The pair is centred as a group: 129 + 14 + 129 makes it 272 wide.
 */
const styles = StyleSheet.create({
  line: { ...BTN_16, lineHeight: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
