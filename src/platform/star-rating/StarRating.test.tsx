/*
 * Tests star drawing in two steps: the pure functions against a table of ratings, then the
 * rendered component's labels and presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StarRating } from '.';
import { ratingValue, starGlyphs } from './Stars';

const S = 'star';
const H = 'star-half-o';
const O = 'star-o';

// The icon font finishes loading after the first render.
const fontsLoaded = () => act(async () => undefined);

describe('StarRating', () => {
  it.each<[unknown, string[]]>([
    [3, [S, S, S, O, O]],
    ['4.5', [S, S, S, S, H]],
    [3.7, [S, S, S, H, O]],
    ['2.4分', [S, S, O, O, O]],
    [0, [O, O, O, O, O]],
    [-2, [O, O, O, O, O]],
    ['', [O, O, O, O, O]],
    ['abc', [O, O, O, O, O]],
    [null, [O, O, O, O, O]],
    [9, [S, S, S, S, S]],
  ])('draws %j as %j', (rating, glyphs) => {
    // Runs the same two steps as the component: '4.5' parses to 4.5 and its fifth star is a half,
    // since 4.5 reaches 4 + 0.5 but not 5.
    expect(starGlyphs(ratingValue(rating as never, 5), 5)).toEqual(glyphs);
  });

  it('is read-only without onChange; with it, a star press rates that many', async () => {
    const { rerender } = render(<StarRating rating="4" starSize={13} />);
    await fontsLoaded();
    expect(screen.getByLabelText('4/5')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    const onChange = jest.fn();
    // Rating 1 labels the row "1/5", so "4/5" now names the fourth star alone.
    rerender(<StarRating rating={1} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('4/5'));
    expect(onChange).toHaveBeenCalledWith(4);
  });
});
