import { useEffect } from 'react';
import { InteractionManager } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import GlobalSettings from '@/app/GlobalSettings';
import { fetchShipmentInfo } from '@/app/session/sessionActions';
import type { AppDispatch, RootState } from '@/app/store/store';

const selectSummary = (s: RootState) => s.shipment;

/**
 * The account summary of the store, asked for afresh once the screen's opening transition has ended
 * (once per opening: coming back to the screen asks nothing).
 */
export function useFreshSummary() {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => void dispatch(fetchShipmentInfo(GlobalSettings.code)));
    return () => task.cancel();
  }, [dispatch]);
  return useSelector(selectSummary);
}
