import {
  accountingOpen,
  actionLabel,
  detailStage,
  loadingStartWeight,
  rowActions,
  secondUploadAllowed,
  unloadingStartWeight,
  waybillStage,
  type CompanySettings,
  type OrderDetailItem,
} from './waybillRules';

type Flags = Partial<OrderDetailItem>;

const LOADED = { isFill: 1 };
const UNLOADED = { isFill: 1, isSign: 1 };
const SETTLED = { isFill: 1, isSign: 1, isSettle: 1 };

describe('the stage text of the list', () => {
  it.each<[string, Flags, string]>([
    ['nothing recorded', {}, '待运输'],
    ['unloading without loading counts for nothing', { isFill: 0, isSign: 1 }, '待运输'],
    ['loaded', LOADED, '运输中'],
    ['loading confirmation asked, not given', { ...LOADED, isShipperConfirm: 1, isLoadingConfirm: 0 }, '待装货确认'],
    ['loading confirmation asked, flag missing', { ...LOADED, isShipperConfirm: 1 }, '待装货确认'],
    ['loading confirmed', { ...LOADED, isShipperConfirm: 1, isLoadingConfirm: 1 }, '运输中'],
    ['unloaded replaces the loading confirmation', { ...UNLOADED, isShipperConfirm: 1, isLoadingConfirm: 0 }, '待核算'],
    ['unloading confirmation asked', { ...UNLOADED, isShipperUnloadConfirm: 1, isUnloadingConfirm: 0 }, '待卸货确认'],
    ['completed but not accounted', { ...UNLOADED, isMarkStatus: 1 }, '待核算'],
    ['accounted replaces the unloading confirmation', { ...SETTLED, isShipperUnloadConfirm: 1, isUnloadingConfirm: 0 }, '待打款'],
    ['completed', { ...SETTLED, isMarkStatus: '1' }, '已完成'],
    ['flags as texts', { isFill: '1', isSign: '1', isSettle: '' }, '待核算'],
  ])('%s: %s', (_case, row, stage) => {
    expect(waybillStage(row)).toBe(stage);
  });
});

describe('the banner of the detail', () => {
  it.each<[Flags, ReturnType<typeof detailStage>]>([
    [{}, 'daiyunshu'],
    [LOADED, 'yunshuzhong'],
    [{ ...LOADED, isShipperConfirm: 1, isLoadingConfirm: 0 }, 'daiqueren'],
    // Unlike the list, a missing confirmation flag is no pending confirmation here.
    [{ ...LOADED, isShipperConfirm: 1 }, 'yunshuzhong'],
    [{ ...UNLOADED, isShipperUnloadConfirm: 1, isUnloadingConfirm: 0 }, 'daijiesuan'],
    [SETTLED, 'daidakuan'],
    [{ ...SETTLED, isMarkStatus: 1 }, 'yiwancheng'],
  ])('%j: %s', (record, stage) => {
    expect(detailStage(record)).toBe(stage);
  });
});

const labels = (row: Flags, staffType: unknown, branch: CompanySettings | undefined = {}) =>
  rowActions(row, staffType, branch).map((a) => actionLabel(a, row));

