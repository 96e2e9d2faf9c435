import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPage } from '../../platform/web-page';
import GlobalSettings from '../../app/GlobalSettings';
import { standardHeader } from '../../app/navigation/headers';

/** Page parts the app has its own frame for: the first element of each class goes, the rest stays. */
export const STRIPPED_CLASSES = ['reg_header', 'sj_head', 'nav', 'reg_foot2'];

export const STRIP_SCRIPT = `(function () {
  ${JSON.stringify(STRIPPED_CLASSES)}.forEach(function (name) {
    var el = document.getElementsByClassName(name)[0];
    if (el && el.parentNode) el.parentNode.removeChild(el);
  });
})();
true;`;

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
