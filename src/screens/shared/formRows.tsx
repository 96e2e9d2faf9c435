// The page, rows and inputs of the app's forms (the order form and its editors, saved addresses, carrier
// groups, staff, invoice titles, searches).
import React, { type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { BrandButton } from './BrandButton';
import { Page } from './Page';

export const LABEL_WIDTH = 118;

interface RowProps {
  title?: string;
  /** A red "*" and ":" after the title. */
  required?: boolean;
  /** ":" after the title. */
  colon?: boolean;
  titleColor?: string;
  /** Over the title's own style (size, width). */
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  onPress?: () => void;
  /** Accessible name of a pressable row. */
  label?: string;
  /** A right-pointing mark at the end (rows that open a screen or a sheet). */
  arrow?: boolean;
  last?: boolean;
}

export function FormRow({
  title,
  required,
  colon,
  titleColor,
  titleStyle,
  children,
  onPress,
  label,
  arrow,
  last,
}: RowProps) {
  const body = (
    <>
      {title !== undefined && (
        <Text style={[styles.title, titleColor ? { color: titleColor } : null, titleStyle]}>
          {title}
          {required ? <Text style={styles.star}>*</Text> : null}
          {required || colon ? ':' : ''}
        </Text>
      )}
      <View style={styles.control}>{children}</View>
      {arrow ? <Icon name="ios-arrow-forward" size={16} color="#B5B5B5" /> : null}
    </>
  );
  const style = [styles.row, last ? null : styles.divider];
  return onPress ? (
    <Pressable accessibilityRole="button" accessibilityLabel={label ?? title} onPress={onPress} style={style}>
      {body}
    </Pressable>
  ) : (
    <View style={style}>{body}</View>
  );
}

/**
 * A form's page: its rows on one white card, then what follows the card (its button); `after` lies over the
 * page (a picker), and the busy overlay over everything while `loading`.
 */
export function FormPage({
  children,
  footer,
  after,
  loading,
}: {
  children: ReactNode;
  footer?: ReactNode;
  after?: ReactNode;
  loading?: boolean;
}) {
  return (
    <Page loading={loading}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.card}>{children}</View>
        {footer}
      </ScrollView>
      {after}
    </Page>
  );
}

/** A one-line entry that fills its row. */
export function RowInput(props: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor={GlobalSettings.placeHolderColor}
      underlineColorAndroid="transparent"
      {...props}
      style={[styles.input, props.style]}
    />
  );
}

/** A titled row with its entry at the row's end, named by the title unless it says otherwise. */
export function InputRow({
  title,
  titleColor,
  last,
  ...input
}: TextInputProps & { title: string; titleColor?: string; last?: boolean }) {
  return (
    <FormRow title={title} titleColor={titleColor} last={last}>
      <RowInput accessibilityLabel={title} {...input} style={[styles.end, input.style]} />
    </FormRow>
  );
}

/** Read-only text in a row: grey, or the placeholder colour while it shows a hint. */
export function RowText({ children, hint }: { children: ReactNode; hint?: boolean }) {
  return (
    <Text numberOfLines={1} style={[styles.value, hint && { color: GlobalSettings.placeHolderColor }]}>
      {children}
    </Text>
  );
}

/** The multi-line detail of an address under its rows (order addresses and saved addresses). */
export function DetailAddressInput({ value, onChangeText }: { value: string; onChangeText(text: string): void }) {
  return (
    <TextInput
      style={styles.detail}
      multiline
      numberOfLines={3}
      maxLength={100}
      value={value}
      placeholder="请填写详细地址"
      placeholderTextColor={GlobalSettings.placeHolderColor}
      onChangeText={onChangeText}
      textAlignVertical="top"
      accessibilityLabel="详细地址"
    />
  );
}

/** The form's button under its rows: three quarters of the window wide, in the brand colour. */
export function WideButton({ title, onPress }: { title: string; onPress(): void }) {
  const { width } = useWindowDimensions();
  return (
    <BrandButton title={title} onPress={onPress} style={[styles.wide, { width: width * 0.75 }]} pressedOpacity={0.8} />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 30 },
  card: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GlobalSettings.dividerColor },
  title: { width: LABEL_WIDTH, fontSize: 15, color: GlobalSettings.black },
  star: { color: '#e02020' },
  control: { flex: 1, justifyContent: 'center' },
  input: { flex: 1, fontSize: 15, color: GlobalSettings.black, paddingVertical: 10, minHeight: 44 },
  end: { textAlign: 'right' },
  value: { fontSize: 15, color: '#888' },
  wide: {
    alignSelf: 'center',
    marginTop: 36,
    height: 44,
    borderRadius: 22,
  },
  detail: {
    minHeight: 84,
    margin: 15,
    marginTop: 12,
    padding: 10,
    fontSize: 15,
    color: GlobalSettings.black,
    backgroundColor: '#F6F6F8',
    borderRadius: 4,
  },
});
