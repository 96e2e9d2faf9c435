import React from 'react';

import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { LoadCheck, type CheckParams } from './LoadCheck';

export default function FillCheck(props: ScreenProps<CheckParams>) {
  return <LoadCheck kind="loading" {...props} />;
}

export const options = standardHeader('装货确认', { headerBackTitle: '' });
