// English texts, shown once the language screen switches to English; also the fallback
// for any key the current language lacks. Same keys and group order as the Korean table.
import type { TextTable } from './ko';

// SemiBold label of the user guide's lines.
const LABEL_STYLE = "style={{fontFamily: 'Pretendard-SemiBold', fontSize: 14, lineHeight: 24}}";
/**
 * Builds a markup string, not an element: label('Required') gives a Typography tag carrying
 * LABEL_STYLE around the word Required, and the ExamGuideScreen lines append their plain text
 * straight after the closing tag, as in ": smartphone, phone stand (or tripod), PC". The argument
 * goes in unescaped, so a "<" or "{" in it would become part of the markup; the reconnect line
 * beside such a label writes "&gt;" for the same reason. It has to stay above TEXTS_EN, because
 * the table calls it while the module loads and a const cannot be read before its own line has
 * run.
 */
const label = (text: string): string => `<Typography ${LABEL_STYLE}>${text}</Typography>`;

/**
 * An attribute fragment rather than a whole tag: users place it inside an opening Typography tag
 * and supply the blank before it, and may add further attributes after it, as the red marks do
 * with color. The five ConsentScreen items, REQUIRED_MARK and the guardian item agree1 in
 * ParentalConsentScreen share it, so a change of font or size here moves the sentence and its mark
 * together on both screens. The inner single quotes and the double braces belong to the markup and
 * must survive an edit, since the compiler sees only a string and checks nothing inside it.
 */
const CONSENT_STYLE = "style={{fontFamily: 'Pretendard-Regular', fontSize: 16, lineHeight: 24}}";
/**
 * A finished tag appended after the closing tag of each ConsentScreen item, so one line is made of
 * two sibling elements: the sentence in the default colour, then the mark in red at the same 16/24
 * size. It reads CONSENT_STYLE as the module loads and therefore has to follow it.
 * ParentalConsentScreen and ParentalConsentTermsScreen spell out their own mark with a capital R,
 * so rewording or recolouring this one leaves those two unchanged.
 */
const REQUIRED_MARK = `<Typography ${CONSENT_STYLE} color={'#EF4444'}>(required)</Typography>`;

/**
 * Wraps one line of the AppInfoScreen footer in its own centred Typography tag. The footer joins
 * six of these with + and no line break between them, so the split into lines comes from the
 * separate elements, and the order of the calls is the order of the lines. Unlike the consent
 * marks, the grey colour sits inside the style object instead of a color attribute. The text is
 * inserted as it stands, so characters such as "<" or "{" would be taken into the markup.
 */
const FOOTER_LINE = (text: string): string =>
  `<Typography center style={{fontFamily: 'Pretendard-Medium', fontSize: 10, lineHeight: 16, color: '#BBBBBB'}}>${text}</Typography>`;

/**
 * Values come in two kinds, and an edit must keep each one's kind: plain text, where "\n" breaks
 * the line and ">" is written directly, and markup strings with Typography, Text, View or
 * TextListCheckItem tags. Inside the TextListCheckItem texts a straight apostrophe would end the
 * single-quoted piece. Blanks at the end of split sentences matter: 'Early Exit ', 'is not allowed
 * ' and 'with this session.' read as one sentence only because the first two end in a blank. The
 * TextTable annotation lets the compiler check the keys against the Korean table, but not the
 * markup inside a string.
 */
