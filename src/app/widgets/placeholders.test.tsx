/*
 * Checks the waiting and empty views: LoadingView and NoDataView must look the same whatever props
 * they get, and LoadingOverlay must show its text only while visible. The first two run over the
 * same list of props.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';
import LoadingView from '@/ui/LoadingView';
import NoDataView from '@/ui/NoDataView';

/**
 * Each object is spread whole onto the view, so a style, text, children or size that leaked
 * through would break the expectations below.
 */
const listProps = [
  {},
  { style: { height: 10 } },
  { text: '加载更多', children: 'x' },
  { width: 5, height: 5 },
];

it.each(listProps)('LoadingView shows a window-sized spinner and no text whatever it gets: %j', (props) => {
  render(<LoadingView {...props} />);
  const { width, height } = Dimensions.get('window');
  const spinner = screen.getByLabelText('加载中');
  expect(spinner).toHaveProp('color', 'dimgray');
  expect(spinner).toHaveStyle({ marginBottom: 10 });
  expect(screen.root).toHaveStyle({
    width,
    height,
    alignItems: 'center',
    justifyContent: 'center',
  });
  // The pattern matches any non-empty text, so neither the text prop nor the child 'x' may appear.
  expect(screen.queryByText(/.+/)).not.toBeOnTheScreen();
});

it.each(listProps)('NoDataView shows "暂无数据" in a 200 high band whatever it gets: %j', (props) => {
  render(<NoDataView {...props} />);
  expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  expect(screen.root).toHaveStyle({ width: '100%', height: 200, alignItems: 'center', justifyContent: 'center' });
  // Exactly one text means that the given text and children were not added beside the fixed one.
  expect(screen.queryAllByText(/.+/)).toHaveLength(1);
});

it('LoadingOverlay shows "加载中..." in black only while visible', () => {
  const { rerender } = render(<LoadingOverlay visible />);
  // Ties the theme's black to this exact spelling; an equal colour written another way would fail.
  expect(screen.getByText('加载中...')).toHaveStyle({ color: '#000' });
  rerender(<LoadingOverlay visible={false} />);
  expect(screen.queryByText('加载中...')).not.toBeOnTheScreen();
});
