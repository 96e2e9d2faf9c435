// Pieces the settlement screens share.
import React from 'react';
import { StyleSheet } from 'react-native';

import { BrandButton } from '../shared/BrandButton';

/** The full-width brand-coloured button under a settlement form. */
export function SubmitButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <BrandButton title={title} onPress={onPress} style={styles.button} fontSize={17} textStyle={styles.text} />
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 15, marginTop: 20, height: 46, borderRadius: 6 },
  text: { fontWeight: '600' },
});
