/*
 * Renders the agreement screen while the server address is overridden, and checks the page address
 * and the zoom lock handed to the WebView.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';

import GlobalSettings from '@/app/GlobalSettings';
import OrderLogistics from './OrderLogistics';

describe('OrderLogistics', () => {
  it('loads the agreement from the built-in address even with a server-address override', () => {
    // Taken before the override, as both the expected address and the value to restore.
    const builtIn = GlobalSettings.ServerUrl;
    GlobalSettings.ServerUrl = 'http://10.9.9.9:9000/api/v1';
    try {
      render(<OrderLogistics />);
      const view = screen.UNSAFE_getByType(WebView);
      expect(builtIn).toMatch(/^https?:\/\/.+\/api\/v1$/);
      expect(view.props.source.uri).toBe(`${builtIn}/order/topage?page=order_logistics_deal`);
      // The page is fitted to the screen and cannot be zoomed.
      expect(view.props.injectedJavaScript).toContain(
        'height=device-height,width=device-width,initial-scale=1,maximum-scale=1,minimum-scale=1,user-scalable=no',
      );
    } finally {
      // Restored in finally, so a failed expectation cannot leave the override in the shared
      // settings.
      GlobalSettings.ServerUrl = builtIn;
    }
  });
});
