import { randomBytes } from 'node:crypto';

import { encode as base64 } from '../src/app/Base64';
import type { Ctx, Reply, Row } from './types';

/** A row of devserver/data/users.json: the user record the server hands out, plus the password. */
export interface UserRow extends Row {
  code: string;
  phone: string;
  password: string;
  /** The current login token; "" until the first sign-in. */
  imToken: string;
  userRole: string;
  branchCode: string;
  classificationCode: string;
  shipmentType: number;
  staffType: number;
  name: string;
  headImg: string;
  companyName: string;
  branch: { needAuth: number; needSecondUpload: number; insuredPayer: number };
  /** Staff accounts (roles 2-4): the company's main account, whose orders they work on. */
  ownerCode?: string;
}

export const users = (ctx: Ctx) => ctx.table<UserRow>('users');

/** The account whose orders the user works on: the company's main account for staff, else the user. */
export const accountOwner = (user: UserRow): string => user.ownerCode || user.code;

/** The record as the login and checkToken replies carry it: everything but the password. */
export function userRecord(user: UserRow): Omit<UserRow, 'password'> {
  const { password: _password, ...record } = user;
  return structuredClone(record);
}

/** Issues a new token; the previous one stops working at once. */
export function issueToken(user: UserRow): string {
  user.imToken = randomBytes(16).toString('hex');
  return user.imToken;
}

/** The signed-in user: `accountSid` is the Base64 of the user code and `token` the user's current token. */
export function currentUser(ctx: Ctx): UserRow | undefined {
  const sid = ctx.header('accountSid');
  const token = ctx.header('token');
  if (!sid || !token) return undefined;
  const user = users(ctx).find((u) => base64(u.code) === sid);
  return user && user.imToken !== '' && user.imToken === token ? user : undefined;
}

/** Wraps a handler that needs a sign-in; without one the app is told "tokenError", as the platform does. */
export function signedIn(handle: (ctx: Ctx, user: UserRow) => Reply | Promise<Reply>) {
  return (ctx: Ctx): Reply | Promise<Reply> => {
    const user = currentUser(ctx);
    return user ? handle(ctx, user) : ctx.fail('tokenError');
  };
}
