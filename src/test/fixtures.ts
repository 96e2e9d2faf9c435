// Records the tests share, frozen so that no test changes one for the next: the sample user and the rows
// the server sends, each a factory of its number and the fields a test wants otherwise.
import type { Table } from './server';

const frozen = <T extends object>(record: T): Readonly<T> => Object.freeze(record);

/** The sample shipper: a company main account of a branch that asks for entry checks. */
export const SAMPLE_USER = frozen({
  code: 'u-1',
  branchCode: 'b'.repeat(32),
  classificationCode: 'c-1',
  imToken: 'tok-1',
  shipmentType: 1,
  staffType: 1,
  name: '张三',
  phone: '13800138000',
  headImg: '',
  branch: frozen({ needAuth: 1 }),
});

/** The answers of the two calls signing in makes: the account summary (approved) and the profile. */
export const signInAnswers = (account: object = {}, profile: object = {}): Table => ({
  '/uc/balanceCountCard': { returnCode: 'SUCCESS', obj: { authStatus: 3, ...account } },
  '/shipment/shipmentInfo': { returnCode: 'SUCCESS', obj: { ...profile } },
});
