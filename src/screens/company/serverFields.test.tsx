// Odd values in the rows the company lists receive: objects in text fields, entries that are no rows.
import { fireEvent, screen } from '@testing-library/react-native';
import { freshStart, openSignedIn } from '@/test/app';
import { press } from '@/test/screen';
import { type Answer, okList } from '@/test/server';


beforeEach(freshStart);

/**
 * Turned into text by String(), this gives "[object Object]", so a screen that prints a field
 * unguarded trips the checks in the table's test body.
 */
const OBJECT = { name: '刘海' };

describe('a field sent as an object is shown empty, never as "[object Object]"', () => {
  // Each row gives a route, its params, the served answers and one text that must be drawn. That
  // text proves the screen rendered, since an empty screen would also pass the two absence checks.
  // In the report rows the totals are objects too: totalText turns them into "0", hence "合计:  0
  // 车,0 吨".
  it.each<[string, object | undefined, Record<string, Answer>, string]>([
    [
      'DriverList',
      undefined,
      {
        '/driver/driverList': okList([
          {
            code: 'd1',
            user_code: 'dr1',
            name: OBJECT,
            driver_phone: OBJECT,
            vehicle_name: OBJECT,
            load_status: 0,
          },
          { code: 'd2', user_code: 'dr2', name: '车队', driver_type: 1, link_man: OBJECT },
        ]),
      },
      '(空载)',
    ],
    [
      'TeamListScreen',
      { from: 'userView' },
      { '/combo/vehicleTeamList': okList([{ code: 't1', name: OBJECT, createTime: OBJECT }]) },
      '分组名称：',
    ],
    [
      'EditVehicleTeam',
      { code: 't1', name: '一组' },
      {
        '/vehicleTeam/list': okList([
          { code: 'm1', driverName: OBJECT, carNumber: '晋A1', load_weight: OBJECT, vehicleType: OBJECT },
        ]),
      },
      '车型:',
    ],
    [
      'CompanyMemeber',
      undefined,
      {
        '/shipment/companyStaffList': okList([{ code: 'c1', user_code: 's1', name: OBJECT, phone: OBJECT }]),
      },
      '发货人',
    ],
    [
      'BaoDanListScreen',
      undefined,
      {
        '/open/openInsureList': okList([
          {
            code: 'p1',
            productName: OBJECT,
            policyNo: OBJECT,
            mainOrderNumber: OBJECT,
            driverName: [OBJECT],
          },
        ]),
      },
      '保险种类：',
    ],
    [
      'FaHuoTongJi',
      undefined,
      {
        '/combo/configCode': okList([]),
        '/order/reportOrderlist': okList(
          [
            {
              code: 'o1',
              consignee_name: OBJECT,
              coal_type_name: OBJECT,
              weight: OBJECT,
              create_time: OBJECT,
            },
          ],
          { coal_number: OBJECT, weight: OBJECT },
        ),
      },
      '合计:  0 车,0 吨',
    ],
    [
      'YunFeiTongJi',
      undefined,
      {
        '/odc/sumFreightList': okList(
          [
            {
              code: 'f1',
              shipperName: OBJECT,
              consigneeName: OBJECT,
              shipperDeliveryFee: OBJECT,
              updateTime: OBJECT,
            },
          ],
          { totalFreight: OBJECT },
        ),
      },
      '合计: 0 元',
    ],
  ])('%s', async (route, params, answers, drawn) => {
    await openSignedIn(route, { params, answers });
    // The match is on part of the text, but getByText still throws on several matches, so the
    // chosen text must occur in one element.
    expect(screen.getByText(drawn, { exact: false })).toBeOnTheScreen();
    expect(screen.queryAllByText(/object Object/)).toEqual([]);
    // Accessibility labels are composed apart from the drawn text, so they need their own check.
    expect(screen.queryAllByLabelText(/object Object/)).toEqual([]);
  });
});

it('the driver picker skips entries that are no rows, and its ticks stay with their rows', async () => {
  const callback = jest.fn();
  const driver = (n: number) => ({
    code: `d${n}`,
    user_code: `dr${n}`,
    name: `司机${n}`,
    driver_name: `司机${n}`,
  });
  // The drivers sit at positions 1 and 3 of the reply but 0 and 1 once null and 7 are dropped. A
  // tick kept by the raw position would hand back the wrong driver or none.
  await openSignedIn('DriverList', { params: { callback }, answers: { '/driver/driverList': okList([null, driver(1), 7, driver(2)]) } });
  fireEvent.press(screen.getByRole('checkbox', { name: '司机2' }));
  await press('确认');
  // The codes handed back are user_code values ("dr2"), not the row's own code ("d2"). Type 1
  // marks picked drivers, where groupSelection gives 0 for a whole group.
  expect(callback).toHaveBeenCalledWith({ driverCodes: 'dr2', driverNames: '司机2', type: 1 });
});