export const TEXTS_EN: TextTable = {
  HomeScreen: {
    mainTitle: 'AI Online Exam Proctoring',
    subTitle: 'Take your exam\nwith Korimbel',
    qrCode: {
      mainTitle: 'Enter with QR Code',
      subTitle: 'Scan the QR code you received to enter the exam.',
    },
    guide: 'User Guide',
    deviceStatus: 'Device Check',
  },
  QrcodeScan: {
    title: 'Scan QR Code',
    subScript: 'Please scan the QR code you received with the email.\nThe camera automatically detects the QR code.',
  },
  SelfieGuideScreen: {
    mainTitle: 'Take a photo for\nidentity verification',
    subTitle: 'The photo is shown in the result report as your identity photo.',
    checkList1: 'Keep your whole face inside the guide.',
    checkList2: "Remove your <Typography color={'#1A75FF'}>hat, mask and sunglasses </Typography>before taking the photo.",
    checkList3: "Face the camera in a <Typography color={'#1A75FF'}>well-lit place</Typography>.",
    checkList4: 'Make sure no one else appears in the photo.',
    mainButton: 'Take Photo',
  },
  SelfieCameraScreen: {
    cameraGuideText: 'Fit your face to the guide line\nand press the shutter button.',
    mainTitle: 'Check your photo',
    subTitle: 'Would you like to use the selfie you just took?',
    retryBtn: 'Retake',
    nextBtn: 'Next',
  },
  DeviceHealthCheckScreen: {
    mainTitle: 'Check your device',
    subTitle: 'Check every item below so the exam runs smoothly.',
    batteryBox: {
      boxTitle: 'Battery',
      percentageKey: 'Percentage : ',
      ChargerKey: 'Charger : ',
      ChargerValue_0: 'Not connected',
      ChargerValue_1: 'Connected',
      guideText:
        "<Typography style={{fontFamily: 'Pretendard-Regular', fontSize: 12, lineHeight: 20}}>Charge your battery to </Typography>" +
        "<Typography color={'#1A75FF'} style={{fontFamily: 'Pretendard-Regular', fontSize: 12, lineHeight: 20}}>over 90% </Typography>" +
        "<Typography style={{fontFamily: 'Pretendard-Regular', fontSize: 12, lineHeight: 20}}>before the exam.</Typography>",
      guideText2:
        "<Typography style={{fontFamily: 'Pretendard-Regular', fontSize: 12}}>We recommend </Typography>" +
        "<Typography color={'#1A75FF'} style={{fontFamily: 'Pretendard-Regular', fontSize: 12}}>connecting the charger</Typography>" +
        "<Typography style={{fontFamily: 'Pretendard-Regular', fontSize: 12}}>.</Typography>",
    },
    networkBox: {
      boxTitle: 'Network',
      networkType_wifi: 'Wi-Fi',
      networkType_cellular: 'Cellular',
      networkType_none: 'NONE',
      checkList1: "Keep your <Typography color={'#1A75FF'}>network connection </Typography>stable during the exam.",
      checkList2: "Using mobile data may incur <Typography color={'#1A75FF'}>data charges</Typography>.",
    },
    storageBox: {
      boxTitle: 'Storage',
      usedStorage_1: 'of',
      usedStorage_2: 'GB used',
      warningText: 'At least 4GB of free storage is required.',
      checkList1: "Free up <Typography color={'#1A75FF'}>at least 4GB of storage </Typography>to save the exam video.",
      storageSettingBtn: 'Settings',
    },
    soundBox: {
      boxTitle: 'Sound',
      soundTypeSilence: 'Silent',
      soundTypeVibration: 'Vibrate',
      soundTypeSound: 'Sound',
      warningText: 'Please switch to silent mode.',
      soundSettingBtn: 'Settings',
    },
    completedBtn: 'Completed',
    confirmedBtn: 'Check Complete',
    nextBtn: 'Next',
  },
  AroundScanGuideScreen: {
    title: 'Scan your surroundings',
    subTitle: 'Nine pictures of your surroundings are taken\nto check for prohibited items.',
    checkList1: 'Remove anything you do not need for the exam.',
    checkList2:
      "<View style={{flexDirection: 'column'}}>" +
      "<View style={{flexDirection: 'row'}}>" +
      "<Typography style={{fontFamily: 'Pretendard-Medium', fontSize: 12, lineHeight: 20}}>Hold your phone </Typography>" +
      "<Typography color={'#1A75FF'} style={{fontFamily: 'Pretendard-Medium', fontSize: 12, lineHeight: 20}}>in landscape</Typography>" +
      '</View>' +
      "<Typography style={{fontFamily: 'Pretendard-Medium', fontSize: 12, lineHeight: 20}}>and turn it slowly while scanning.</Typography>" +
      '</View>',
    btnTitle: 'Start Scan',
    devoceRotationInfo: 'Rotate your phone to landscape.',
    aroundStep1: 'First, sit down in front of your monitor.',
    aroundStep2: 'Center your PC monitor on the screen and press the shutter.',
    aroundStep3: 'Move the camera slowly; pictures are taken automatically.',
    moveLeft: 'Move the camera to the left and take a picture.',
    moveRight: 'Move the camera to the right and take a picture.',
    moveUp: 'Move the camera upwards and take a picture.',
    moveDown: 'Move the camera downwards and take a picture.',
    analyzing: 'Analyzing',
    analyzingSubScript: 'Please wait a moment.',
    scanComplete: 'Scan Complete',
    scanCompleteSubsScript: 'No prohibited items were found.\nPlease go on to the next step.',
    // The screen puts the number of items and one blank before this text.
    objectDetected: 'prohibited items\nhave been detected.',
    objectDetectedSubScript: 'Remove prohibited items and rescan the environment.',
    multipleDesktop: 'More than one PC has been detected.',
    multipleDesktopSubScript: 'prohibited items have been found.\nRemove prohibited items and rescan the environment.',
    continueBtn: 'Continue Anyway',
    reScanBtn: 'Rescan',
    nextBtn: 'Next',
  },
  AroundScan: {
    goLeft: 'Turn the camera to the left.',
    goRight: 'Turn the camera to the right.',
    goUpwards: 'Tilt the camera upwards.',
    goDownwards: 'Tilt the camera downwards.',
    cameraModeBtnTitle: 'Manual Mode',
    timeoutError: 'Auto-capture timed out. Please switch to manual mode.',
  },
  PermissionScreen: {
    mainTitle: 'Please allow access\nto continue',
    subTitle: 'Korimbel needs the permissions below to run your exam.',
    mainCam: 'Camera',
    subCam: 'Scan QR codes, take your photo and record the exam',
    mainMic: 'Microphone',
    subMic: 'Record sound with the exam video',
    mainLocation: 'Location',
    subLocation: 'Check where the exam is taken',
    mainBluetooth: 'Bluetooth',
    subBluetooth: 'Check for connected Bluetooth devices',
    mainBtn: 'Confirm',
  },
  ServiceInfoScreen: {
    info1: {
      mainTitle: 'Anytime, anywhere',
      pointTitle: 'Take your exam\nwith just a phone',
      subTitle: 'Your phone camera films you from the side.',
      mainBtn: 'Next',
    },
    info2: {
      mainTitle: 'AI proctoring',
      pointTitle: 'A fair and trusted\nexam environment',
      subTitle: 'AI analysis helps keep every exam fair.',
      mainBtn: 'Get Started',
    },
  },
  LanguageSelectScreen: {
    mainTitle: 'Select your language',
    subTitle: 'Choose the language to use in Korimbel.',
    mainBtn: 'Confirm',
    iosSelectConfirm: 'Done',
    androidSelectTitle: 'Select Language',
  },
  MyPageScreen: {
    headerTitle: 'My Page',
    service: {
      title: 'Service',
      subTitle1: 'Notices',
      subTitle2: 'User Guide',
    },
    setting: {
      title: 'Settings',
      subTitle2: 'App Version',
    },
    policy: {
      title: 'Terms and Policies',
      subTitle1: 'Terms of Service',
      subTitle2: 'Location-Based Service Terms',
      subTitle3: 'Privacy Policy',
    },
  },
  NotiBoardScreen: {
    headerTitle: 'Notices',
    noPosts: 'No posts yet.',
    category1: 'Important',
    category2: 'General',
    category3: 'Test-taker',
  },
  NotiBoardDetailScreen: {
    headerTitle: 'Notice',
    backBtn: 'Back to List',
  },
  NotiBoardDetailImage: {
    imageViewerHeader: 'Image Viewer',
  },
  CameraSettingScreen: {
    title: 'Set up the camera',
    subScript: 'Place your phone to the side so your face, both hands and PC monitor are all visible.',
    info:
      '1. Fix your phone on the stand in landscape.\n' +
      '2. Place it about 1m to your side.\n' +
      '3. Adjust the camera as the voice guide tells you.',
    startBtn: 'Start',
    setting_info_1: 'Switching to the front camera.',
    setting_info_2: 'Fix your phone on the stand.',
    setting_info_3: 'Adjust the camera to match the silhouette on the screen.',
    setting_info_4: 'Earphones, smartwatches and other devices are not allowed.',
    setting_info_5: 'Look at the camera and wait a moment.',
    warning_face: 'Your face is not visible.',
    warning_hands: 'Your hands are not visible.',
    warning_rightHands: 'Your right hand is not visible.',
    warning_leftHands: 'Your left hand is not visible.',
    warning_monitor: 'Your PC monitor is not visible.',
    capture_currentPosture: 'Capturing your current posture.',
    settingComplete: {
      title: 'Camera Setup Complete',
      subScript: 'Do not move your phone until the exam ends.',
    },
    timeout: {
      title: 'Face, hands and monitor\nwere not detected',
      subScript: 'Adjust the camera position and try again.',
    },
    continueBtn: 'Capture Manually',
    reTryBtn: 'Retry',
    nextBtn: 'Next',
  },
  ExamGuideScreen: {
    headerTitle: 'User Guide',
    mainTitle: 'How to take an exam',
    subTitle:
      "<Typography style={{fontFamily: 'Pretendard-Regular', fontSize: 14, lineHeight: 24, color: '#FFFFFF'}}>Follow this guide step by step</Typography>" +
      "<Typography style={{fontFamily: 'Pretendard-Regular', fontSize: 14, lineHeight: 24, color: '#FFFFFF'}}>from start to finish.</Typography>",
    notices: {
      text: 'Notices',
      subText1: `${label('Korimbel')}: a side-camera app used together with your PC exam.`,
      subText2: 'Do not close the app or switch to another app during the exam.',
      subText3: "Any behaviour that looks like <Typography color={'#1A75FF'}>cheating </Typography>is recorded in the result report.",
    },
    requirements: {
      text: 'Requirements',
      subText1: `${label('Required')}: smartphone, phone stand (or tripod), PC`,
      subText2: `${label('Recommended')}: charger and a stable Wi-Fi connection`,
      subText3: `${label('Exam Space')}: a quiet, well-lit room without prohibited items`,
    },
    phoneSettings: {
      text: 'Phone Settings',
      subText1: 'Finish the phone settings below before the exam.',
      subText2: 'Without the required settings you cannot go on to the next step.',
      check1: {
        text1: 'Turn on Do Not Disturb and turn off app notifications.',
        text2: 'Turn on a Focus (Do Not Disturb) and turn off app notifications.',
      },
      check2: {
        text1: 'Required:',
        text2: ' Connect the charger, make sure you have over 4GB of storage, and switch to silent mode.',
        text3: 'Recommended: Charge to over 90% and ensure a stable network connection.',
      },
      check3: {
        text1: 'Turn off emergency alerts.',
      },
      check4: {
        text1: 'Do not use a mobile hotspot.',
      },
      check5: {
        text1: 'Turn off voice assistant shortcuts.',
      },
    },
    exam: {
      text: 'Taking the Exam',
      subText1: `${label('Granting Permissions')}: Camera, microphone, location`,
      subText2:
        "You can join sessions <Typography color={'#1A75FF'}>30 minutes before and 15 minutes after the exam starts.</Typography>",
      subText3: 'Finish the preparation (selfie, device check, room scan, camera setup) before the exam starts.',
      check1: {
        text1: 'Keep your face, both hands and PC screen visible to the camera during the exam.',
      },
    },
    cameraSettings: {
      text: 'Camera Setup',
      subText1: `${label('Position')}: to your side, about 1m away`,
      subText2: `${label('Orientation')}: phone in landscape`,
      subText3: `${label('Frame')}: face, both hands and PC monitor in view`,
      subText4: "<Typography color={'#1A75FF'}>Do not move your phone </Typography>until the exam ends.",
    },
    uploading: {
      text: 'Uploading',
      subText1: `${label('How to Upload')}: press the upload button on the upload screen after the exam`,
      subText2: `${label('Network')}: upload over Wi-Fi where possible`,
      subText3: `${label('Upload Time')}: depends on your network`,
      subText4: `${label('How to Reconnect')}: Enter the email address you used during the initial login. Reconnect &gt; Retry Environment Scan / Camera Adjustment &gt; Recheck`,
      subText5: `${label('Upload Deadline')}: 12 hours after the exam ends.`,
      check1: {
        text1: 'After uploading, make sure the ',
        text2: 'completion screen ',
        text3: 'appears.',
      },
      check2: {
        text1: 'Leaving the page during the video upload may result in errors, so ensure the upload is complete.',
      },
    },
    pdfBtn: 'View Detailed Guide',
  },
  AppInfoScreen: {
    headerTitle: 'App Version',
    currentVersion: 'Current Version',
    latestVersion: 'Latest Verison',
    usingLatestVersion:
      "<Typography center style={{fontFamily: 'Pretendard-Regular', fontSize: 14, lineHeight: 24}}>You are using the latest version.</Typography>",
    updateRequired:
      "<Typography center style={{fontFamily: 'Pretendard-Regular', fontSize: 14, lineHeight: 24}}>A new version is available.</Typography>" +
      "<Typography center style={{fontFamily: 'Pretendard-Regular', fontSize: 14, lineHeight: 24}}>Please update the app.</Typography>",
    latestVersionBtn: 'Update Now',
    // Company details are placeholders until the operator supplies the real ones.
    footer:
      FOOTER_LINE('MORVIK Inc.') +
      FOOTER_LINE('CEO : 000 | Tel : +82-2-000-0000') +
      FOOTER_LINE('Business Registration No. : 000-00-00000') +
      FOOTER_LINE('Mail-order Sales Registration No. : 0000-Seoul00-0000') +
      FOOTER_LINE('00, 00-ro, 00-gu,') +
      FOOTER_LINE('Seoul, Republic of Korea (00000)'),
  },
  TesterAuthScreen: {
    title: 'Check your information',
    inputTitleName: 'Name',
    inputTitleEmail: 'Email',
    nextBtn: 'Next',
    modalConfirm: 'OK',
  },
  ParentalConsentScreen: {
    mainTitle: 'Guardian consent required',
    subTitle: 'Test-takers under the age of 14 need the consent of a legal guardian.',
    agreeAll: 'Agree to all',
    agree1:
      `<Typography ${CONSENT_STYLE}>Agreement of Providing Personal Information to a Third Party </Typography>` +
      `<Typography ${CONSENT_STYLE} color={'#EF4444'}>(Required)</Typography>`,
    footer: 'Consent is complete once the guardian has verified their identity.',
    mainBtn: 'Verify Guardian',
  },
  ParentalConsentTermsScreen: {
    title: 'Agreement of Providing Personal Information to a Third Party',
    terms1:
      'MORVIK Inc. processes the personal information below with the consent of a legal guardian so that a child under the age of 14 can take the exam.',
    terms2:
      "<Typography style={{fontFamily: 'Pretendard-SemiBold', fontSize: 14, lineHeight: 24}}>Agreement of Providing Personal Information to a Third Party <Typography color={'#EF4444'}>(Required)</Typography></Typography>",
    terms3:
      'Items: the test-taker’s email, the guardian’s verification result (name, date of birth, phone number)\n' +
      'Purpose: confirming the legal guardian’s consent\n' +
      'Retention: 6 months from the date of consent',
    terms4:
      "<Typography style={{fontFamily: 'Pretendard-Regular', fontSize: 12, lineHeight: 20, color: '#888888'}}>You may refuse to give consent; without it, a test-taker under the age of 14 cannot take the exam.</Typography>",
    terms5: 'For details, see the Korimbel Privacy Policy.',
  },
  CautionScreen: {
    title: 'Before you start',
    subTitle: 'Please read these cautions carefully before the exam.',
    check1: `<TextListCheckItem
      iconPaddingRight={4}
      fontSize={14}
      lineHeight={24}
      texts={[
        {type: 'normal', text: 'Prepare a '},
        {type: 'point', text: 'phone stand (or tripod) '},
        {type: 'normal', text: 'for video recording.'},
      ]}
    />`,
    check2: `<TextListCheckItem
      iconPaddingRight={4}
      fontSize={14}
      lineHeight={24}
      texts={[
        {type: 'normal', text: 'Finish your '},
        {type: 'point', text: 'phone settings (charger, storage, silent mode) '},
        {type: 'normal', text: 'before the exam.'},
      ]}
    />`,
    check3: {
      mainText: `<TextListCheckItem
        iconPaddingRight={4}
        fontSize={14}
        lineHeight={24}
        texts={[
          {type: 'normal', text: 'Leaving the app or receiving notifications during recording may '},
          {type: 'point', text: 'stop the app or the recording '},
          {type: 'normal', text: 'and may be considered cheating.'},
        ]}
      />`,
      subText1: "Please temporarily disable <Typography color={'#1A75FF'}>emergency alerts </Typography>during the test.",
      subText2:
        "Turn off <Typography color={'#1A75FF'}>app notifications </Typography>and use <Typography color={'#1A75FF'}>Do Not Disturb </Typography>mode.",
    },
    check4: `<TextListCheckItem
      iconPaddingRight={4}
      fontSize={14}
      lineHeight={24}
      texts={[
        {type: 'normal', text: 'Keep your '},
        {type: 'point', text: 'face, both hands and PC screen '},
        {type: 'normal', text: 'visible until the exam ends.'},
      ]}
    />`,
    check5: `<TextListCheckItem
      iconPaddingRight={4}
      fontSize={14}
      lineHeight={24}
      texts={[
        {type: 'normal', text: 'Reconnecting during the exam may be '},
        {type: 'point', text: 'considered cheating'},
        {type: 'normal', text: ', and scanning the room and setting up the camera again takes time.'},
      ]}
    />`,
    check6: `<TextListCheckItem
      iconPaddingRight={4}
      fontSize={14}
      lineHeight={24}
      texts={[
        {type: 'normal', text: 'Do not use a '},
        {type: 'point', text: 'mobile hotspot'},
        {type: 'normal', text: ': it can overheat your phone.'},
      ]}
    />`,
    check7: `<TextListCheckItem
      iconPaddingRight={4}
      fontSize={14}
      lineHeight={24}
      texts={[
        {type: 'normal', text: 'Korimbel uses your email as an ID. If the app closes during video recording or uploading, '},
        {type: 'point', text: 'log in again with the same email adress.'},
      ]}
    />`,
    mainBtn: 'Next',
  },
  RecordingScreen: {
    RecordingStandby_firstEntry: {
      mainText: 'All preparations are complete.',
      checkText_1_1: 'Early Exit ',
      checkText_1_2_1: 'is allowed ',
      checkText_1_2_2: 'is not allowed ',
      checkText_1_3: 'with this session.',
      checkText_2: 'Keep your face, both hands and PC screen visible until the exam ends.',
      checkText_3: 'Power-saving mode turns on 20 seconds after recording starts.',
    },
    RecordingStandby_reconnect: {
      mainText: 'Do you want to continue the exam?',
      checkText_1_1: 'Early Exit ',
      checkText_1_2_1: 'is allowed ',
      checkText_1_2_2: 'is not allowed ',
      checkText_1_3: 'with this session.',
      checkText_2: 'Keep your face, both hands and PC screen visible until the exam ends.',
      checkText_3: 'Your reconnection and the new recording will be recorded in the report.',
    },
    Recording: {
      powerSavingMode: 'Touch to turn off power-saving mode',
    },
    RecordingFin: {
      mainText: 'The exam has ended.',
      subText: 'Your exam recording is complete.\nBe sure to upload the recorded video.',
    },
    startBtn: 'Start Exam',
    standbyBtn: 'The exam has not started yet',
    examFinishBtn: 'Finish Recording',
  },
  SummaryScreen: {
    mainTitle: 'Here is how the exam goes',
    subTitle: 'Your exam follows the steps below.',
    summary1: {
      title: 'Exam information',
      box1: 'Check your details',
      box2: 'Check the exam date and time',
      box3: 'Agree to the terms',
    },
    summary2: {
      title: 'Preparation',
      subTitle: 'Complete these four steps before the exam starts.',
      box1: 'Selfie',
      box2: 'Device check',
      box3: 'Room scan',
      box4: 'Camera setup',
    },
    summary3: {
      title: 'Exam recording',
      subTitle: 'The side camera records you for the whole exam.',
      check1: {
        text1: 'Early exit is allowed in this exam.',
        text2: 'Early exit is not allowed in this exam.',
      },
      check2: {
        text1: 'Power-saving mode turns on ',
        text2: '20 seconds ',
        text3: 'after recording starts.',
      },
      check3: {
        text1: 'Leaving the app during the exam ',
        text2: 'stops the recording ',
        text3: 'and you will need to reconnect.',
      },
    },
    summary4: {
      title: 'Video upload',
      subTitle: 'Upload the recorded video after the exam.',
      check1: {
        text1: 'Be careful so that you don’t leave the page while uploading the video or an error can be occurred.',
      },
      check2: {
        text1: 'Upload the recorded video ',
        text2: '12 hours ',
        text3: 'after the exam ends.',
      },
    },
    mainBtn: 'Next',
  },
  ExamInfoScreen: {
    title: 'Check your exam information',
    testerName: 'Name',
    studentNumber: 'Test-taker ID',
    subjectName: 'Subject',
    testName: 'Exam',
    exam2: 'Date and Time',
    exam4: 'Message',
    mainBtn: 'Next',
  },
  UploadScreen: {
    mainText: 'Upload your exam video',
    infoText_1:
      "<Text style={{color: '#1E2222', fontFamily: 'Pretendard-Medium', fontSize: 12, lineHeight: 20}}>" +
      '<Text>Please finish uploading the video </Text>' +
      "<Text style={{color: '#1A75FF'}}>within 12 hours </Text>" +
      '<Text>of the exam end time.</Text>' +
      '</Text>',
    infoText_2:
      "<Text style={{color: '#1E2222', fontFamily: 'Pretendard-Medium', fontSize: 12, lineHeight: 20}}>" +
      '<Text>If you are not on Wi-Fi, </Text>' +
      "<Text style={{color: '#1A75FF'}}>data charges </Text>" +
      '<Text>may apply.</Text>' +
      '</Text>',
    infoText_3:
      "<Text style={{color: '#1E2222', fontFamily: 'Pretendard-Medium', fontSize: 12, lineHeight: 20}}>" +
      '<Text>Upload time may vary with your network. </Text>' +
      '<Text>Please upload on a stable network if you can.</Text>' +
      '</Text>',
    uploadBtn: 'Upload Video',
    uploading: 'Uploading your video',
    uploadingInfo: 'Do not close the app or leave this screen\nuntil the upload is complete.',
  },
  Uploaded: {
    mainText: 'Upload Complete',
    subText: 'The uploaded video data has been removed from the app.\nThank you for your hard work.',
    btn: 'Go to Home',
  },
  ConsentScreen: {
    mainTitle: 'Agree to the terms',
    subTitle: 'Please agree to the terms below to use Korimbel.',
    agreeAll: 'Agree to all',
    agree1: `<Typography ${CONSENT_STYLE}>I am 14 years or older.</Typography>${REQUIRED_MARK}`,
    agree2: `<Typography ${CONSENT_STYLE}>I agree to the use of my videos and photos for AI analysis.</Typography>${REQUIRED_MARK}`,
    agree3: `<Typography ${CONSENT_STYLE}>I agree to the Terms of Service.</Typography>${REQUIRED_MARK}`,
    agree4: `<Typography ${CONSENT_STYLE}>I agree to the Location-Based Service Terms.</Typography>${REQUIRED_MARK}`,
    agree5: `<Typography ${CONSENT_STYLE}>I agree to the collection and use of my personal information.</Typography>${REQUIRED_MARK}`,
    mainBtn: 'Agree',
  },
  UrlInputScreen: {
    mainTitle: 'Enter your exam URL',
    subTitle: 'Paste the exam URL you received.',
    inputPlaceholder: 'Enter URL',
    mainBtn: 'Confirm',
  },

  Modal: {
    confirm: 'OK',
  },
  Modal_MoreMenu: {
    guideBtn: 'User Guide',
  },
  Modal_UseCellularDataInfo: {
    graybtn: 'Cancel',
    bluebtn: 'Confirm',
  },
  Modal_AroundScanGuide: {
    title_1:
      "<Typography center style={{fontFamily: 'Pretendard-Medium', fontSize: 16, lineHeight: 24}}>Capture center point</Typography>" +
      "<View style={{flexDirection: 'row'}}>" +
      "<Typography style={{fontFamily: 'Pretendard-Medium', fontSize: 16, lineHeight: 24}}>relative to the{' '}</Typography>" +
      "<Typography color={'#1A75FF'} style={{fontFamily: 'Pretendard-Medium', fontSize: 16, lineHeight: 24}}>monitor.</Typography>" +
      '</View>',
    title_2_1: 'Capture the remaining',
    title_2_2: '8 images in order.',
    title_3_1: 'Make sure to maintain yourself in',
    title_3_2: 'the center and pay attention to',
    title_3_3: 'the rotation angle.',
    slideBtnTitle: 'Next',
    confirmBtnTitle: 'OK',
  },
  Modal_LocationService: {
    title: 'Please enable Location Services',
    subTitle: 'Go to Settings > Privacy > Location Services.\nMake sure that Location Services is on.',
    mainBtn: 'Settings',
  },
  Modal_CameraAccess: {
    title: 'Please Allow Camera Access',
    subTitle:
      'You need to allow Camera access\nto scan QR code.\nGo to Settings > Korimbel > Camera\nMake sure that the Camera is switched on.',
    mainBtn: 'Device settings',
  },
  Modal_Scan_Continue: {
    title: 'Do you want to continue\nanyway?',
    subTitle: 'The report will record whether any prohibited\nitems were detected, potentially flagging you for\nreview.',
    graybtn: 'No',
    bluebtn: 'Yes',
  },
  Modal_ReconnectDetected: {
    title: 'Reconnection Detected',
    subTitle:
      'Reconnecting may result in a disadvantage during the exam, and your reconnection history will be recorded in the report.',
  },
  Modal_CameraRecordEnd: {
    title: 'Video Recording Stopped\nAbnormally',
    subTitle:
      'Abnormal shutdown may result in a disadvantage during the exam, and your reconnection history will be recorded in the report.',
  },
  Modal_ConfirmDelete: {
    title: 'Confirm Delete',
    subTitle: 'Are you sure you want to delete?\nYou can’t undo this action.',
    graybtn: 'Cancel',
    bluebtn: 'Delete',
  },
  Modal_FinishedExam: {
    title: 'Cannot Enter Session',
    subTitle: 'The exam has expired.\nPlease contact customer support for more information.',
  },
  Modal_BeforeTheExamStarts: {
    title: 'Cannot Enter Session',
    subTitle: 'You can join the session 30 minutes before the exam starts.\nPlease check your exam time and try again.',
  },
  Modal_EntryTimeDeadline: {
    title: 'Cannot Enter Session',
    subTitle:
      'Unfortunately, you cannot join the session as it has been more than 15 minutes since it started.\nPlease contact customer support for more information.',
  },
  Modal_OverOfTakers: {
    title: 'Access Denied',
    subTitle:
      'This session has reached the maximum number of test-takers. Please contact the administrator for more information.',
  },
  Modal_ExamTimeExpired: {
    title: 'Cannot Enter Session',
    subTitle:
      'Your session has expired, and you can no longer enter the session. Your status will be marked as an incomplete.',
  },
  Modal_AlreadyVerified: {
    title: 'This email is already verified.',
    subTitle: '',
  },
  Modal_AnotherDevice: {
    title: 'Account used on another\ndevice',
    subTitle: 'Your Korimbel account is being used on another device.',
  },
  Modal_InvalidCode: {
    title: 'QR Code / URL Invalid',
    subTitle: 'The exam with the QR code / URL does not exist.\nPlease contact customer support for more information.',
  },
  Modal_ExpiredSession: {
    title: 'Your session has expired',
    subTitle: 'Please contact customer support for more information.',
  },
  Modal_GiveUpTester: {
    title: 'You have been withdrawn from a session.',
    subTitle: 'All the data has been deleted, and you are not allowed to reconnect.',
  },
  Modal_TryAgain: {
    title: 'Please try again',
    subTitle1: 'Oops! Something went wrong.\nPlease try again.',
    subTitle2: 'Error code',
  },
  Modal_GuardianVerificationFailed: {
    title: 'Verification Failed',
    subTitle:
      'To be a legal guardian, you need to be 19 years or older. Please contact customer support for more information.',
  },
  Modal_GuardianVerificationSuccessful: {
    title: 'Verification Successful',
    subTitle: 'Guardian consent has been successfully completed. The consent needs to be renewed every 6 months.',
  },
  Modal_CameraSettingManualMode: {
    title: 'Switch to ‘Manual mode’',
    subTitle: 'The captured images will be included in the report.',
    graybtn: 'Cancel',
    bluebtn: 'Confirm',
  },
  Modal_GoHome: {
    title: 'Are you sure you want to\nleave?',
    graybtn: 'Cancel',
    bluebtn: 'Leave',
  },
  Modal_giveUp: {
    title: 'Do you want to withdraw?',
    subTitle: 'All previous data will be deleted.',
    grayBtn: 'No',
    redBtn: 'Yes',
  },
  Modal_giveUp_noRetest: {
    title: 'Do you want to withdraw?',
    subTitle: 'All previous data will be deleted, and you will not\nbe allowed to reconnect.',
    grayBtn: 'No',
    redBtn: 'Yes',
  },
  Modal_examStart: {
    // Followed by the tester's name and "!".
    title: 'Good luck, ',
    subTitle:
      'From now on, you are part of the test-takers, and video recording will begin 3 seconds after tapping the confirm button.',
    btnTitle: 'Confirm',
  },
  Modal_examExit: {
    title: 'Do you want to exit?',
    subTitle: 'Once you exit, you cannot re-enter this session.',
    blueBtn: 'Yes',
    grayBtn: 'No',
  },
  Modal_stop: {
    title: 'Recording Interrupted',
    subTitle: [
      'You need to reconnect to the session..',
      'Reconnection history will be recorded in the report.',
      '.',
      'Major cases of reconnection include:.',
      '1. Receiving phone calls or messages, including emergency/government alerts',
      '2. Activating voice recognition and voice assistants',
      '3. Interacting with system UI in ways that may exit the app',
      '4. Switching to the home screen or other apps',
      '5. Receiving notifications from background apps (e.g., messengers, calendars, etc)',
    ].join('\n'),
    btn: 'OK',
  },
  Modal_PermissionCheck: {
    title: 'Please Allow Access to Your Microphone, Location',
    subTitle: 'Korimbel needs permission\nbefore you use it.\nGo to Settings> Apps > Korimbel >\nPermissions',
    mainBtn: 'Settings',
  },
  Modal_ChildrenAgree: {
    title: 'Are you under the age of 14?',
    subTitle: 'Individuals under the age of 14 require\nparent or guardian consent.',
    graybtn: 'No',
    bluebtn: 'Yes',
  },
  Modal_RetryStep: {
    title: 'Reconnection Detected',
    subTitle: 'Please follow the steps and try again.',
    btnTitle: 'OK',
  },
  Modal_scanManualMode: {
    title: 'Once you switch to ‘Manual mode’, you can’t return to ‘auto-capture mode’.',
    grayBtn: 'Cancel',
    blueBtn: 'Confirm',
  },
  Modal_NetworkDisconnected: {
    title: 'Network Disconnected',
    subTitle: 'Please check your connection and try again.',
  },
};
