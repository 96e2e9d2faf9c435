// The card of one goods line or extra fee, and the parts both list editors share.
import React, { memo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';

/**
 * The label doubles as the React key of its row, so labels must differ within one card.
 */
export interface CardLine {
  label: string;
  value: string;
}

interface CardProps {
  /**
   * Missing or empty, the title text is left out and the head shows the badge alone.
   */
  title?: string;
  lines: readonly CardLine[];
  /**
   * Neither handler is told which card was pressed, so the caller binds its own index or line into
   * them.
   */
  onEdit(): void;
  onDelete(): void;
}

/**
 * memo compares props shallowly: `lines` counts as changed when it is a new array, not when its
 * contents are altered. Pass a new array to get new values drawn.
 */
export const ListCard = memo(function ListCard({ title, lines, onEdit, onDelete }: CardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <View style={styles.badge}>
          <Icon name="cube" size={14} color={colors.white} />
        </View>
        {title ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </View>
      <View style={styles.body}>
        {lines.map((line) => (
          <View key={line.label} style={styles.line}>
            <Text style={styles.label}>{line.label}</Text>
            <Text style={styles.value} numberOfLines={3}>
              {line.value}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.foot}>
        <CardButton title="编辑" onPress={onEdit} look={styles.outlined} text={styles.outlinedText} />
        <CardButton title="删除" onPress={onDelete} look={styles.danger} text={styles.dangerText} />
      </View>
    </View>
  );
});

/**
 * One button shape for both actions; the caller supplies only the colours of the frame and of the
 * text.
 */
function CardButton({
  title,
  onPress,
  look,
  text,
}: {
  title: string;
  onPress(): void;
  look: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
}) {
  // Later styles win, so `look` can override the shared shape and the pressed opacity applies over
  // both while a finger is down.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, look, pressed && styles.pressed]}
    >
      <Text style={text}>{title}</Text>
    </Pressable>
  );
}

/** A form label: the name, a red "*" when required, then ":". */
export function FieldLabel({ text, required }: { text: string; required?: boolean }) {
  // "箱数" gives "箱数:", and with `required` "箱数*:". A text that already ends in a half-width ":"
  // gets no second one, but then the star follows the colon. A full-width "：" isn't recognised, so
  // leave it off the text.
  return (
    <Text style={styles.fieldLabel}>
      {text}
      {required ? <Text style={styles.star}>*</Text> : null}
      {text.endsWith(':') ? '' : ':'}
    </Text>
  );
}

export function FieldRow({ children }: { children: ReactNode }) {
  // The row sets a minimum height only, so it grows with a taller input or a label that wraps.
  return <View style={styles.fieldRow}>{children}</View>;
}

export function FieldInput(props: TextInputProps) {
  // The order of the props matters. Those before the spread are defaults a caller may replace,
  // such as the accessible name taken from the placeholder, which stays available once typed text
  // hides the placeholder. `style` comes after the spread so that a caller's style is merged with
  // the base one instead of replacing it.
  return (
    <TextInput
      placeholderTextColor={GlobalSettings.placeHolderColor}
      underlineColorAndroid="transparent"
      accessibilityLabel={props.placeholder}
      {...props}
      style={[styles.fieldInput, props.style]}
    />
  );
}

/**
 * Must stay above the style sheet, which reads BRAND while the module loads; a const used before
 * its declaration throws. The colour is read once, so a later change to the setting doesn't reach
 * these styles.
 */
export const BRAND = GlobalSettings.headerBackgroundColor;
/**
 * Exported for editors that colour a button with it, as the goods form does for 取消; the card's own
 * delete button has a separate red.
 */
export const WARNING = colors.warning;

/**
 * The badge and the buttons have a radius of half their height, 12 of 24 and 16 of 32, so a new
 * height needs a new radius. The fixed label widths line the values up in a column. The card's
 * hidden overflow clips its children to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    backgroundColor: colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dcdce3',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 11,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: BRAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 10, fontSize: 16, fontWeight: '600', color: GlobalSettings.black },
  body: { paddingHorizontal: 14, paddingVertical: 8 },
  line: { flexDirection: 'row', paddingVertical: 4 },
  label: { fontSize: 14, color: '#888', width: 110 },
  value: { flex: 1, fontSize: 14, color: GlobalSettings.black },
  foot: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: GlobalSettings.dividerColor,
  },
  button: {
    minWidth: 72,
    height: 32,
    borderRadius: 16,
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  outlined: { borderWidth: 1, borderColor: BRAND },
  outlinedText: { fontSize: 14, color: BRAND },
  danger: { backgroundColor: '#e5484d' },
  dangerText: { fontSize: 14, color: colors.white },
  pressed: { opacity: 0.7 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  fieldLabel: { width: 116, fontSize: 15, color: GlobalSettings.black },
  star: { color: '#e02020' },
  fieldInput: { flex: 1, fontSize: 15, color: GlobalSettings.black, paddingVertical: 10, minHeight: 44 },
});
