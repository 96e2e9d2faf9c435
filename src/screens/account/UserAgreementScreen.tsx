import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPage } from '../../platform/web-page';
import GlobalSettings from '../../app/GlobalSettings';
import { standardHeader } from '../../app/navigation/headers';
import { STRIP_SCRIPT } from './agreementScript';

// Built on the built-in base address: a server-address override does not move this page.
const AGREEMENT_URL = `${GlobalSettings.baseUrl}/brisko/protocol`;

export default function UserAgreementScreen() {
  return (
    <View style={styles.page}>
      <WebPage uri={AGREEMENT_URL} injectedScript={STRIP_SCRIPT} />
    </View>
  );
}

export const options = standardHeader('用户使用协议');

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
