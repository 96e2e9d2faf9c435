import React from 'react';

import { standardHeader } from '@/app/navigation/headers';
import AppConfig from '@/ui/AppConfig';
import { DocumentPage } from '../shared/DocumentPage';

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
  return <DocumentPage uri={LOGISTICS_AGREEMENT_URL} injectedScript={FIT_VIEWPORT_SCRIPT} />;
}

export const options = standardHeader('物流协议');
