/*
 * Runs the shared `LoadCheck` screen for unloading, handing on its navigation props under a header
 * of its own.
 */
import React from 'react';

import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { LoadCheck } from './LoadCheck';

export default function UnLoadCheck(props: ScreenProps<'UnLoadCheck'>) {
  return <LoadCheck kind="unloading" {...props} />;
}

export const options = standardHeader('卸货确认', { headerBackTitle: '' });
