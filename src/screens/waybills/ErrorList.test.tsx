/*
 * Renders the abnormality list, the single report page and the ticket picture page, and checks
 * what they request, show and navigate to. One mutable reply answers whatever path is asked, so a
 * list case assigns it before rendering. The report and ticket cases set no reply, because those
 * pages draw from their route parameters. The toast is read through a shared helper, so the list
 * cases compare it with its value before the render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { decodeForm } from '@/app/server/formEncoding';
import { enableWireLog, wireLog } from '@/app/server/wireLog';
import ErrorList from './ErrorList';
import ErrorPage from './ErrorPage';
import ViewFillAndSignImg, { options as ticketOptions } from './ViewFillAndSignImg';
import { renderScreen, toastText } from '@/test/screen';
import { serve, type Answer } from '@/test/server';

/**
 * Read at the moment a request is answered, because the handler below closes over the variable and
 * not over its value.
 */
let reply: Answer;
beforeEach(() => {
  enableWireLog();
  GlobalSettings.accountSid = 'VTEwMDE=';
  serve({ '*': () => reply });
});

const REPORT = {
  happen_time: '2027-05-01 10:00:00',
  address: '京藏高速服务区',
  driver_name: '李志强',
  license_number: '晋A12345',
  description: '轮胎爆裂',
  scene_img: 'http://p/a.jpg,http://p/b.jpg',
};

describe('the abnormalities of a waybill', () => {
  it('asks for page 1 of the waybill and opens a report', async () => {
    reply = { resp: { returnCode: 'SUCCESS', message: '', list: [REPORT] } };
    const { navigation } = renderScreen(ErrorList, { params: { code: 'wb-3' } });
    await screen.findByText('京藏高速服务区');
    // The first pair of the query is left out of the comparison; the order of the remaining three
    // is checked too.
    expect(decodeForm(wireLog()[0].url.split('?')[1]).slice(1)).toEqual([
      ['page', '1'],
      ['pageSize', '10'],
      ['selectOrderDetailCode', 'wb-3'],
    ]);
    fireEvent.press(screen.getByText('2027-05-01 10:00:00'));
    expect(navigation.navigate).toHaveBeenCalledWith('ErrorPage', { detail: REPORT });
  });

  // An undefined text means that no new toast may appear: an empty list is not reported as an
  // error.
  it.each([
    ['none', { resp: { returnCode: 'SUCCESS', message: '', list: null } }, undefined, '暂无数据'],
    ['a refusal', { resp: { returnCode: 'FAIL', message: '查询失败' } }, '查询失败', '加载失败'],
    ['a failure', new Error('offline'), '网络开小差了，请稍候再试', '加载失败'],
  ])('%s shows %#: the empty text only for no rows', async (_case, answer, text, shownText) => {
    reply = answer;
    // Taken before the render, so a toast left by an earlier case does not count as a new one.
    const before = toastText();
    renderScreen(ErrorList, { params: { code: 'wb-3' } });
    await screen.findByText(shownText);
    await waitFor(() => expect(toastText()).toBe(text ?? before));
  });
});

describe('one report', () => {
  it('shows its five lines and its photos in order', () => {
    renderScreen(ErrorPage, { params: { detail: REPORT } });
    for (const t of ['司机:', '李志强', '车牌号', '晋A12345', '地址:', '发生时间:', '说明:', '轮胎爆裂']) expect(screen.getByText(t)).toBeTruthy();
    // Addresses are compared as a list, so a swapped order of photos fails as well.
    expect(screen.getAllByLabelText(/^现场照片/).map((p) => p.props.source.uri)).toEqual(['http://p/a.jpg', 'http://p/b.jpg']);
  });

  it('without photos or fields shows the lines only', () => {
    renderScreen(ErrorPage, { params: { detail: { driver_name: '周明', scene_img: null } } });
    expect(screen.getByText('周明')).toBeTruthy();
    expect(screen.queryAllByLabelText(/^现场照片/)).toHaveLength(0);
    expect(screen.queryByText('undefined')).toBeNull();
  });
});

describe('the ticket pictures', () => {
  // The trailing "," yields a third, empty address, which the viewer also receives, so index 1
  // means the same picture in both places.
  it('show one thumbnail per address, an empty last one after a trailing ","; a tap opens the viewer there', () => {
    const { navigation } = renderScreen(ViewFillAndSignImg, { params: { imageUrls: 'http://p/a.jpg,http://p/b.jpg,', type: 1 } });
    const thumbs = screen.getAllByRole('imagebutton');
    expect(thumbs).toHaveLength(3);
    fireEvent.press(thumbs[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('viewImgScreen', { imageUrls: ['http://p/a.jpg', 'http://p/b.jpg', ''], showIndex: 1 });
    expect(screen.getByText('*点击查看大图')).toBeTruthy();
  });

  // The string '0' must give the same title as the number 0.
  it.each([
    [0, '装货图片'],
    [1, '卸货图片'],
    ['0', '装货图片'],
  ])('type %p is titled %s', (type, title) => {
    expect(ticketOptions({ route: { params: { type } } } as never).title).toBe(title);
  });
});
