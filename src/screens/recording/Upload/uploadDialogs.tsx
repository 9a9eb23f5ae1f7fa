/*
 * Builds the upload flow's questions and notices from one shared frame, message and button. The
 * dialogs keep no state of their own: a flag passed in shows them, and their buttons call back to
 * the owner. The owner has to change that flag in the callback, since a press by itself closes
 * nothing. A callback that leaves the flag alone, for instance while a request is running,
 * therefore leaves the dialog open.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import Button from '@/ui/Button';
import { useLabel, type Label } from '@/ui/label';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { BTN_12, BTN_16, BTN_20, GRAY_COLOR, MAIN_COLOR, Modal_Shadow, DIM_COLOR } from '@/ui/theme';

// The upload screen's four dialogs: windows of their own above everything, status bar included,
// with fixed Korean texts. None closes on the back key or a tap outside its card.

const ignore = () => undefined;

/**
 * Lays out title, message and buttons in that order on a centred card. The Modal is transparent so
 * that the screen beneath shows through around the card, and the back key is answered with a
 * function that does nothing.
 */
function DialogFrame({
  visible,
  animation,
  testID,
  title,
  children,
  buttons,
}: {
  visible: boolean;
  animation: 'fade' | 'slide';
  testID: string;
  title: React.ReactNode;
  children: React.ReactNode;
  /**
   * Given as a node rather than a list, so each dialog chooses its own arrangement: a single wide
   * button, two pushed apart, or two with a fixed space between.
   */
  buttons: React.ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType={animation} statusBarTranslucent onRequestClose={ignore}>
      <View style={styles.dim}>
        <View testID={testID} style={styles.card}>
          <Spacer space={12} />
          <Typography style={[BTN_20, styles.title]} center>
            {title}
          </Typography>
          <Spacer space={6} />
          {children}
          <Spacer space={28} />
          {buttons}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Takes nodes, not just a string, because the exit dialog puts a coloured Typography in the middle
 * of its sentence and nested text flows on in the same line.
 */
function Message({ children }: { children: React.ReactNode }) {
  return (
    <Typography style={[BTN_12, styles.message]} color={GRAY_COLOR.deepGray2} center>
      {children}
    </Typography>
  );
}

/**
 * The order of the style list counts: `wide` comes last, so its width of 272 and zero side padding
 * win over the 50.5 padding of the plain button. Without `wide` the button is as broad as its text
 * plus that padding.
 */
function DialogButton({ label, tone, onPress, wide }: { label: Label; tone: 'grey' | 'blue'; onPress: () => void; wide?: boolean }) {
  const { text, testID } = useLabel(label);
  const grey = tone === 'grey';
  return (
    <Button
      testID={testID}
      onPress={onPress}
      style={[styles.button, { backgroundColor: grey ? GRAY_COLOR.lightGray2 : MAIN_COLOR.blue }, wide && styles.wide]}
    >
      <Typography style={BTN_16} color={grey ? GRAY_COLOR.deepGray2 : GRAY_COLOR.white} center>
        {text}
      </Typography>
    </Button>
  );
}

/**
 * The grey button merely lowers the flag. The blue one calls uploadCancle and leaves the dialog
 * up; in UploadingModal the flag falls after the server has accepted the stop, so a failed request
 * leaves the question open for another press.
 */
export function UploadCancleModal({
  uploadCancle,
  uploadStopModalOn,
  setUploadStaopModalOn,
}: {
  uploadCancle: () => void;
  uploadStopModalOn: boolean;
  setUploadStaopModalOn: (on: boolean) => void;
}) {
  return (
    <DialogFrame
      visible={uploadStopModalOn}
      animation="fade"
      testID="UploadCancleModal"
      title="영상 업로드를 중단하시겠습니까?"
      buttons={
        <View style={styles.rowApart}>
          <DialogButton label={{ text: '취소', testID: 'Upload.stopCancel' }} tone="grey" onPress={() => setUploadStaopModalOn(false)} />
          <DialogButton label={{ text: '종료', testID: 'Upload.stopConfirm' }} tone="blue" onPress={uploadCancle} />
        </View>
      }
    >
      <Message>아직 영상 업로드가 완료되지 않았습니다.</Message>
    </DialogFrame>
  );
}

/**
 * The single button calls uploadFailedModalOff whichever text is shown. The caller decides what
 * follows; nothing is sent again from here.
 */
export function UploadFailedModal({
  uploadFailedInfoModalOn,
  uploadFailedModalOff,
  noVideo = false,
}: {
  uploadFailedInfoModalOn: boolean;
  uploadFailedModalOff: () => void;
  /** The tester's folder held nothing to send: trying again will not help. */
  noVideo?: boolean;
}) {
  return (
    <DialogFrame
      visible={uploadFailedInfoModalOn}
      animation="fade"
      testID="UploadFailedModal"
      title="업로드 실패"
      buttons={<DialogButton label={{ text: '재시도', testID: 'Upload.retry' }} tone="blue" onPress={uploadFailedModalOff} wide />}
    >
      <Message>{noVideo ? '업로드할 영상 파일이 없습니다.' : '영상 업로드에 실패하였습니다.\n업로드를 다시 시도해주세요.'}</Message>
    </DialogFrame>
  );
}

/**
 * Leaving is split in two callbacks: exitModalOff just closes, while onPressExit must both close
 * the dialog and leave, as UploadScreen does.
 */
export function UploadScreenExitModal({ exitModalOff, exitConfirmModalOn, onPressExit }: { exitModalOff: () => void; exitConfirmModalOn: boolean; onPressExit: () => void }) {
  // The line break of the message is written inside a string, because JSX folds line breaks in
  // plain text into spaces or drops them.
  return (
    <DialogFrame
      visible={exitConfirmModalOn}
      animation="slide"
      testID="UploadScreenExitModal"
      title={'아직 모든 절차가\n완료되지 않았습니다.'}
      buttons={
        <View style={styles.row}>
          <DialogButton label={{ text: '취소', testID: 'Upload.exitCancel' }} tone="grey" onPress={exitModalOff} />
          <Spacer space={14} horizontal />
          <DialogButton label={{ text: '종료', testID: 'Upload.exitConfirm' }} tone="blue" onPress={onPressExit} />
        </View>
      }
    >
      <Message>
        {'잊지 말고 시험 종료 시간으로부터\n'}
        <Typography color={MAIN_COLOR.blue}>12시간 이내</Typography>
        에 영상 업로드를 완료해주세요.
      </Message>
    </DialogFrame>
  );
}

/**
 * Shown when isWifi is false, so the flag runs opposite to the other dialogs. The button does not
 * check the network again: UploadScreen answers it by setting isWifi to true, and the connection
 * is next queried when the screen regains focus.
 */
export function WifiCheckModal({ wifiCheckModalOnOff, isWifi }: { wifiCheckModalOnOff: () => void; isWifi: boolean }) {
  return (
    <DialogFrame
      visible={!isWifi}
      animation="slide"
      testID="WifiCheckModal"
      title="와이파이로 연결해주세요"
      buttons={<DialogButton label={{ text: '확인', testID: 'Upload.wifiOk' }} tone="blue" onPress={wifiCheckModalOnOff} wide />}
    >
      <Message>{'와이파이가 아닌 환경에서는 업로드 속도가 많이 느릴 수\n있으니 와이파이 연결 후 업로드 해주세요.'}</Message>
    </DialogFrame>
  );
}

/**
 * `row` leaves the distance between buttons to a Spacer, while `rowApart` pushes them to the edges
 * of the card's content.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM_COLOR.dim, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: GRAY_COLOR.white, padding: 20, borderRadius: 8, ...Modal_Shadow },
  title: { lineHeight: 28 },
  message: { lineHeight: 20 },
  button: { paddingHorizontal: 50.5, paddingVertical: 16, borderRadius: 8, alignItems: 'center' },
  wide: { width: 272, paddingHorizontal: 0 },
  row: { flexDirection: 'row' },
  rowApart: { flexDirection: 'row', justifyContent: 'space-between' },
});
