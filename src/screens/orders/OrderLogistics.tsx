import React from 'react';
import { StyleSheet, View } from 'react-native';

import AppConfig from '../../ui/AppConfig';
import { standardHeader } from '../../app/navigation/headers';
import { WebPage } from '../../platform/web-page';

// The built-in base address, not ServerUrl: a server-address override does not move the agreement.
export const LOGISTICS_AGREEMENT_URL = `${AppConfig.baseUrl}/api/v1/order/topage?page=order_logistics_deal`;

// Fits the page to the screen and stops zooming.
export const FIT_VIEWPORT_SCRIPT = `(function () {
  var content = 'height=device-height,width=device-width,initial-scale=1,maximum-scale=1,minimum-scale=1,user-scalable=no';
  var meta = document.querySelector('meta[name="viewport"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.setAttribute('name', 'viewport');
    (document.head || document.documentElement).appendChild(meta);
  }
  meta.setAttribute('content', content);
})();
true;`;

export default function OrderLogistics() {
  return (
    <View style={styles.page}>
      <WebPage uri={LOGISTICS_AGREEMENT_URL} injectedScript={FIT_VIEWPORT_SCRIPT} />
    </View>
  );
}

export const options = standardHeader('物流协议');

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
