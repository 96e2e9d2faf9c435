// The route list as tsc reads it: `npm run check` fails if a line under `@ts-expect-error` compiles.
import { navigationRef, navigate } from './NavigationService';
import type { Navigation, RouteTarget, ScreenProps } from './types';

export function routeChecks(navigation: Navigation, { route }: ScreenProps<'BidList'>) {
  navigation.navigate('viewImgScreen', { imageUrls: ['a.jpg'], showIndex: 0 });
  navigation.navigate('SelectDriver', { callback: (picked) => picked.driverCodes });
  navigation.navigate('Login');
  // @ts-expect-error: no such route
  navigation.navigate('NoSuchRoute');
  // @ts-expect-error: the viewer needs its pictures
  navigation.navigate('viewImgScreen');
  // @ts-expect-error: a param of the wrong type
  navigation.navigate('BidList', { ordercode: 7 });
  // @ts-expect-error: the driver picker hands back a selection, not a text
  navigation.navigate('SelectDriver', { callback: (picked: string) => picked });
  // @ts-expect-error: a param the route does not take
  navigation.navigate('Login', { phone: '1' });
  // @ts-expect-error: a screen reads its own route's params only
  void route.params?.orderCode;
  // @ts-expect-error: the container's ref checks names too
  navigationRef.navigate('NoSuchRoute');
  // @ts-expect-error: and so does the service that gates and the server client use
  navigate('BidList', { order: {} });
  const rows: RouteTarget[] = [
    ['CommonAddressList', { type: 1 }],
    // @ts-expect-error: a table row's params belong to its route
    ['CommonAddressList', { code: 'x' }],
  ];
  return rows;
}

it('is checked by tsc, not run', () => expect(typeof routeChecks).toBe('function'));
