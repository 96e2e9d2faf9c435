import React from 'react';

import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { LoadCheck, type CheckParams } from './LoadCheck';

export default function UnLoadCheck(props: ScreenProps<CheckParams>) {
  return <LoadCheck kind="unloading" {...props} />;
}

export const options = standardHeader('卸货确认', { headerBackTitle: '' });
