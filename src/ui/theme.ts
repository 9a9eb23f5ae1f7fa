// The shared look of the app: colours, gradients, text styles and shadows, read by group and
// member name. Frozen so that no screen can change a colour for everyone else.
import type { TextStyle, ViewStyle } from 'react-native';

export const MAIN_COLOR = Object.freeze({
  blue: '#1A75FF',
} as const);

export const SUB_COLOR = Object.freeze({
  pink: '#FFF1F1',
  skyBlue: '#E2EEFF',
  skyBlue2: '#BBD6FF',
  // skyBlue at 40 %: the boxes of the exam summary and the organiser's comment.
  skyBlue3: 'rgba(226, 238, 255, 0.4)',
} as const);

export const GRAY_COLOR = Object.freeze({
  black: '#1E2222',
  deepGray1: '#5C5C5C',
  deepGray2: '#888888',
  gray: '#BBBBBB',
  lightGray1: '#D7D7D7',
  lightGray2: '#F1F1F1',
  white: '#FFFFFF',
} as const);

export const SYSTEM_COLOR = Object.freeze({
  error: '#EF4444',
  correct: '#2FCB82',
} as const);

export const BG_COLOR = Object.freeze({
  bg: '#20315B',
  // Pure black, not the text black: the ground behind camera pictures, full-screen photos and
  // the power-saving layer.
  black: '#000000',
} as const);

// Translucent layers laid over a screen, a camera picture or a photo.
export const DIM_COLOR = Object.freeze({
  // Behind dialogs and bottom sheets.
  dim: 'rgba(0, 0, 0, 0.4)',
  // Text black at 60 %: the veil under texts over the camera picture.
  veil: 'rgba(30, 34, 34, 0.6)',
  // Text black at 40 %: bars and boxes over a picture, the lighter camera veil.
  lightVeil: 'rgba(30, 34, 34, 0.4)',
  // White at 20 %: the buttons laid over a result picture.
  whiteVeil: 'rgba(255, 255, 255, 0.2)',
} as const);

type Gradient = readonly [string, string];

export const MAIN_GRADIENT = Object.freeze({
  gradient: Object.freeze(['#4992FF', '#1A75FF'] as const) as Gradient,
  gradient2: Object.freeze(['#0E4495', '#15254E'] as const) as Gradient,
  whiteGra: Object.freeze(['#FFFFFF', '#FFFFFF00'] as const) as Gradient,
});

export const FONT_FAMILY = Object.freeze({
  regular: 'Pretendard-Regular',
  medium: 'Pretendard-Medium',
  semiBold: 'Pretendard-SemiBold',
} as const);

export type FontFamilyName = (typeof FONT_FAMILY)[keyof typeof FONT_FAMILY];

export type TextStyleRecord = Readonly<Required<Pick<TextStyle, 'fontFamily' | 'fontSize'>>>;

function textStyle(fontFamily: FontFamilyName, fontSize: number): TextStyleRecord {
  return Object.freeze({ fontFamily, fontSize });
}

// Line height and colour are the caller's: screens spread a style and add their own keys.
export const H_28 = textStyle(FONT_FAMILY.semiBold, 28);
export const H_24 = textStyle(FONT_FAMILY.semiBold, 24);
export const H_20 = textStyle(FONT_FAMILY.semiBold, 20);
export const B_16 = textStyle(FONT_FAMILY.regular, 16);
export const B_14 = textStyle(FONT_FAMILY.regular, 14);
export const B_12 = textStyle(FONT_FAMILY.regular, 12);
export const BTN_20 = textStyle(FONT_FAMILY.medium, 20);
export const BTN_16 = textStyle(FONT_FAMILY.medium, 16);
export const BTN_12 = textStyle(FONT_FAMILY.medium, 12);
export const BTN_10 = textStyle(FONT_FAMILY.medium, 10);

type ShadowRecord = Readonly<
  Required<Pick<ViewStyle, 'shadowColor' | 'shadowOpacity' | 'elevation'>> & {
    shadowOffset: Readonly<{ width: number; height: number }>;
  }
>;

export const Modal_Shadow: ShadowRecord = Object.freeze({
  shadowColor: '#000',
  shadowOffset: Object.freeze({ width: 0, height: 5 }),
  shadowOpacity: 0.08,
  elevation: 5,
});

export const Camera_Button_Shadow: ShadowRecord = Object.freeze({
  shadowColor: 'rgb(0, 0, 0)',
  shadowOffset: Object.freeze({ width: 0, height: 2 }),
  shadowOpacity: 0.1,
  elevation: 2,
});
