/*
 * Fills the page with a web view on the address that policyDocumentUrl builds from the route's
 * policyNo, which the policy list passes when an entry is pressed; it keeps no state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { WebPage } from '@/platform/web-page';
import { policyDocumentUrl } from './policies';

export interface Params {
  policyNo?: string;
}

/** One policy's document, a PDF of the server, shown below the header. */
export default function BaoDanContent({ route }: ScreenProps<'BaoDanContent'>) {
  return <WebPage uri={policyDocumentUrl(route.params?.policyNo)} document style={styles.fill} />;
}

export const options = standardHeader('保单详情');

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
