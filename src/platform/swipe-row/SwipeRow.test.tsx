import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

// Both forms, each file as its index hands it out.
import { GestureSwipeRow as SwipeRow } from './GestureSwipeRow';
import { PointerSwipeRow as BrowserSwipeRow } from './PointerSwipeRow';

function renderRow(Row: typeof SwipeRow) {
  const got: string[] = [];
  render(
    <Row onPress={() => got.push('press')} onDelete={() => got.push('delete')} accessibilityLabel="张三 - 6222">
      <Text>张三 - 6222</Text>
    </Row>,
  );
  return got;
}

// The icon font finishes loading after the first render.
const fontsLoaded = () => act(async () => undefined);

describe('SwipeRow on phones', () => {
  it('presses the row, and deletes through the button behind it or the accessible action', async () => {
    const got = renderRow(SwipeRow);
    await fontsLoaded();
    const row = screen.getByRole('button', { name: '张三 - 6222' });
    fireEvent.press(row);
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(got).toEqual(['press', 'delete', 'delete']);
    expect(row.props.accessibilityActions).toEqual([{ name: 'activate' }, { name: 'delete', label: '删除' }]);
  });
});

describe('SwipeRow in browsers', () => {
  // The sliding face: the nearest element above the row that takes pointer events.
  const face = () => {
    let node = screen.getByRole('button', { name: '张三 - 6222' });
    while (!node.props.onPointerDown) node = node.parent!;
    return node;
  };
  const pointer = (type: string, clientX: number) =>
    fireEvent(face(), type, { nativeEvent: { clientX, pointerId: 1, button: 0 }, currentTarget: {} });
  // The row snaps open or shut in a short animation: let it end inside act.
  const snapped = () => act(() => new Promise((r) => setTimeout(r, 250)));
  const dragBy = async (dx: number) => {
    pointer('pointerDown', 300);
    pointer('pointerMove', 300 + dx / 2);
    pointer('pointerMove', 300 + dx);
    pointer('pointerUp', 300 + dx);
    await snapped();
  };
  // One delete button is reachable at a time: the red one behind an opened row, else the bin on the row.
  const redButtonShown = () => {
    const reachable = screen.getByRole('button', { name: '删除' });
    return within(face()).queryByRole('button', { name: '删除' }) !== reachable;
  };

  it('a drag past half the button opens the row; the click ending the drag is no press', async () => {
    const got = renderRow(BrowserSwipeRow);
    await fontsLoaded();
    expect(redButtonShown()).toBe(false);
    await dragBy(-50);
    fireEvent.press(screen.getByRole('button', { name: '张三 - 6222' }));
    expect(redButtonShown()).toBe(true);
    expect(got).toEqual([]);
  });

  it.each([
    ['a short drag to the left', -30],
    ['a drag to the right', 80],
  ])('%s leaves the row closed', async (_name, dx) => {
    renderRow(BrowserSwipeRow);
    await fontsLoaded();
    await dragBy(dx);
    expect(redButtonShown()).toBe(false);
  });

  it('a press on an open row closes it; the visible bin deletes without a drag', async () => {
    const got = renderRow(BrowserSwipeRow);
    await fontsLoaded();
    await dragBy(-70);
    fireEvent.press(screen.getByRole('button', { name: '张三 - 6222' }));
    fireEvent.press(screen.getByRole('button', { name: '张三 - 6222' }));
    await snapped();
    expect(redButtonShown()).toBe(false);
    fireEvent.press(within(face()).getByRole('button', { name: '删除' }));
    await snapped();
    expect(got).toEqual(['delete']);
  });
});
