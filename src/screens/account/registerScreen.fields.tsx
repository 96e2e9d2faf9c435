// The icon-and-field rows shared by registration, password reset and password change.
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import GlobalSettings from '../../app/GlobalSettings';

export const icons = {
  phone: require('../../../assets/images/zc_06.png') as ImageSourcePropType,
  code: require('../../../assets/images/zc_11.png') as ImageSourcePropType,
  password: require('../../../assets/images/zc_14.png') as ImageSourcePropType,
};

interface FieldRowProps extends Omit<TextInputProps, 'style'> {
  icon: ImageSourcePropType;
  /** Drawn at the row's end, such as the SMS-code button. */
  end?: React.ReactNode;
}

export function FieldRow({ icon, end, ...input }: FieldRowProps) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <TextInput
        style={styles.input}
        placeholderTextColor={GlobalSettings.placeHolderColor}
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        {...input}
      />
      {end}
    </View>
  );
}

export const Divider = () => <View style={styles.divider} />;

export function WideButton({ title, onPress }: { title: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalSettings.pageBackgroundColor },
  content: { paddingTop: 12, paddingBottom: 30 },
  form: { backgroundColor: '#fff' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15 },
  icon: { width: 20, height: 20, marginRight: 12 },
  input: { flex: 1, height: 50, fontSize: 15, color: GlobalSettings.black, padding: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GlobalSettings.dividerColor, marginLeft: 15 },
  button: {
    marginTop: 30,
    marginHorizontal: 15,
    height: 44,
    borderRadius: 4,
    backgroundColor: GlobalSettings.headerBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: '#fff', fontSize: 17 },
});
