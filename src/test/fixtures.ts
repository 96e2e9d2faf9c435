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

/** A carrier group of the company, as the group lists send it. */
export const teamRow = (n: number) =>
  frozen({ code: `t${n}`, name: `分组${n}`, createTime: `2027-03-0${n} 09:30:00` });

/** A driver of the driver list, empty (load_status 0) and rated 4.5. */
export const driverRow = (n: number, extra: object = {}) =>
  frozen({
    code: `d${n}`,
    user_code: `dr${n}`,
    name: `司机${n}`,
    driver_name: `司机${n}`,
    driver_phone: `1360351000${n}`,
    head_img: '',
    avg_basic_grade: '4.5',
    driver_type: 0,
    vehicle_name: `晋A1234${n}`,
    load_status: 0,
    ...extra,
  });

/** The default payee account of the sample driver dr-01, as the account lists of settlement send it. */
export const PAYEE_ACCOUNT = frozen({
  code: 'pa-01',
  isDefault: 1,
  name: '李志强',
  account: '6222020200112233445',
  bankName: '中国工商银行',
  userName: '李志强',
  userPhone: '13612345601',
  license_number: '晋A12345',
  user_code: 'dr-01',
  driverCode: 'dr-01',
});

/** An order of the order hall, three trucks still to take. */
export const hallRow = (extra: object = {}) =>
  frozen({
    code: 'M1',
    main_order_number: 'HY0001',
    shipper_address: '山西省太原市',
    consignee_address: '河北省唐山市',
    not_received_count: 3,
    is_share: 0,
    quote: 0,
    price: '120',
    name: '王经理',
    phone: '13911112222',
    ...extra,
  });

/** The area pickers' answers: 山西省, its 太原市, and the counties given. */
export const shanxiAreas = (counties: unknown[] = []): Table => ({
  '/combo/getProvinces': {
    returnCode: 'SUCCESS',
    message: '',
    obj: [{ id: 1, provinceCode: '140000', provinceName: '山西省' }],
  },
  '/combo/getCities': {
    returnCode: 'SUCCESS',
    message: '',
    obj: [{ id: 2, cityCode: '140100', cityName: '太原市' }],
  },
  '/combo/getCounties': { returnCode: 'SUCCESS', message: '', obj: counties },
});
