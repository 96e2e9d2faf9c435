import React, { useCallback, useState } from 'react';

import GlobalSettings from '@/app/GlobalSettings';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { DocumentPage } from '../shared/DocumentPage';

/** The one message of the policy page that means anything: leave the page. */
export const BACK_MESSAGE = 'back_app';

// Pages test whether their host's post function is the built-in one; the wrapper passes every call on
// and reads like the built-in, so such a page keeps posting through it.
export const MESSAGE_BRIDGE = `(function () {
  var host = window.ReactNativeWebView;
  if (!host || typeof host.postMessage !== 'function') return;
  var original = host.postMessage;
  var wrapper = function postMessage() { return original.apply(host, arguments); };
  wrapper.toString = function () { return 'function postMessage() { [native code] }'; };
  host.postMessage = wrapper;
})();
true;`;

export default function PrivacyPolicy({ navigation }: ScreenProps<'PrivacyPolicy'>) {
  // Fixed when the page opens; the messages are heard only from this address's origin.
  const [uri] = useState(() => GlobalSettings.ServerUrl + Api.getPrivacyPolicy);
  const onMessagee = useCallback(
    (data: string) => {
      if (data === BACK_MESSAGE) navigation.goBack();
    },
    [navigation],
  );
  return <DocumentPage uri={uri} injectedScript={MESSAGE_BRIDGE} onMessage={onMessagee} />;
}

export const options = { title: '隐私协议' };
