/*
 * Opens the shared LoadCheck screen in its loading variant, passing the navigation props through,
 * and sets the header title.
 */
import React from 'react';

import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { LoadCheck } from './LoadCheck';

export default function FillCheck(props: ScreenProps<'FillCheck'>) {
  return <LoadCheck kind="loading" {...props} />;
}

export const options = standardHeader('装货确认', { headerBackTitle: '' });
