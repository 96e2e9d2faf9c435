/*
 * Uses the gesture library's own root view, checked against the shared API.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootApi } from './types';

export const GestureRoot = GestureHandlerRootView satisfies GestureRootApi['GestureRoot'];
