import React from 'react';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import { DocumentPage } from '../shared/DocumentPage';
import { STRIP_SCRIPT } from './agreementScript';

// Built on the built-in base address: a server-address override does not move this page.
const AGREEMENT_URL = `${GlobalSettings.baseUrl}/brisko/protocol`;

export default function UserAgreementScreen() {
  return <DocumentPage uri={AGREEMENT_URL} injectedScript={STRIP_SCRIPT} />;
}

export const options = standardHeader('用户使用协议');