describe('the action bar by role', () => {
  const ALL_ROLES = [0, 1, 2, 3, 4];
  // Each waybill against the buttons of roles 0-4 (company settings allow the second upload).
  const TABLE: [string, Flags, string[][]][] = [
    [
      'taken, not loaded',
      { status: 1, isCancel: 0, isFill: 0, isSign: 0 },
      [['装车', '取消', '查看异常'], ['装车', '取消', '查看异常'], ['装车', '取消', '查看异常'], ['查看异常'], ['查看异常']],
    ],
    [
      'loaded, waits for the loading confirmation',
      { status: 2, isCancel: 0, isFill: 1, isSign: 0, isShipperConfirm: 1, isLoadingConfirm: 0, isSettle: 0, shipmentComment: 0 },
      [
        [' 装车确认', '重新装货', '申请预付', '评价司机', '查看异常'],
        [' 装车确认', '重新装货', '申请预付', '评价司机', '查看异常'],
        [' 装车确认', '重新装货', '申请预付', '评价司机', '查看异常'],
        ['申请预付', '查看异常'],
        ['申请预付', '评价司机', '查看异常'],
      ],
    ],
    [
      'loading confirmed',
      { status: 2, isCancel: 0, isFill: 1, isSign: 0, isShipperConfirm: 1, isLoadingConfirm: 1, isSettle: 0, shipmentComment: 1 },
      [
        ['卸货', '申请预付', '查看评价', '查看异常'],
        ['卸货', '申请预付', '查看评价', '查看异常'],
        ['申请预付', '查看评价', '查看异常'],
        ['申请预付', '查看异常'],
        ['卸货', '申请预付', '查看评价', '查看异常'],
      ],
    ],
    [
      'unloaded, accounting open, with advances',
      { status: 3, applyStatus: 0, isReleaseCheck: 0, isCancel: 0, isFill: 1, isSign: 1, isSettle: 0, advanceApplyCount: 2, shipmentComment: 0 },
      [
        ['重新装货', '重新卸货', '申请预付', '预付记录', '核算', '评价司机', '查看异常'],
        ['重新装货', '重新卸货', '申请预付', '预付记录', '核算', '评价司机', '查看异常'],
        ['重新装货', '申请预付', '预付记录', '评价司机', '查看异常'],
        ['申请预付', '预付记录', '核算', '查看异常'],
        ['重新卸货', '申请预付', '预付记录', '评价司机', '查看异常'],
      ],
    ],
    [
      'unloaded, waits for the unloading confirmation',
      { status: 4, isCancel: 0, isFill: 1, isSign: 1, isShipperUnloadConfirm: 1, isUnloadingConfirm: 0, isSettle: 1, shipmentComment: 0 },
      [
        ['确认卸货', '评价司机', '查看异常'],
        ['确认卸货', '评价司机', '查看异常'],
        ['评价司机', '查看异常'],
        ['查看异常'],
        ['确认卸货', '评价司机', '查看异常'],
      ],
    ],
    [
      'accounted, remittance applied for',
      { status: 4, applyStatus: 3, isReleaseCheck: 0, isCancel: 0, isFill: 1, isSign: 1, isSettle: 1, shipmentComment: 1 },
      [
        ['申请打款', '查看评价', '查看异常'],
        ['申请打款', '查看评价', '查看异常'],
        ['查看评价', '查看异常'],
        ['申请打款', '查看异常'],
        ['查看评价', '查看异常'],
      ],
    ],
  ];

  it.each(TABLE)('%s', (_case, row, byRole) => {
    expect(ALL_ROLES.map((role) => labels(row, role))).toEqual(byRole);
  });

  it('reads the role sent as text like the number', () => {
    for (const [, row] of TABLE) {
      for (const role of ALL_ROLES) expect(labels(row, String(role))).toEqual(labels(row, role));
    }
  });

  it.each<[string, Flags, string[]]>([
    ['cancelled, not loaded: no loading button, still "取消"', { status: 1, isCancel: 1, isFill: 0 }, ['取消', '查看异常']],
    ['isCancel 3 keeps the buttons', { status: 1, isCancel: 3, isFill: 0 }, ['装车', '取消', '查看异常']],
    ['no confirmation asked: unloading at once', { status: 2, isCancel: 0, isFill: 1, isSign: 0, isSettle: 1, shipmentComment: 0 }, ['卸货', '重新装货', '评价司机', '查看异常']],
    ['status 1: no money or rating button', { status: 1, isCancel: 0, isFill: 1, isSign: 0, isSettle: 0 }, ['卸货', '重新装货', '申请预付', '查看异常']],
    ['status 4, review failed: "申请打款", not "核算"', { status: 4, applyStatus: 2, isReleaseCheck: 0, isFill: 1, isSign: 1, isSettle: 1, shipmentComment: 1 }, ['重新装货', '重新卸货', '申请打款', '查看评价', '查看异常']],
    ['status 4, nothing to apply for', { status: 4, applyStatus: 1, isReleaseCheck: 0, isFill: 1, isSign: 1, isSettle: 1, shipmentComment: 1 }, ['查看评价', '查看异常']],
    ['review failed, release checked: accounting closed', { status: 3, applyStatus: 2, isReleaseCheck: 1, isFill: 1, isSign: 1, isSettle: 0, shipmentComment: 1 }, ['申请预付', '查看评价', '查看异常']],
  ])('%s', (_case, row, expected) => {
    expect(labels(row, 1)).toEqual(expected);
  });

  it.each([
    [{ needSecondUpload: 0 }, false],
    [{ needSecondUpload: '0' }, false],
    [{ needSecondUpload: 1 }, true],
    [{}, true],
    [undefined, true],
  ])('second upload with the company setting %j: %p', (branch, allowed) => {
    expect(secondUploadAllowed(branch)).toBe(allowed);
    const row = { status: 3, applyStatus: 0, isReleaseCheck: 0, isFill: 1, isSign: 1, isSettle: 0 };
    expect(labels(row, 1, branch).filter((l) => l.startsWith('重新'))).toEqual(allowed ? ['重新装货', '重新卸货'] : []);
  });
});

describe('accounting open', () => {
  it.each<[Flags, boolean]>([
    [{ applyStatus: 0, status: 3, isReleaseCheck: 0 }, true],
    [{ applyStatus: 0, status: 3 }, false],
    [{ applyStatus: 2, status: 4, isReleaseCheck: '0' }, true],
    [{ applyStatus: 2, status: 3, isReleaseCheck: 1 }, false],
    [{ applyStatus: 0, status: 4, isReleaseCheck: 0 }, false],
    [{ applyStatus: 3, status: 3, isReleaseCheck: 0 }, false],
  ])('%j: %p', (row, open) => {
    expect(accountingOpen(row)).toBe(open);
  });
});

describe('the start weights of the record', () => {
  it.each<[Flags, unknown, unknown]>([
    [{ detailLoadWeight: 28.5, weight: 30, detailUnloadWeight: 28 }, 28.5, 28],
    [{ detailLoadWeight: 0, weight: 30 }, 30, 0],
    [{ detailLoadWeight: '', weight: '30', detailUnloadWeight: '0' }, '30', undefined],
    [{ weight: 30 }, 30, undefined],
    [{ detailLoadWeight: '29.5', detailUnloadWeight: null }, '29.5', '29.5'],
    [{}, undefined, undefined],
  ])('%j: loading %p, unloading %p', (row, loading, unloading) => {
    expect(loadingStartWeight(row)).toBe(loading);
    expect(unloadingStartWeight(row)).toBe(unloading);
  });
});
