import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** Absolute http(s) address of the page. */
  uri: string;
  /**
   * The only origin the page may navigate within and receive messages from; default: the origin of `uri`.
   * Navigation elsewhere is refused; messages from elsewhere are dropped.
   */
  allowedOrigin?: string;
  /** Script run in the page after each load (phones: injected; web: run in the same-origin frame). */
  injectedScript?: string;
  /** Text of each message the page posts to its host (window.ReactNativeWebView.postMessage / parent.postMessage). */
  onMessage?: (data: string) => void;
  /**
   * The address is a document (a PDF) rather than a page, shown only when it is of the allowed origin.
   * No script runs in it and no message is heard. Browsers show it in a frame without the sandbox, which
   * keeps a sandboxed frame from showing a PDF; iPhones show it in the web view, which renders PDF; Android,
   * whose web view cannot show one, opens it outside the app and shows a notice with a button that opens
   * it again.
   */
  document?: boolean;
  /** Phones: fit the page into the view (Android zooms out to its width). Default true. Browsers show frames as they are. */
  scalesPageToFit?: boolean;
  /** Large brand-coloured spinner in the middle until the page has loaded. Default true. */
  showLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebPageApi {
  WebPage: ComponentType<WebPageProps>;
}
