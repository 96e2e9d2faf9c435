import faGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import ioGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

export type IconSet = 'FontAwesome' | 'Ionicons';

export interface ResolvedIcon {
  set: IconSet;
  glyph: string;
}

const FALLBACK: ResolvedIcon = { set: 'FontAwesome', glyph: 'question-circle-o' };

// Ionicons dropped the "ios-"/"md-" prefixes; the iOS arrows of old were chevrons.
const renamedIonicons: Record<string, string> = {
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-up': 'chevron-up',
  'ios-arrow-down': 'chevron-down',
};

const fa = faGlyphs as Record<string, number>;
const io = ioGlyphs as Record<string, number>;
const has = (map: Record<string, number>, name: string) => Object.prototype.hasOwnProperty.call(map, name);

/** Which set draws a glyph name. FontAwesome first: the screens name most glyphs in its words. */
export function resolveIcon(name: string): ResolvedIcon {
  if (has(fa, name)) return { set: 'FontAwesome', glyph: name };
  const legacy = /^(ios|md)-(.+)$/.exec(name);
  const modern = renamedIonicons[name] ?? (legacy ? legacy[2] : name);
  if (has(io, modern)) return { set: 'Ionicons', glyph: modern };
  return FALLBACK;
}

/** The character that draws a resolved glyph in its set's font. */
export function glyphChar({ set, glyph }: ResolvedIcon): string {
  return String.fromCodePoint((set === 'Ionicons' ? io : fa)[glyph]);
}
