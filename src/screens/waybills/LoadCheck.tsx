// The shipper's answer to a recorded loading (装货确认) or unloading (卸货确认): the record, its tickets,
// and "确认" / "驳回". Whatever the server says, the list is told and the screen closes.
import React, { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT_BANG } from '@/app/server/outcome';
import { fetchRequest } from '@/app/server/RequestHelper';
import ColorTable from '@/ui/ColorTable';
import { colors } from '@/ui/theme';
import { Page } from '../shared/Page';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';
import { AnswerButton, InfoRow, splitPictures, Thumbnails } from './parts';
import type { OrderDetailItem } from './waybillRules';

export type CheckParams = { item?: OrderDetailItem; callback?: () => void };
export type CheckKind = 'loading' | 'unloading';

const PATHS: Record<CheckKind, { confirm: string; reject: string }> = {
  loading: { confirm: Api.shipperConfirmLoading, reject: Api.shipperRebutLoading },
  unloading: { confirm: Api.shipperUnloadConfirmLoading, reject: Api.shipperUnloadRebutLoading },
};

export function LoadCheck({ kind, navigation, route }: ScreenProps<'FillCheck' | 'UnLoadCheck'> & { kind: CheckKind }) {
  const [{ item, callback }] = useState(() => ({ item: route.params?.item ?? ({ code: '' } as OrderDetailItem), callback: route.params?.callback }));
  const [isLoading, setLoading] = useState(false);
  // One answer per screen: a confirmation and a rejection never both go out.
  const answered = useRef(false);
  const server = useServer(navigation);

  const close = () => navigation.goBack();

  /**
   * Whatever the server says, the list is told and the screen closes. An answer whose reply is lost may
   * have been taken: the list reads the waybill again, and again when the late reply comes.
   */
  const submit = async (answer: 'confirm' | 'reject') => {
    if (answered.current) return;
    answered.current = true;
    setLoading(true);
    // The confirmations name the waybill by its number, not by its key.
    const result = await server.send(() => fetchRequest(PATHS[kind][answer], 'POST', [['code', shown(item.orderCode)]]), {
      failed: NETWORK_TEXT_BANG,
      long: true,
      reload: () => callback?.(),
      changed: () => callback?.(),
      done: close,
    });
    if (!server.live()) return;
    setLoading(false);
    if (result === 'refused') {
      callback?.();
      close();
    } else if (result === 'unknown') close();
  };

  const viewImage = (joined: unknown, index: number) =>
    navigation.navigate('viewImgScreen', { imageUrls: splitPictures(joined), showIndex: index });

  const block = (title: string, joined: unknown) => (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>{title}</Text>
      <Thumbnails
        urls={splitPictures(joined)}
        size={80}
        centred
        onOpen={(i) => viewImage(joined, i)}
        label={(i) => `${title}${i + 1}`}
      />
    </View>
  );

  const unloading = kind === 'unloading';
  return (
    <Page>
      <ScrollView contentContainerStyle={styles.content}>
        <InfoRow title="司机姓名" value={shown(item.driverName)} />
        <InfoRow title="司机电话" value={shown(item.driverPhone)} />
        <InfoRow title="车牌号" value={shown(item.vehicleLicense)} />
        <InfoRow title="货物种类" value={shown(item.coalTypeName)} />
        <InfoRow title="装货吨位" value={shown(item.detailLoadWeight)} />
        <InfoRow title="装车时间" value={shown(item.fillTime)} />
        {unloading ? <InfoRow title="卸货吨位" value={shown(item.detailUnloadWeight)} /> : null}
        {unloading ? <InfoRow title="卸车时间" value={shown(item.signTime)} /> : null}
        {block('装货图片', item.fillImage)}
        {unloading ? block('卸货图片', item.ticketImageUrl) : null}
        <View style={styles.buttons}>
          <AnswerButton title="确认" onAnswer={() => void submit('confirm')} busy={isLoading} style={styles.button} />
          <AnswerButton title="驳回" kind="warning" onAnswer={() => void submit('reject')} busy={isLoading} style={styles.button} />
        </View>
      </ScrollView>
      {isLoading ? (
        // Covers the page, so nothing else can be pressed meanwhile.
        <View style={styles.cover} accessibilityRole="progressbar" accessibilityLabel="Loading...">
          <ActivityIndicator size="large" color={GlobalSettings.headerBackgroundColor} />
          <Text style={styles.coverText}>Loading...</Text>
        </View>
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  block: { backgroundColor: colors.white, marginTop: 10, paddingVertical: 10, paddingHorizontal: 8 },
  blockTitle: { fontSize: 15, color: ColorTable.anBlack, marginLeft: 7, marginBottom: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 40, marginTop: 30 },
  button: { width: 100 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
  coverText: { marginTop: 10, fontSize: 15, color: ColorTable.anBlack },
});
