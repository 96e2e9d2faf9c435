// Setting the six-digit pay password: the current one first when the account has one, then the new one
// twice. The server decides every comparison; the screen only collects the entries in order.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import GlobalSettings from '@/app/GlobalSettings';
import { brandHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { fetchRequest } from '@/app/server/RequestHelper';
import { fetchShipmentDTO } from '@/app/session/sessionActions';
import { FETCH_SHIPMENTDTO_SUCCESS } from '@/app/store/actionTypes';
import type { AppDispatch, RootState } from '@/app/store/store';
import { PayPasswordBoxes, type PayPasswordHandle } from '@/platform/pay-password';
import { colors } from '@/ui/theme';
import { afterOpening } from '../shared/afterOpening';
import { codeValue } from '../shared/codes';
import { Page } from '../shared/Page';
import { toast } from '../shared/toast';
import { useServer } from '../shared/useServer';

/** Whether the profile says a pay password is set; undefined while the profile has not told. */
export function profileHasPayPass(profile: Record<string, unknown> | undefined): boolean | undefined {
  const v = profile?.hasPayPass;
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v;
  return (codeValue(v) ?? 0) !== 0;
}

export default function PayPass({ navigation }: ScreenProps<'PayPass'>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const told = useSelector((s: RootState) => profileHasPayPass(s.shipmentDTO as Record<string, unknown>));
  // A profile that never arrives counts as having no pay password, once asking for it again has ended.
  const [askedAgain, setAskedAgain] = useState(false);
  const hasPayPass = told ?? (askedAgain ? false : undefined);

  // The entries themselves stay in refs: nothing renders them, and they go with the save's reply.
  const oldPass = useRef('');
  const payPass = useRef('');
  const [verified, setVerified] = useState(false);
  const [firstTyped, setFirstTyped] = useState(false);
  const [opened, setOpened] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const boxes = useRef<PayPasswordHandle>(null);
  const server = useServer(navigation);

  useEffect(() => {
    const cancel = afterOpening(() => setOpened(true));
    return () => {
      cancel();
      oldPass.current = '';
      payPass.current = '';
    };
  }, []);

  // Opened before the profile came: ask for it, and choose the first step when it is in.
  useEffect(() => {
    if (told !== undefined || askedAgain) return;
    let current = true;
    dispatch(fetchShipmentDTO()).finally(() => {
      if (current && server.live()) setAskedAgain(true);
    });
    return () => {
      current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ready = opened && hasPayPass !== undefined;
  useEffect(() => {
    if (ready) boxes.current?.open();
  }, [ready]);

  const startOver = () => {
    oldPass.current = '';
    payPass.current = '';
    setVerified(false);
    setFirstTyped(false);
  };

  const settle = () => {
    busyRef.current = false;
    setBusy(false);
  };

  const checkOld = async (entry: string) => {
    const outcome = await server.settle(fetchRequest(Api.checkPayPass, 'POST', [['payPass', entry]]), {
      failed: NETWORK_TEXT,
    });
    if (!outcome) return;
    settle();
    if (outcome.kind === 'ended') return;
    if (outcome.kind === 'success') {
      oldPass.current = entry;
      setVerified(true);
    }
    // After a failure the keypad waits for a tap on the boxes.
    if (outcome.kind !== 'failed') boxes.current?.open();
  };

  const fetchUpdate = async (rePass: string) => {
    const fields: [string, string][] = [
      ['oldPass', oldPass.current],
      ['payPass', payPass.current],
      ['rePass', rePass],
    ];
    const outcome = await server.settle(fetchRequest(Api.savePayPass, 'POST', fields), {
      failed: NETWORK_TEXT,
      changed: () => {
        // The account has a pay password now, also when the profile cannot be had again: the next change
        // asks for this one first.
        dispatch({ type: FETCH_SHIPMENTDTO_SUCCESS, shipmentDTO: { ...store.getState().shipmentDTO, hasPayPass: true } });
        void dispatch(fetchShipmentDTO());
      },
    });
    // The entries go with the answer, whatever it is.
    oldPass.current = '';
    payPass.current = '';
    if (!outcome) return;
    settle();
    startOver();
    if (outcome.kind === 'success') {
      toast('设置支付密码成功');
      navigation.goBack();
    } else if (outcome.kind === 'refused') {
      boxes.current?.open();
    }
  };

  const doneInput = (entry: string) => {
    if (busyRef.current || hasPayPass === undefined) return;
    if (hasPayPass && oldPass.current === '') {
      busyRef.current = true;
      setBusy(true);
      void checkOld(entry);
    } else if (payPass.current === '') {
      payPass.current = entry;
      setFirstTyped(true);
      boxes.current?.open();
    } else {
      busyRef.current = true;
      setBusy(true);
      void fetchUpdate(entry);
    }
  };

  const renderPayPass = () => {
    if (hasPayPass && !verified) return '请输入旧的支付密码.以验证身份';
    if (firstTyped) return '请再输入一次';
    return '请输入新的支付密码';
  };

  return (
    <Page>
      <View style={styles.panel}>
        {hasPayPass === undefined ? (
          <ActivityIndicator color={GlobalSettings.headerBackgroundColor} style={styles.waiting} accessibilityLabel="加载中" />
        ) : (
          <Text style={styles.prompt}>{renderPayPass()}</Text>
        )}
        <PayPasswordBoxes ref={boxes} onDone={doneInput} disabled={busy || hasPayPass === undefined} />
        <Text style={styles.note}>支付密码为6位数字，申请打款时用于验证身份</Text>
      </View>
    </Page>
  );
}

export const options = brandHeader('设置支付密码', { headerBackButtonDisplayMode: 'minimal' });

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingTop: 48, paddingBottom: 36, backgroundColor: colors.white },
  prompt: { marginBottom: 24, fontSize: 16, color: GlobalSettings.black, height: 22 },
  waiting: { marginBottom: 24, height: 22 },
  note: { marginTop: 18, fontSize: 12, color: colors.mutedText },
});
