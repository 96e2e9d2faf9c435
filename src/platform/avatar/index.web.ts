/*
 * Offers AvatarView as the browser's Avatar, with its type checked against AvatarApi.
 */
import { AvatarView } from './AvatarView';
import type { AvatarApi } from './types';

export const Avatar = AvatarView satisfies AvatarApi['Avatar'];
export type { AvatarProps } from './types';
