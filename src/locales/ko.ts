// Korean texts, the language of every start. Groups: screens first, then dialogs.
// Markup texts follow the markup grammar of MarkupView: only View, Typography,
// TextListCheckItem and Text, literal attribute values, ">" written as an entity.

// One sentence shared by the user guide and the summary.
const UPLOAD_LEAVE_WARNING =
  '업로드 중 페이지를 이탈하면 오류가 발생할 수 있으며 업로드가 완료되었는지 반드시 확인해야 합니다.';

/**
 * Property names joined with dots form the lookup keys, so confirm inside Modal is read as
 * 'Modal.confirm'. Renaming or moving an entry changes its key, and a name must not contain a dot
 * itself. A path that stops at a group gives back the key, not the group. Blanks at the ends of
 * split sentences, as in checkText_1_1, are part of the text, since lookups do not trim.
 * Modal_stop.subTitle is joined once at load, so it is stored as one string, and its empty element
 * becomes a blank line.
 */
export const TEXTS_KO = {
  HomeScreen: {
    mainTitle: 'AI 온라인 시험 감독 서비스',
    subTitle: '휴대폰 한 대로\n간편하게 시험에 응시하세요',
    qrCode: {
      mainTitle: 'QR 코드로 시험 입장',
      subTitle: '부여 받은 QR 코드를 스캔하여 시험에 입장합니다.',
    },
    guide: '응시 방법 가이드',
    deviceStatus: '기기 상태 점검',
  },
  QrcodeScan: {
    title: 'QR 코드 스캔',
    subScript: 'Dastrane PC에서 부여 받은 QR 코드를 스캔해주세요.\nQR 코드가 인식되면 자동으로 촬영됩니다.',
  },
  SelfieGuideScreen: {
    mainTitle: '본인 확인용 사진을 촬영합니다.',
    subTitle: '촬영한 사진은 결과 보고서에 응시자 사진으로 표시됩니다.',
    checkList1: '얼굴 전체가 가이드 안에 들어오도록 촬영해주세요.',
    checkList2: "<Typography color={'#1A75FF'}>모자, 마스크, 선글라스</Typography>를 벗고 촬영해주세요.",
    checkList3: "<Typography color={'#1A75FF'}>밝은 곳</Typography>에서 정면을 바라보고 촬영해주세요.",
    checkList4: '다른 사람이 함께 촬영되지 않도록 해주세요.',
    mainButton: '촬영 시작',
  },
  SelfieCameraScreen: {
    cameraGuideText: '가이드 라인에 얼굴을 맞춘 뒤\n촬영 버튼을 눌러주세요.',
    mainTitle: '촬영한 사진을 확인해주세요.',
    subTitle: '촬영한 셀프 이미지를 이용하시겠습니까?',
    retryBtn: '다시 촬영',
    nextBtn: '다음',
  },
  DeviceHealthCheckScreen: {
    mainTitle: '기기 상태를 점검합니다.',
    subTitle: '원활한 시험 진행을 위해 아래 항목을 모두 확인해주세요.',
    batteryBox: {
      boxTitle: '배터리',
      percentageKey: '충전량 : ',
      ChargerKey: '충전기 : ',
      ChargerValue_0: '연결되지 않음',
      ChargerValue_1: '연결됨',
      guideText:
        "<Typography style={{fontFamily: 'Pretendard-Regular', fontSize: 12, lineHeight: 20}}>시험 중 배터리가 부족하지 않도록 </Typography>" +
        "<Typography color={'#1A75FF'} style={{fontFamily: 'Pretendard-Regular', fontSize: 12, lineHeight: 20}}>90% 이상 충전</Typography>" +
        "<Typography style={{fontFamily: 'Pretendard-Regular', fontSize: 12, lineHeight: 20}}>해주세요.</Typography>",
      guideText2:
        "<Typography color={'#1A75FF'} style={{fontFamily: 'Pretendard-Regular', fontSize: 12}}>충전기 연결</Typography>" +
        "<Typography style={{fontFamily: 'Pretendard-Regular', fontSize: 12}}>을 권고합니다.</Typography>",
    },
    networkBox: {
      boxTitle: '네트워크',
      networkType_wifi: 'Wi-Fi',
      networkType_cellular: '모바일 데이터',
      networkType_none: 'NONE',
      checkList1: "시험 중 <Typography color={'#1A75FF'}>네트워크 연결이 끊기지 않도록</Typography> 주의해주세요.",
      checkList2: "모바일 데이터 이용 시 <Typography color={'#1A75FF'}>데이터 통신요금</Typography>이 발생할 수 있습니다.",
    },
    storageBox: {
      boxTitle: '저장공간',
      usedStorage_1: '/',
      usedStorage_2: 'GB',
      warningText: '4GB 이상의 저장공간이 필요합니다.',
      checkList1: "시험 영상 저장을 위해 <Typography color={'#1A75FF'}>4GB 이상의 저장공간</Typography>을 확보해주세요.",
      storageSettingBtn: '저장공간 설정',
    },
    soundBox: {
      // The status box compares its title with this exact word.
      boxTitle: '사운드',
      soundTypeSilence: '무음',
      soundTypeVibration: '진동',
      soundTypeSound: '소리',
      warningText: '무음 모드로 설정해주세요.',
      soundSettingBtn: '소리 설정',
    },
    completedBtn: '완료',
    confirmedBtn: '점검 완료',
    nextBtn: '다음',
  },
  AroundScanGuideScreen: {
    title: '주변환경을 스캔합니다.',
    subTitle: '시험 공간에 금지 물건이 없는지 확인하기 위해\n주변 9곳을 촬영합니다.',
    checkList1: '시험에 필요하지 않은 물건은 미리 치워주세요.',
    checkList2: "휴대폰을 <Typography color={'#1A75FF'}>가로 방향</Typography>으로 들고 천천히 회전하며 촬영해주세요.",
    btnTitle: '스캔 시작',
    devoceRotationInfo: '휴대폰을 가로 방향으로 회전해주세요.',
    aroundStep1: '먼저, 중심점을 설정합니다.',
    aroundStep2: 'PC 모니터가 화면 가운데에 오도록 맞춘 뒤 촬영 버튼을 눌러주세요.',
    aroundStep3: '카메라를 천천히 움직이면 자동으로 촬영됩니다.',
    moveLeft: '카메라를 왼쪽으로 이동한 뒤 촬영해주세요.',
    moveRight: '카메라를 오른쪽으로 이동한 뒤 촬영해주세요.',
    moveUp: '카메라를 위쪽으로 이동한 뒤 촬영해주세요.',
    moveDown: '카메라를 아래쪽으로 이동한 뒤 촬영해주세요.',
    analyzing: '분석 중입니다.',
    analyzingSubScript: '잠시만 기다려주세요.',
    scanComplete: '주변환경 스캔이 완료되었습니다.',
    scanCompleteSubsScript: '금지 물건이 발견되지 않았습니다.\n다음 단계로 진행해주세요.',
    // The screen puts the number of items directly before this text.
    objectDetected: '건의 금지 물건이\n발견되었습니다.',
    objectDetectedSubScript: '금지 물건을 치우고 주변환경 스캔을 다시 시도해주세요.',
    multipleDesktop: '2대 이상의 PC가 발견되었습니다.',
    multipleDesktopSubScript: '건의 금지 물건이 발견되었습니다.\n금지 물건을 치우고 주변환경 스캔을 다시 시도해주세요.',
    continueBtn: '이대로 진행하기',
    reScanBtn: '다시 스캔하기',
    nextBtn: '다음',
  },
  AroundScan: {
    goLeft: '카메라를 왼쪽으로 돌려주세요.',
    goRight: '카메라를 오른쪽으로 돌려주세요.',
    goUpwards: '카메라를 위쪽으로 기울여주세요.',
    goDownwards: '카메라를 아래쪽으로 기울여주세요.',
    cameraModeBtnTitle: '수동 모드',
    timeoutError: '자동 촬영 시간이 초과되었습니다. 수동 모드로 촬영해주세요.',
  },
  PermissionScreen: {
    mainTitle: 'Korimbel 앱 이용을 위해\n접근 권한을 허용해주세요.',
    subTitle: '원활한 시험 응시를 위해 아래 권한이 필요합니다.',
    mainCam: '카메라',
    subCam: 'QR 코드 스캔, 본인 확인 사진 및 시험 영상 촬영',
    mainMic: '마이크',
    subMic: '시험 영상의 음성 녹음',
    mainLocation: '위치',
    subLocation: '응시 환경 확인을 위한 위치 정보 수집',
    mainBluetooth: '블루투스',
    subBluetooth: '블루투스 기기 연결 여부 확인',
    mainBtn: '확인',
  },
  ServiceInfoScreen: {
    info1: {
      mainTitle: '언제 어디서나',
      pointTitle: '휴대폰 한 대로\n간편하게 시험 응시',
      subTitle: '휴대폰 카메라가 측면에서 응시 모습을 촬영합니다.',
      mainBtn: '다음',
    },
    info2: {
      mainTitle: 'AI 시험 감독',
      pointTitle: '공정하고 신뢰할 수 있는\n시험 환경',
      subTitle: 'AI가 응시 환경을 분석하여 공정한 시험을 돕습니다.',
      mainBtn: '시작하기',
    },
  },
  LanguageSelectScreen: {
    mainTitle: '언어를 선택해주세요.',
    subTitle: 'Korimbel App에서 사용할 언어를 선택해주세요.',
    mainBtn: '확인',
    iosSelectConfirm: '완료',
    androidSelectTitle: '언어 선택',
  },
  MyPageScreen: {
    headerTitle: '마이페이지',
    service: {
      title: '서비스',
      subTitle1: '공지사항',
      subTitle2: '응시 방법 가이드',
    },
    setting: {
      title: '설정',
      subTitle2: '앱 버전 정보',
    },
    policy: {
      title: '약관 및 정책',
      subTitle1: '서비스 이용약관',
      subTitle2: '위치기반 서비스 이용약관',
      subTitle3: '개인정보 처리방침',
    },
  },
  NotiBoardScreen: {
    headerTitle: '공지사항',
    noPosts: '등록된 게시글이 없습니다.',
    category1: '중요',
    category2: '일반',
    category3: '응시자',
  },
  NotiBoardDetailScreen: {
    headerTitle: '공지사항',
    backBtn: '목록으로',
  },
  NotiBoardDetailImage: {
    imageViewerHeader: '사진 보기',
  },
  CameraSettingScreen: {
    title: '카메라를 거치합니다.',
    subScript: '측면에서 얼굴, 양손, PC 모니터가 모두 보이도록 휴대폰을 거치해주세요.',
    info:
      '1. 거치대에 휴대폰을 가로 방향으로 고정해주세요.\n' +
      '2. 응시자의 측면, 약 1m 거리에 거치해주세요.\n' +
      '3. 음성 안내에 따라 카메라 위치를 조정해주세요.',
    startBtn: '시작하기',
    setting_info_1: '전면 카메라로 전환됩니다.',
    setting_info_2: '휴대폰을 거치대에 고정해주세요.',
    setting_info_3: '화면의 실루엣에 맞춰 카메라 위치를 조정해주세요.',
    setting_info_4: '이어폰, 스마트워치 등 전자기기는 착용할 수 없습니다.',
    setting_info_5: '카메라를 바라보고 잠시 기다려주세요.',
    warning_face: '얼굴이 보이지 않습니다.',
    warning_hands: '양손이 보이지 않습니다.',
    warning_rightHands: '오른손이 보이지 않습니다.',
    warning_leftHands: '왼손이 보이지 않습니다.',
    warning_monitor: 'PC 모니터가 보이지 않습니다.',
    capture_currentPosture: '현재 응시 자세를 촬영합니다.',
    settingComplete: {
      title: '카메라 거치가 완료되었습니다.',
      subScript: '시험이 끝날 때까지 휴대폰의 위치를 바꾸지 말아주세요.',
    },
    timeout: {
      title: '얼굴, 양손, 모니터가 인식되지 않았습니다.',
      subScript: '카메라 위치를 조정한 뒤 다시 시도해주세요.',
    },
    continueBtn: '수동으로 촬영하기',
    reTryBtn: '다시 시도',
    nextBtn: '다음',
  },
  ExamGuideScreen: {
    headerTitle: '응시 방법 가이드',
    mainTitle: '시험 응시 방법',
    subTitle:
      "<Typography style={{fontFamily: 'Pretendard-Regular', fontSize: 14, lineHeight: 24, color: '#FFFFFF'}}>처음부터 끝까지</Typography>" +
      "<Typography style={{fontFamily: 'Pretendard-Regular', fontSize: 14, lineHeight: 24, color: '#FFFFFF'}}>차근차근 안내해 드릴게요.</Typography>",
    notices: {
      text: '유의사항',
      subText1: 'Korimbel 앱은 PC 시험과 함께 사용하는 측면 카메라 앱입니다.',
      subText2: '시험 중에는 앱을 종료하거나 다른 앱으로 전환하지 마세요.',
      subText3: "<Typography color={'#1A75FF'}>부정행위</Typography>로 의심되는 행동은 결과 보고서에 기록됩니다.",
    },
    requirements: {
      text: '준비물',
      subText1: '필수 : 스마트폰, 휴대폰 거치대(또는 삼각대), PC',
      // Two blanks after the label on purpose: the markup renderer folds them into one.
      subText2: '권장 :  유선 충전기, 안정적인 Wi-Fi 환경',
      subText3: '응시 공간 : 금지 물건이 없는 조용하고 밝은 공간',
    },
    phoneSettings: {
      text: '휴대폰 설정',
      subText1: '시험 전 아래 휴대폰 설정을 완료해주세요.',
      subText2: '필수 설정이 완료되지 않으면 다음 단계로 진행할 수 없습니다.',
      check1: {
        text1: '방해 금지 모드를 켜고 앱 알림을 꺼주세요.',
        text2: '집중 모드(방해 금지)를 켜고 앱 알림을 꺼주세요.',
      },
      check2: {
        text1: '',
        text2: '필수 : 4GB 이상의 저장용량, 무음모드, 블루투스 전원 OFF',
        text3: '권장 : 유선 충전기 연결, 90% 이상 충전, 원활한 네트워크 상태 등',
      },
      check3: {
        text1: '긴급 재난 문자 수신을 꺼주세요.',
      },
      check4: {
        text1: '모바일 핫스팟은 사용하지 마세요.',
      },
      check5: {
        text1: '음성 비서 호출 기능을 꺼주세요.',
      },
    },
    exam: {
      text: '시험 응시',
      subText1: '접근권한 설정 : 카메라, 마이크, 위치, 블루투스',
      subText2: "<Typography color={'#1A75FF'}>시험 시작 시간 1시간 전부터 종료 시간</Typography>까지만 입장 가능",
      subText3: '시험 시작 전 사전 세팅(셀프 촬영, 기기 점검, 주변환경 스캔, 카메라 거치)을 완료해주세요.',
      check1: {
        text1: '시험 중에는 얼굴과 양손, PC 화면이 카메라에 보이도록 해주세요.',
      },
    },
    cameraSettings: {
      text: '카메라 거치',
      subText1: '거치 위치 : 응시자의 측면, 약 1m 거리',
      subText2: '거치 방향 : 휴대폰을 가로 방향으로 거치',
      subText3: '촬영 범위 : 얼굴, 양손, PC 모니터가 모두 보이도록 조정',
      subText4: "<Typography color={'#1A75FF'}>시험이 끝날 때까지</Typography> 휴대폰의 위치를 바꾸지 마세요.",
    },
    uploading: {
      text: '영상 업로드',
      subText1: '업로드 방법 : 시험 종료 후 업로드 화면에서 업로드 버튼 누르기',
      subText2: '네트워크 : 되도록 Wi-Fi 환경에서 업로드',
      subText3: '업로드 시간 : 네트워크 상태에 따라 상이',
      subText4:
        '재접속 : QR코드를 아이디처럼 사용, Dastrane PC에서 부여 받은 QR코드를 재촬영 &#62; 주변환경 스캔 및 카메라 거치 재시도 &#62; 재촬영 진행',
      subText5: "업로드 기한 : 시험 종료 시간으로부터 <Typography color={'#1A75FF'}>12시간 이내</Typography>",
      check1: {
        text1: '업로드 후 ',
        text2: '완료 화면',
        text3: '이 표시되는지 확인해주세요.',
      },
      check2: {
        text1: UPLOAD_LEAVE_WARNING,
      },
    },
    pdfBtn: '상세 가이드 보기',
  },
  AppInfoScreen: {
    headerTitle: '앱 버전 정보',
    currentVersion: '현재 버전',
    latestVersion: '최신 버전',
    usingLatestVersion:
      "<Typography center style={{fontFamily: 'Pretendard-Regular', fontSize: 14, lineHeight: 24}}>최신 버전을 사용하고 있습니다.</Typography>",
    updateRequired:
      "<Typography center style={{fontFamily: 'Pretendard-Regular', fontSize: 14, lineHeight: 24}}>새로운 버전이 있습니다.</Typography>" +
      "<Typography center style={{fontFamily: 'Pretendard-Regular', fontSize: 14, lineHeight: 24}}>업데이트 후 이용해주세요.</Typography>",
    latestVersionBtn: '최신 버전으로 업데이트',
    // Company details are placeholders until the operator supplies the real ones.
    footer:
      "<Typography center style={{fontFamily: 'Pretendard-Medium', fontSize: 10, lineHeight: 16, color: '#BBBBBB'}}>(주)모르빅</Typography>" +
      "<Typography center style={{fontFamily: 'Pretendard-Medium', fontSize: 10, lineHeight: 16, color: '#BBBBBB'}}>대표 : 000 | 사업자등록번호 : 000-00-00000 | Tel : 02-000-0000</Typography>" +
      "<Typography center style={{fontFamily: 'Pretendard-Medium', fontSize: 10, lineHeight: 16, color: '#BBBBBB'}}>통신판매업 신고번호 : 제0000-서울00-0000호</Typography>" +
      "<Typography center style={{fontFamily: 'Pretendard-Medium', fontSize: 10, lineHeight: 16, color: '#BBBBBB'}}>(00000) 서울특별시 00구 00로 00</Typography>",
  },
  TesterAuthScreen: {
    title: '응시자 정보를 확인해주세요.',
    inputTitleName: '이름',
    inputTitleEmail: '이메일',
    nextBtn: '다음',
    modalConfirm: '확인',
  },
  ParentalConsentScreen: {
    mainTitle: '보호자 동의가 필요합니다.',
    subTitle: '만 14세 미만 응시자는 법정대리인(보호자)의 동의가 필요합니다.',
    agreeAll: '전체 동의',
    agree1:
      "<Typography style={{fontFamily: 'Pretendard-Regular', fontSize: 16, lineHeight: 24}}>개인정보 제3자 제공 동의 <Typography color={'#EF4444'}>(필수)</Typography></Typography>",
    footer: '보호자 본인 인증 후 동의가 완료됩니다.',
    mainBtn: '보호자 본인 인증하기',
  },
  ParentalConsentTermsScreen: {
    title: '개인정보 제3자 제공 동의',
    terms1:
      '(주)모르빅은 만 14세 미만 응시자의 시험 응시를 위해 아래와 같이 법정대리인의 동의를 받아 개인정보를 처리합니다.',
    terms2:
      "<Typography style={{fontFamily: 'Pretendard-SemiBold', fontSize: 14, lineHeight: 24}}>[필수] 개인정보 수집 및 이용 동의</Typography>",
    terms3:
      '수집 항목 : 응시자 이메일, 보호자 본인 인증 결과(이름, 생년월일, 휴대폰 번호)\n' +
      '이용 목적 : 법정대리인 동의 확인\n' +
      '보유 기간 : 동의일로부터 6개월',
    terms4:
      "<Typography style={{fontFamily: 'Pretendard-Regular', fontSize: 12, lineHeight: 20, color: '#888888'}}>동의를 거부할 권리가 있으며, 거부 시 만 14세 미만 응시자는 시험에 응시할 수 없습니다.</Typography>",
    terms5: '자세한 내용은 잔델로 개인정보 처리방침을 참고해주세요.',
  },
  CautionScreen: {
    title: '시험 전 꼭 확인해주세요.',
    subTitle: '원활한 시험 응시를 위해 아래 주의사항을 확인해주세요.',
    check1: `<TextListCheckItem
      iconPaddingRight={4}
      fontSize={14}
      lineHeight={24}
      texts={[
        {type: 'normal', text: '영상 촬영을 위한 '},
        {type: 'point', text: '휴대폰 거치대(또는 삼각대)'},
        {type: 'normal', text: '를 준비해주세요.'},
      ]}
    />`,
    check2: `<TextListCheckItem
      iconPaddingRight={4}
      fontSize={14}
      lineHeight={24}
      texts={[
        {type: 'normal', text: '시험 전 '},
        {type: 'point', text: '휴대폰 설정(충전기, 저장공간, 무음모드)'},
        {type: 'normal', text: '을 완료해주세요.'},
      ]}
    />`,
    check3: {
      mainText: `<TextListCheckItem
        iconPaddingRight={4}
        fontSize={14}
        lineHeight={24}
        texts={[
          {type: 'normal', text: '촬영 중 앱을 벗어나거나 알림을 받으면 '},
          {type: 'point', text: '앱 또는 녹화가 중지'},
          {type: 'normal', text: '될 수 있으며 부정행위로 간주될 수 있습니다.'},
        ]}
      />`,
      subText1: "시험 중에는 <Typography color={'#1A75FF'}>긴급 재난 문자</Typography>를 잠시 꺼주세요.",
      subText2:
        "<Typography color={'#1A75FF'}>앱 알림</Typography>을 끄고 <Typography color={'#1A75FF'}>방해 금지 모드</Typography>를 사용해주세요.",
    },
    check4: `<TextListCheckItem
      iconPaddingRight={4}
      fontSize={14}
      lineHeight={24}
      texts={[
        {type: 'normal', text: '시험이 끝날 때까지 '},
        {type: 'point', text: '얼굴, 양손, PC 화면'},
        {type: 'normal', text: '이 카메라에 보이도록 해주세요.'},
      ]}
    />`,
    check5: `<TextListCheckItem
      iconPaddingRight={4}
      fontSize={14}
      lineHeight={24}
      texts={[
        {type: 'normal', text: '시험 중 재접속은 '},
        {type: 'point', text: '부정행위로 간주'},
        {type: 'normal', text: '될 수 있으며, 주변환경 스캔과 카메라 거치를 다시 해야 하므로 시간이 소요됩니다.'},
      ]}
    />`,
    check6: `<TextListCheckItem
      iconPaddingRight={4}
      fontSize={14}
      lineHeight={24}
      texts={[
        {type: 'normal', text: '휴대폰 과열을 막기 위해 '},
        {type: 'point', text: '모바일 핫스팟'},
        {type: 'normal', text: '은 사용하지 마세요.'},
      ]}
    />`,
    check7: `<TextListCheckItem
      iconPaddingRight={4}
      fontSize={14}
      lineHeight={24}
      texts={[
        {type: 'normal', text: 'QR코드를 아이디처럼 사용합니다. 영상 녹화 혹은 업로드 중 앱이 종료 되었을 때'},
        {type: 'point', text: ' Dastrane PC에서 부여 받은 QR코드를 재촬영'},
        {type: 'normal', text: ' 해주세요.'},
      ]}
    />`,
    mainBtn: '다음',
  },
  RecordingScreen: {
    RecordingStandby_firstEntry: {
      mainText: '사전세팅이 모두 완료되었습니다.',
      checkText_1_1: '해당 시험은 자율 퇴장이 ',
      checkText_1_2_1: '가능',
      checkText_1_2_2: '불가능',
      checkText_1_3: '한 시험입니다.',
      checkText_2: '시험이 끝날 때까지 얼굴과 양손, PC 스크린이 보이도록 자세를 유지해 주세요.',
      checkText_3: '촬영이 시작되고 20초 뒤 절전모드가 자동 실행됩니다.',
    },
    RecordingStandby_reconnect: {
      mainText: '시험을 이어서 진행하시겠습니까?',
      checkText_1_1: '해당 시험은 자율 퇴장이 ',
      checkText_1_2_1: '가능',
      checkText_1_2_2: '불가능',
      checkText_1_3: '한 시험입니다.',
      checkText_2: '시험이 끝날 때까지 얼굴과 양손, PC 스크린이 보이도록 자세를 유지해 주세요.',
      checkText_3: '재접속 여부 및 재촬영 영상이 보고서에 기록됩니다.',
    },
    Recording: {
      powerSavingMode: '터치하여 절전모드 해제',
    },
    RecordingFin: {
      mainText: '시험이 종료되었습니다.',
      subText: '시험 응시 영상촬영이 완료되었습니다.\n촬영된 응시 영상을 반드시 업로드해주세요.',
    },
    startBtn: '시험 시작',
    standbyBtn: '아직 시험 시간이 아닙니다.',
    examFinishBtn: '시험 종료',
  },
  SummaryScreen: {
    mainTitle: '시험 진행 순서를 안내해 드립니다.',
    subTitle: '시험은 아래 순서로 진행됩니다.',
    summary1: {
      title: '시험 정보 확인',
      box1: '응시자 정보 확인',
      box2: '시험 일시 확인',
      box3: '이용 약관 동의',
    },
    summary2: {
      title: '사전 세팅',
      subTitle: '시험 시작 전 아래 4단계를 완료해주세요.',
      box1: '셀프 촬영',
      box2: '기기 상태 점검',
      box3: '주변환경 스캔',
      box4: '카메라 거치',
    },
    summary3: {
      title: '시험 영상 촬영',
      subTitle: '시험 시간 동안 측면 카메라로 응시 모습이 촬영됩니다.',
      check1: {
        text1: '자율 퇴장이 가능한 시험입니다.',
        text2: '자율 퇴장이 불가능한 시험입니다.',
      },
      check2: {
        text1: '촬영 시작 ',
        text2: '20초 뒤',
        text3: ' 절전모드가 자동 실행됩니다.',
      },
      check3: {
        text1: '시험 중 ',
        text2: '앱을 벗어나면 녹화가 중지',
        text3: '되며 재접속이 필요합니다.',
      },
    },
    summary4: {
      title: '영상 업로드',
      subTitle: '시험이 끝나면 촬영된 영상을 업로드합니다.',
      check1: {
        text1: UPLOAD_LEAVE_WARNING,
      },
      check2: {
        text1: '시험 종료 시간으로부터 ',
        text2: '12시간 이내',
        text3: '에 영상 업로드를 완료해주세요.',
      },
    },
    mainBtn: '다음',
  },
  ExamInfoScreen: {
    title: '시험 정보를 확인해주세요.',
    testerName: '응시자 이름',
    studentNumber: '응시자 ID',
    subjectName: '과목명',
    testName: '시험명',
    exam2: '시험 일시',
    exam4: '주최자의 응원 한마디',
    mainBtn: '다음',
  },
  UploadScreen: {
    mainText: '시험 영상을 업로드해주세요.',
    infoText_1:
      "<Text style={{color: '#1E2222', fontFamily: 'Pretendard-Medium', fontSize: 12, lineHeight: 20}}>" +
      '<Text>시험 종료 시간으로부터 </Text>' +
      "<Text style={{color: '#1A75FF'}}>12시간 이내</Text>" +
      '<Text>에 영상 업로드를 </Text>' +
      '<Text>완료해주세요.</Text>' +
      '</Text>',
    infoText_2:
      "<Text style={{color: '#1E2222', fontFamily: 'Pretendard-Medium', fontSize: 12, lineHeight: 20}}>" +
      '<Text>와이파이 상태가 아닐 시, 서비스 이용 중 </Text>' +
      "<Text style={{color: '#1A75FF'}}>데이터 통신요금</Text>" +
      '<Text>이 </Text>' +
      '<Text>발생할 수 있어요.</Text>' +
      '</Text>',
    infoText_3:
      "<Text style={{color: '#1E2222', fontFamily: 'Pretendard-Medium', fontSize: 12, lineHeight: 20}}>" +
      '<Text>네트워크 상태에 따라 업로드 시간이 상이할 수 있습니다. </Text>' +
      '<Text>되도록 원활한 네트워크 환경에서 업로드를 진행해주세요.</Text>' +
      '</Text>',
    uploadBtn: '영상 업로드',
    uploading: '영상 업로드 중입니다.',
    uploadingInfo: '업로드가 완료될 때까지\n앱을 종료하거나 화면을 벗어나지 마세요.',
  },
  Uploaded: {
    mainText: '영상 업로드가 완료되었습니다.',
    subText: '업로드된 영상 데이터는 앱에서 삭제되었습니다.\n수고하셨습니다.',
    btn: '홈으로',
  },
  ConsentScreen: {
    mainTitle: '약관에 동의해주세요.',
    subTitle: '서비스 이용을 위해 아래 약관에 동의해주세요.',
    agreeAll: '전체 동의',
    agree1:
      "<Typography style={{fontFamily: 'Pretendard-Regular', fontSize: 16, lineHeight: 24}}>만 14세 이상입니다. <Typography color={'#EF4444'}>(필수)</Typography></Typography>",
    agree2:
      "<Typography style={{fontFamily: 'Pretendard-Regular', fontSize: 16, lineHeight: 24, flexShrink: 1}}>응시 영상 및 사진의 AI 분석 활용 동의 <Typography color={'#EF4444'}>(필수)</Typography></Typography>",
    agree3:
      "<Typography style={{fontFamily: 'Pretendard-Regular', fontSize: 16, lineHeight: 24}}>서비스 이용약관 동의 <Typography color={'#EF4444'}>(필수)</Typography></Typography>",
    agree4:
      "<Typography style={{fontFamily: 'Pretendard-Regular', fontSize: 16, lineHeight: 24}}>위치기반 서비스 이용약관 동의 <Typography color={'#EF4444'}>(필수)</Typography></Typography>",
    agree5:
      "<Typography style={{fontFamily: 'Pretendard-Regular', fontSize: 16, lineHeight: 24}}>개인정보 수집 및 이용 동의 <Typography color={'#EF4444'}>(필수)</Typography></Typography>",
    mainBtn: '동의하기',
  },
  UrlInputScreen: {
    mainTitle: '시험 URL을 입력해주세요.',
    subTitle: '안내받은 시험 URL을 붙여넣어 주세요.',
    inputPlaceholder: 'URL 입력',
    mainBtn: '확인',
  },

  Modal: {
    confirm: '확인',
  },
  Modal_MoreMenu: {
    guideBtn: '응시 방법 가이드',
  },
  Modal_UseCellularDataInfo: {
    graybtn: '취소',
    bluebtn: '확인',
  },
  Modal_AroundScanGuide: {
    title_1:
      "<View style={{flexDirection: 'row', justifyContent: 'center', alignItems: 'center'}}>" +
      "<Typography color={'#1A75FF'} style={{fontFamily: 'Pretendard-Medium', fontSize: 16, lineHeight: 24}}>PC 모니터</Typography>" +
      "<Typography style={{fontFamily: 'Pretendard-Medium', fontSize: 16, lineHeight: 24}}> 기준으로</Typography>" +
      '</View>' +
      "<Typography center style={{fontFamily: 'Pretendard-Medium', fontSize: 16, lineHeight: 24}}>중심점을 촬영합니다.</Typography>",
    title_2_1: '시계방향으로 나머지 8개의',
    title_2_2: '이미지를 순서대로 촬영해주세요.',
    title_3_1: '회전각에 유의하여',
    title_3_2: '촬영을 진행해주세요.',
    // Empty on purpose: the guide drops an empty line, so Korean shows two lines here.
    title_3_3: '',
    slideBtnTitle: '다음',
    confirmBtnTitle: '확인',
  },
  Modal_LocationService: {
    title: '위치 서비스에 접속할 수 없습니다.',
    subTitle:
      '아래 경로로 접속해 위치 서비스를 활성화시켜 주세요.\n(설정 > 개인정보 보호 및 보안 > 위치 서비스 > 켬 상태로 전환)',
    mainBtn: '기기 설정',
  },
  Modal_CameraAccess: {
    title: '카메라 접근권한을 허용해주세요.',
    subTitle: 'QR코드 촬영을 위해 카메라 접근을 허용해주세요.\n(설정 > 애플리케이션 > Korimbel > 권한 > 카메라)',
    mainBtn: '기기 설정',
  },
  Modal_Scan_Continue: {
    title: '이대로 진행하시겠습니까?',
    subTitle: '결과 보고서에 금지 물건 적발 여부가 기록되며\n주의가 필요한 응시자로 분류될 수 있습니다.',
    graybtn: '아니요',
    bluebtn: '네',
  },
  Modal_ReconnectDetected: {
    title: '재접속이 감지되었습니다.',
    subTitle: '시험에 불이익이 발생할 수 있으며\n재접속 여부가 보고서에 기록됩니다.',
  },
  Modal_CameraRecordEnd: {
    title: '영상 촬영이\n비정상적으로 종료되었습니다.',
    subTitle: '시험에 불이익이 발생할 수 있으며\n재접속 여부가 보고서에 기록됩니다.',
  },
  Modal_ConfirmDelete: {
    title: '입력된 내용들이 삭제됩니다.',
    subTitle: '이전 페이지로 돌아가시겠습니까?',
    graybtn: '아니요',
    bluebtn: '네',
  },
  Modal_FinishedExam: {
    title: '이미 종료된 시험입니다.',
    subTitle: '해당 시험은 이미 종료되었습니다.\n자세한 사항은 주최자에게 문의해주세요.',
  },
  Modal_BeforeTheExamStarts: {
    title: '아직 입장하실 수 없습니다.',
    subTitle: '시험 시작 1시간 전부터 입장이 가능합니다.\n시험 시간을 확인하신 뒤 다시 시도해주세요.',
  },
  Modal_EntryTimeDeadline: {
    title: '입장 시간이 마감되었습니다.',
    subTitle: '시험이 시작된 지 30분이 경과되어 입장이 불가능합니다.\n자세한 사항은 주최자에게 문의해주세요.',
  },
  Modal_OverOfTakers: {
    title: '정원 초과로 접속이 불가합니다.',
    subTitle: '등록할 수 있는 인원 수가 초과되었습니다.\n자세한 사항은 주최자에게 문의해주세요.',
  },
  Modal_ExamTimeExpired: {
    title: '시험에 응시할 수 없습니다.',
    subTitle: '응시 가능 시간이 만료되어 더이상 응시할 수 없습니다.\n응시자님께서는 미응시자로 처리됩니다.',
  },
  Modal_AlreadyVerified: {
    title: '이미 보호자 동의를\n받은 이메일입니다.',
    subTitle: '',
  },
  Modal_AnotherDevice: {
    title: '다른 디바이스에서 이용 중인\n계정입니다.',
    subTitle: '하나의 QR코드에 두 개 이상의 디바이스로\n접속이 불가합니다.',
  },
  Modal_InvalidCode: {
    title: '잘못된 코드입니다.',
    subTitle: '입력하신 코드의 시험이 존재하지 않습니다.\n자세한 사항은 고객센터로 문의해주세요.',
  },
  Modal_ExpiredSession: {
    title: '세션이 만료되었습니다.',
    subTitle: '자세한 사항은 고객센터로 문의해주세요.',
  },
  Modal_GiveUpTester: {
    title: '시험 응시를 포기하셨습니다.',
    subTitle: '이전에 작성된 모든 데이터는 삭제되었으며\n재접속이 불가능합니다.',
  },
  Modal_TryAgain: {
    title: '잠시 후 다시 시도해주세요.',
    subTitle1: '요청하신 작업을 수행하지 못했습니다.',
    subTitle2: '오류 코드',
  },
  Modal_GuardianVerificationFailed: {
    title: '보호자 인증 불가',
    subTitle: '만 19세 미만은 보호자(법적대리인)이 될 수 없습니다.\n자세한 사항은 고객센터로 문의해주세요.',
  },
  Modal_GuardianVerificationSuccessful: {
    title: '만 14세 미만 보호자 동의',
    subTitle: '보호자 동의가 정상적으로 완료되었어요.\n보호자 동의는 6개월에 한번씩 갱신해야합니다.',
  },
  Modal_CameraSettingManualMode: {
    title: '응시 자세를 수동으로\n촬영합니다.',
    subTitle: '촬영된 이미지는 결과 보고서의\n카메라 거치 이미지로 활용됩니다.',
    graybtn: '아니요',
    bluebtn: '네',
  },
  Modal_GoHome: {
    title: '홈으로 돌아가시겠습니까?',
    graybtn: '아니요',
    bluebtn: '네',
  },
  Modal_giveUp: {
    title: '시험 응시를 포기하시겠습니까?',
    subTitle: '이전에 작성된 모든 데이터는 삭제됩니다.',
    grayBtn: '취소',
    redBtn: '종료',
  },
  Modal_giveUp_noRetest: {
    title: '시험 응시를 포기하시겠습니까?',
    subTitle: '이전에 작성된 모든 데이터는 삭제되며\n더이상 해당 시험에 재응시할 수 없습니다.',
    grayBtn: '취소',
    redBtn: '종료',
  },
  Modal_examStart: {
    // Follows the tester's name directly.
    title: '님이 시험을 시작합니다.',
    subTitle: '지금부터 응시자님은 응시인원에 포함되며\n확인 버튼을 누른 후 3초 뒤부터 영상 촬영이 시작됩니다.',
    btnTitle: '확인',
  },
  Modal_examExit: {
    title: '시험을 종료하시겠습니까?',
    subTitle: '지금 종료하시면 더이상\n해당 시험에 재응시할 수 없습니다.',
    blueBtn: '종료',
    grayBtn: '취소',
  },
  Modal_stop: {
    title: '녹화가 중지되었습니다.',
    subTitle: [
      '시험에 재접속이 필요합니다.',
      '재접속 내역은 시험 보고서에 기록됩니다.',
      '',
      '재접속이 발생하는 주요 사례는 다음과 같습니다:',
      '1. 전화 및 문자(재난 알림 등) 수신',
      '2. 음성 인식 및 개인 비서 호출',
      '3. 앱을 벗어났다고 인식할 수 있는 시스템 UI 호출',
      '4. 홈 화면으로 이동하거나 다른 앱으로 전환 시',
      '5. 백그라운드 앱에서의 알림 수신 (메신저, 캘린더 등)',
    ].join('\n'),
    btn: '확인',
  },
  Modal_PermissionCheck: {
    title: '마이크, 위치에 대한 접근권한을 허용해주세요.',
    subTitle: '접근권한 미허용시 서비스를 이용하실 수 없습니다.\n(설정 > 애플리케이션 > Korimbel > 권한)',
    mainBtn: '기기 설정',
  },
  Modal_ChildrenAgree: {
    title: '만 14세 미만인가요?',
    subTitle: '만 14세 미만은 보호자 동의가 필요해요.',
    graybtn: '아니요',
    bluebtn: '네',
  },
  Modal_RetryStep: {
    title: '재접속이 감지되었습니다.',
    subTitle: '처음부터 위 단계를 다시 시도해주세요.',
    btnTitle: '재시도',
  },
  Modal_scanManualMode: {
    title: '수동모드로 전환하면 자동모드로\n되돌아 갈 수 없습니다.',
    grayBtn: '취소',
    blueBtn: '확인',
  },
  Modal_NetworkDisconnected: {
    title: '네트워크 연결이 끊어졌습니다.',
    subTitle: '네트워크 연결 상태를 확인하고\n다시 시도해주세요.',
  },
};

// The English table must hold the same keys, as texts of its own.
type TextTree<T> = { readonly [K in keyof T]: T[K] extends string ? string : TextTree<T[K]> };
/**
 * Takes its shape from the Korean table, which makes that table the place where keys are defined.
 * Its leaves have the type string rather than their literal text, so another language can fill
 * them freely: Modal becomes { readonly confirm: string }. An object literal annotated with this
 * type fails to compile when a key is missing or extra, so a key added, renamed or removed above
 * needs the same change there. The check covers shape only: an empty text, or one left in Korean,
 * still compiles. Nothing of it remains at run time.
 */
export type TextTable = TextTree<typeof TEXTS_KO>;
