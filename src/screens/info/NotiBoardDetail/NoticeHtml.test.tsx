/*
 * Checks that a notice body is drawn as HTML when it can be and as plain words when either
 * preparing or drawing it throws. A wrapped renderer fails on demand, and the logged message tells
 * which fault was caught.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import NoticeHtml from './NoticeHtml';
import * as noticeDom from './noticeDom';

/**
 * Jest lets a lifted mock factory use an outer variable when its name starts with "mock".
 */
let mockDrawingFails = false;
jest.mock('@native-html/render', () => {
  const actual = jest.requireActual('@native-html/render');
  const Real = actual.default;
  return {
    ...actual,
    __esModule: true,
    // The flag is read at each drawing, so a test can set it after the module has loaded.
    default: (props: object) => {
      if (mockDrawingFails) throw new Error('renderer failed');
      return <Real {...props} />;
    },
  };
});

beforeEach(() => {
  mockDrawingFails = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports errors thrown while rendering through console.error, even when a boundary
  // catches them.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

test('a body the renderer fails to draw shows its words instead, in the app font', () => {
  mockDrawingFails = true;
  render(<NoticeHtml html={'<p>시험 <b>1시간 전</b>부터</p><script>alert(1)</script><p>입장</p>'} />);
  const plain = screen.getByTestId('NotiBoardDetail.plainBody');
  expect(plain.props.children).toBe('시험 1시간 전부터\n입장');
  expect(console.log).toHaveBeenCalledWith('공지 본문을 그리지 못해 글자만 보여줍니다:', 'renderer failed');
});

test('a body that draws shows as HTML, not as the plain words', () => {
  render(<NoticeHtml html="<p>시험 <b>1시간 전</b>부터</p>" />);
  expect(screen.getByText('1시간 전')).toBeTruthy();
  expect(screen.queryByTestId('NotiBoardDetail.plainBody')).toBeNull();
});

test('a body that cannot even be prepared for drawing shows its words; the fault stays inside the body', () => {
  // noticeWordsOf stays real, so the fallback can still get the words.
  jest.spyOn(noticeDom, 'prepareNoticeHtml').mockImplementation(() => {
    throw new RangeError('Maximum call stack size exceeded');
  });
  render(<NoticeHtml html={'<p>시험 <b>1시간 전</b>부터</p><p>입장</p>'} />);
  expect(screen.getByTestId('NotiBoardDetail.plainBody').props.children).toBe('시험 1시간 전부터\n입장');
  expect(console.log).toHaveBeenCalledWith('공지 본문을 그리지 못해 글자만 보여줍니다:', 'Maximum call stack size exceeded');
});
