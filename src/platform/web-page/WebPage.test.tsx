/*
 * Checks that web pages and documents stay bound to one allowed origin on phones and in browsers.
 * The origin helpers are tested first with plain values; then the components are rendered and the
 * props given to WebView or the iframe are read and called directly, so no real page has to load.
 * The document tests also spy on Linking.openURL to see what leaves the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { WebPage } from '.';
import { FrameWebPage } from './FrameWebPage';
import { NativeWebPage } from './NativeWebPage';
import { frameMessageData, mayNavigate, nativeMessageData, originOf } from './origin';

// Ports 443 under https and 80 under http are dropped while 8080 stays. In the row with the "@",
// all before it is user info, so the host is evil.example. Another scheme, a relative path or a
// missing host gives the empty string, which the checks treat as no origin.
describe('originOf', () => {
  it.each([
    ['https://kelvora.example/user/getPrivacyPolicy', 'https://kelvora.example'],
    ['HTTPS://Kelvora.Example:443/x', 'https://kelvora.example'],
    ['http://10.0.2.2:8080/api/v1/order/topage?page=a', 'http://10.0.2.2:8080'],
    ['http://host:80', 'http://host'],
    ['https://kelvora.example@evil.example/', 'https://evil.example'],
    ['javascript:alert(1)', ''],
    ['/brisko/protocol', ''],
    ['https:///nohost', ''],
    ['', ''],
  ])('%s -> %s', (url, origin) => expect(originOf(url)).toBe(origin));
});

describe('navigation and message checks', () => {
  const allowed = 'https://kelvora.example';

  // The whole origin must be equal, so a longer host, http in place of https, or the allowed
  // address inside a query all fail. about:blank passes before any comparison.
  it.each([
    ['https://kelvora.example/next', true],
    ['about:blank', true],
    ['https://kelvora.example.evil.example/', false],
    ['http://kelvora.example/', false],
    ['https://evil.example/?https://kelvora.example', false],
    ['intent://scan/#Intent;end', false],
  ])('the page may go to %s: %s', (url, ok) => expect(mayNavigate(url, allowed)).toBe(ok));

  it('hears a phone page only when it is of the allowed origin', () => {
    expect(nativeMessageData({ url: 'https://kelvora.example/p', data: 'back_app' }, allowed)).toBe('back_app');
    expect(nativeMessageData({ url: 'https://kelvora.example.evil.example/', data: 'back_app' }, allowed)).toBeNull();
    // A missing url yields the empty origin, which cannot equal the allowed one.
    expect(nativeMessageData({ url: undefined, data: 'back_app' }, allowed)).toBeNull();
  });

  it('hears a window message only from its own frame and the allowed origin', () => {
    // Plain objects can play the windows because the source is compared by identity alone.
    const frame = {};
    const other = {};
    const msg = (source: unknown, origin: string, data: unknown = 'back_app') => ({ source, origin, data });
    expect(frameMessageData(msg(frame, allowed), frame, allowed)).toBe('back_app');
    expect(frameMessageData(msg(other, allowed), frame, allowed)).toBeNull();
    expect(frameMessageData(msg(frame, 'https://evil.example'), frame, allowed)).toBeNull();
    // Here source and frame are both undefined and would compare equal; the separate test for a
    // missing frame window is what rejects the message.
    expect(frameMessageData(msg(undefined, allowed), undefined, allowed)).toBeNull();
    // onMessage takes text, so data that is not a string is passed on as JSON.
    expect(frameMessageData(msg(frame, allowed, { go: 'back' }), frame, allowed)).toBe('{"go":"back"}');
  });
});

describe('WebPage on phones', () => {
  // The given props are spread last and so override the default address and handler.
  // UNSAFE_getByType throws unless exactly one WebView is found, so this helper suits only cases
  // that render one.
  function renderPage(props: Partial<React.ComponentProps<typeof WebPage>> = {}) {
    const onMessage = jest.fn();
    render(<WebPage uri="https://kelvora.example/brisko/protocol" onMessage={onMessage} {...props} />);
    return { view: screen.UNSAFE_getByType(WebView), onMessage };
  }

  it('stays on its origin and passes on only messages of pages of that origin', () => {
    const { view, onMessage } = renderPage();
    expect(view.props.originWhitelist).toEqual(['https://kelvora.example']);
    const start = view.props.onShouldStartLoadWithRequest;
    expect(start({ url: 'https://kelvora.example/other' })).toBe(true);
    expect(start({ url: 'https://kelvora.example.evil.example/' })).toBe(false);

    view.props.onMessage({ nativeEvent: { url: 'https://evil.example/', data: 'back_app' } });
    view.props.onMessage({ nativeEvent: { url: 'https://kelvora.example/brisko/protocol', data: 'back_app' } });
    // Two messages went in and one came out: the foreign one was dropped, and the handler got the
    // bare text rather than the event.
    expect(onMessage.mock.calls).toEqual([['back_app']]);
  });

  it('runs the page script after load and shows the spinner until then', () => {
    const { view } = renderPage({ injectedScript: 'document.title = "x";' });
    // toContain rather than toBe, because the component appends a trailing true to the script.
    expect(view.props.injectedJavaScript).toContain('document.title = "x";');
    expect(view.props.startInLoadingState).toBe(true);
    // The component only hands renderLoading to the WebView, so its result is rendered here by
    // itself to find the spinner's label.
    render(view.props.renderLoading());
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
  });

  it('fits the page into the view unless told not to, with page storage on', () => {
    expect(renderPage().view.props).toMatchObject({ scalesPageToFit: true, domStorageEnabled: true });
    screen.unmount();
    expect(renderPage({ scalesPageToFit: false }).view.props.scalesPageToFit).toBe(false);
  });

  it('takes a given origin over that of the address', () => {
    const { view } = renderPage({ allowedOrigin: 'https://pages.kelvora.example' });
    // The page's own address lies on this origin, yet it is refused once allowedOrigin names
    // another.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://kelvora.example/' })).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://pages.kelvora.example/a' })).toBe(true);
  });
});

describe('documents', () => {
  const DOC = 'https://kelvora.example/api/v1/open/showPDFPolicy?policyNo=A%26B';

  // The Android form (index.ts); the tests run with the iPhone's files.
  it('Android opens a document of the allowed origin outside the app, again on request, and nothing else', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // documentInView is left out and defaults to false, which leads to DocumentNotice; its effect
    // opens the address on mount.
    render(<NativeWebPage uri={DOC} document />);
    // The empty async act lets effects and the promises they started settle before the checks.
    await act(async () => undefined);
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    // The %26 has to arrive still encoded: decoded, it would end policyNo at "A" and start a
    // second parameter "B".
    expect(openURL.mock.calls).toEqual([[DOC]]);
    fireEvent.press(screen.getByRole('button', { name: '重新打开' }));
    expect(openURL.mock.calls).toEqual([[DOC], [DOC]]);

    // Forgets the two calls above, so the check below counts only the foreign document.
    openURL.mockClear();
    // The origin of the address differs from the allowed one, so an empty View is rendered, with
    // no notice that could open anything.
    render(<NativeWebPage uri="https://evil.example/x.pdf" allowedOrigin="https://kelvora.example" document />);
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('iPhones show a document of the allowed origin in the web view, with no script and no messages', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // A script and a handler are both passed in, so their absence from the WebView's props shows
    // that document mode withholds them.
    render(<WebPage uri={DOC} document injectedScript="document.title = 'x';" onMessage={jest.fn()} />);
    await act(async () => undefined);
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props.source).toEqual({ uri: DOC });
    expect(view.props.originWhitelist).toEqual(['https://kelvora.example']);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.onMessage).toBeUndefined();
    expect(screen.queryByText('文件已在浏览器中打开')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();

    render(<WebPage uri="https://evil.example/x.pdf" allowedOrigin="https://kelvora.example" document />);
    await act(async () => undefined);
    // screen refers to the latest render, so the web view of the first document is not counted.
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    openURL.mockRestore();
  });

  it('browsers frame a document of the allowed origin without the sandbox, and one of another origin not at all', () => {
    // The iframe is created from a string type and has no component to query by, so the tree is
    // searched for that type.
    const frames = () => screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'iframe');
    render(<FrameWebPage uri={DOC} document />);
    // The frame appears because showsDocuments answers false only when pdfViewerEnabled is exactly
    // false; a missing navigator or property counts as able.
    expect(frames().map((f) => [f.props.src, f.props.sandbox])).toEqual([[DOC, undefined]]);
    render(<FrameWebPage uri="https://evil.example/x.pdf" allowedOrigin="https://kelvora.example" document />);
    expect(frames()).toHaveLength(0);
  });

  it('browsers without a PDF viewer show a notice that opens the document on a press, never by itself', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The descriptor is kept rather than the value, so the restore brings back a getter or flags
    // too; undefined means there was no own property.
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // Must be in place before the render, since FrameWebPage asks once and memoises the answer.
    // Without configurable, the finally block could neither redefine nor delete the property.
    Object.defineProperty(globalThis, 'navigator', { value: { pdfViewerEnabled: false }, configurable: true });
    try {
      render(<FrameWebPage uri={DOC} document />);
      await act(async () => undefined);
      expect(screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'iframe')).toHaveLength(0);
      expect(screen.getByText('此浏览器不能在页面内显示文件')).toBeOnTheScreen();
      // openOnArrival is false on this path, so the notice's effect opens nothing and only the
      // press below does.
      expect(openURL).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: '打开文件' }));
      expect(openURL.mock.calls).toEqual([[DOC]]);
    } finally {
      if (before) Object.defineProperty(globalThis, 'navigator', before);
      else delete (globalThis as { navigator?: unknown }).navigator;
      openURL.mockRestore();
    }
  });
});
