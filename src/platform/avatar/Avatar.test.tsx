/*
 * Checks which picture Avatar shows: the local one for a blank address, the remote one otherwise,
 * and the local one again after a load error. The two testIDs tell the cases apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Avatar } from '.';

/**
 * React Native represents a bundled image as a number, so any number will do here.
 */
const fallback = 7;

describe('Avatar', () => {
  it.each([null, undefined, '', '  '])('shows the local picture for %j', (uri) => {
    render(<Avatar uri={uri} fallback={fallback} />);
    expect(screen.getByTestId('avatar-fallback').props.source).toBe(fallback);
  });

  it('shows the address, falls back when it fails, and tries a new address again', () => {
    const { rerender } = render(<Avatar uri="https://img.example/a.png" fallback={fallback} size={60} />);
    const picture = screen.getByTestId('avatar-picture');
    expect(picture.props.source).toEqual({ uri: 'https://img.example/a.png' });
    expect(picture.props.style).toMatchObject({ width: 60, height: 60, borderRadius: 30 });
    fireEvent(picture, 'error');
    expect(screen.getByTestId('avatar-fallback')).toBeOnTheScreen();

    // The same mounted component gets the new address, so this proves that the remembered failure
    // belongs to the old address alone.
    rerender(<Avatar uri="https://img.example/b.png" fallback={fallback} size={60} />);
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: 'https://img.example/b.png' });
  });
});
