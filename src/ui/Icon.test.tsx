/*
 * Checks how an icon name turns into a drawn glyph. resolveIcon picks a font set and a glyph name,
 * and Icon draws that glyph as a text character. The first two tables test the lookup alone; the
 * later cases render Icon and query the screen. No case leaves state for another, so their order
 * is free.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { Icon } from './Icon';
import { resolveIcon } from './iconGlyphs';

/**
 * The keys must equal the set names resolveIcon returns, since its result indexes this record
 * directly.
 */
const glyphMaps = { FontAwesome: FontAwesome.glyphMap, Ionicons: Ionicons.glyphMap } as Record<
  string,
  Record<string, number | string>
>;

// The glyph names the screens draw.
const screenGlyphs = [
  'user-o',
  'user',
  'user-circle-o',
  'check-circle',
  'times-circle',
  'truck',
  'reorder',
  'cubes',
  'commenting-o',
  'angle-right',
  'phone',
  'star',
  'cog',
  'bell-o',
  'file-text-o',
  'credit-card',
  'users',
  'bar-chart',
  'area-chart',
  'shield',
  'comment-o',
  'comments',
  'info-circle',
  'map-marker',
  'home',
  'list-alt',
  'plus-square-o',
  'envelope-o',
  'book',
  'fire',
  'gift',
  'pencil',
  'search',
  'lock',
  'trash-o',
  'edit',
  'hand-paper-o',
  'copy',
  'refresh',
  'random',
  'arrow-back',
  'ios-arrow-forward',
  'ios-arrow-back',
  'ios-checkmark-circle',
  'ios-checkmark-circle-outline',
];

it.each(screenGlyphs)('"%s" draws a glyph of its own, not the unknown mark', (name) => {
  const { set, glyph } = resolveIcon(name);
  expect(glyphMaps[set]).toHaveProperty([glyph]);
  // The fallback glyph is itself in the FontAwesome map, so the check above would pass for an
  // unknown name too.
  expect(glyph).not.toBe('question-circle-o');
});

// Dropping the prefix is not enough for each name: "md-arrow-back" becomes "arrow-back", but
// "ios-arrow-back" becomes "chevron-back".
it.each([
  ['ios-arrow-forward', 'Ionicons', 'chevron-forward'],
  ['ios-arrow-back', 'Ionicons', 'chevron-back'],
  ['ios-checkmark-circle', 'Ionicons', 'checkmark-circle'],
  ['ios-checkmark-circle-outline', 'Ionicons', 'checkmark-circle-outline'],
  ['md-arrow-back', 'Ionicons', 'arrow-back'],
  // FontAwesome has its own "star": one name, one glyph, wherever it is drawn.
  ['star', 'FontAwesome', 'star'],
])('the old Ionicons name "%s" and shared names land on %s "%s"', (name, set, glyph) => {
  expect(resolveIcon(name)).toEqual({ set, glyph });
});

it.each(['no-such-glyph', 'ios-no-such-glyph', ''])(
  'an unknown name "%s" draws the question mark',
  async (name) => {
    render(<Icon name={name} size={18} color="#273d7e" />);
    // The map holds code points, while the rendered text is the character itself.
    const mark = String.fromCodePoint(Number(FontAwesome.glyphMap['question-circle-o']));
    expect(await screen.findByText(mark, { includeHiddenElements: true })).toHaveStyle({ color: '#273d7e', fontSize: 18 });
  },
);

it('draws a renamed Ionicons glyph from the Ionicons font', async () => {
  render(<Icon name="ios-arrow-forward" />);
  expect(
    await screen.findByText(String.fromCodePoint(Number(Ionicons.glyphMap['chevron-forward'])), {
      includeHiddenElements: true,
    }),
  ).toBeOnTheScreen();
});

it('keeps its glyph out of the name of the button around it', async () => {
  render(
    <Pressable accessibilityRole="button">
      <Icon name="phone" />
      <Text>拨打电话</Text>
    </Pressable>,
  );
  // A string name must match in full, so a glyph character counted into the button's name would
  // fail this query.
  expect(await screen.findByRole('button', { name: '拨打电话' })).toBeOnTheScreen();
});
