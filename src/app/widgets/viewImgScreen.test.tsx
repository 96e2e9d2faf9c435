/*
 * Opens ViewImgScreen with different params and checks the counter, the pictures drawn, the dots
 * and the way back. The open helper renders the screen with a mocked goBack, and swipeTo stands in
 * for a finger by sending the scroll event that the list would report.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import ViewImgScreen, { type ViewImgParams } from './viewImgScreen';

const urls = ['https://img.test/a.jpg', 'https://img.test/b.jpg', 'https://img.test/c.jpg'];

/**
 * Only goBack and the route are supplied, hence the cast; a screen that used more of navigation
 * would need it added here.
 */
function open(params: ViewImgParams) {
  const navigation = { goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'v', name: 'viewImgScreen', params },
  } as unknown as ScreenProps<'viewImgScreen'>;
  render(<ViewImgScreen {...props} />);
  return navigation;
}

/**
 * A page with an empty address draws no Image, so it is missing from this list rather than present
 * as an empty string.
 */
const shownUris = () =>
  screen.UNSAFE_queryAllByType(Image).map((img) => (img.props.source as { uri: string }).uri);

/**
 * The offset uses the same window width that the screen divides by, so page 1 comes back as
 * exactly 1.
 */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId('album'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
  });

it.each([
  ['three pictures at 2', urls, 2, '3 / 3'],
  ['three pictures, no index', urls, undefined, '1 / 3'],
  ['one picture', urls.slice(0, 1), 0, '1 / 1'],
])('%s opens on the picture counted %s', (_case, imageUrls, showIndex, counter) => {
  open({ imageUrls, showIndex });
  expect(screen.getByText(counter)).toBeOnTheScreen();
  // The expected picture is read from the counter: '3 / 3' starts with 3, giving index 2. Taking
  // one character limits these cases to nine pictures.
  expect(shownUris()).toContain(imageUrls[Number(counter[0]) - 1]);
});

it('swipes back from the third picture to the first', () => {
  open({ imageUrls: urls, showIndex: 2 });
  swipeTo(1);
  expect(screen.getByText('2 / 3')).toBeOnTheScreen();
  swipeTo(0);
  expect(screen.getByText('1 / 3')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '第 1 张', selected: true })).toBeOnTheScreen();
});

it('a tap on a picture, even an empty one, goes back', () => {
  const navigation = open({ imageUrls: ['', urls[1]], showIndex: 0 });
  // Page 1 is empty and adds no Image, leaving just the second address; its Pressable must still
  // be there to take the tap.
  expect(shownUris()).toEqual([urls[1]]);
  fireEvent.press(screen.getByRole('imagebutton', { name: '图片 1' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
