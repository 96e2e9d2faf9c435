/*
 * Shows the shipper's bank cards as a paged list of swipeable rows, with a button below that opens
 * the form for adding one. Pressing a row and deleting it share one path: a staff-type check, a
 * confirmation dialog, a GET request carrying the card's code, then a toast and a reload. The
 * reload refreshes both the list and the shipment info in the store, and the same function goes to
 * the add form as its callback. The handlers given to the rows keep their identity between
 * renders, because the memoised rows depend on it.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT, NETWORK_TEXT_LATER } from '@/app/server/outcome';
import { fetchGet } from '@/app/server/RequestHelper';
import { fetchShipmentInfo } from '@/app/session/sessionActions';
import type { AppDispatch } from '@/app/store/store';
import { alert } from '@/platform/dialog';
import { type PagedListHandle } from '@/platform/paged-list';
import { SwipeRow } from '@/platform/swipe-row';
import ColorTable from '@/ui/ColorTable';
import { colors } from '@/ui/theme';
import { BrandButton } from '../shared/BrandButton';
import { codeIn, codeIs } from '../shared/codes';
import { useFormSave } from '../shared/formSave';
import { Page } from '../shared/Page';
import { ScreenList } from '../shared/ScreenList';
import { isolated, shown } from '../shared/text';
import { longToast, toast } from '../shared/toast';
import { useServer } from '../shared/useServer';
import type { AddBankCardParams } from './AddBankCard';

/** One of the shipper's bank cards, as the list sends it. */
export interface BankCard {
  /**
   * Sent as the only parameter when a card is made the default or deleted, and used as the row's
   * list key when present.
   */
  code?: string;
  name?: string;
  account?: string;
  bankName?: string;
  /**
   * May arrive as a number or a string, so it is compared through codeIs and not with ===.
   */
  isDefault?: number | string;
}

/**
 * The path has to stay a literal string, because Metro resolves required images when it bundles
 * the app.
 */
const CARD_ICON = require('../../../assets/images/bankcard.png');

/** The shipping clerk and the consignee may look at the cards but change nothing. */
export function changeRefused(): boolean {
  // False means the change may go on. True means the toast has already been shown, so a caller has
  // only to return.
  if (!codeIn(GlobalSettings.staffType, [2, 4])) return false;
  longToast('对不起，您无权进行该操作');
  return true;
}

/**
 * Both handlers receive the card itself, so one pair of functions can serve all the rows.
 */
interface CardRowProps {
  item: BankCard;
  onPress: (item: BankCard) => void;
  onDelete: (item: BankCard) => void;
}

/**
 * Drawn again only when the card or one of the handlers changes. A handler created afresh on each
 * render of the screen would cancel that.
 */
const CardRow = memo(function CardRow({ item, onPress, onDelete }: CardRowProps) {
  const isDefault = codeIs(item.isDefault, 1);
  const color = { color: isDefault ? GlobalSettings.headerBackgroundColor : ColorTable.ivoryBlack };
  // Goes into the visible title and the accessibility label alike, so the default card is not told
  // apart by its colour alone.
  const mark = isDefault ? ' (默认)' : '';
  return (
    <View style={styles.cardGap}>
    <SwipeRow
      onPress={() => onPress(item)}
      onDelete={() => onDelete(item)}
      accessibilityLabel={`${shown(item.name)} - ${shown(item.account)}${mark} ${shown(item.bankName)}`}
      style={styles.card}
    >
      <View style={styles.cardBody}>
        <Image source={CARD_ICON} style={styles.cardIcon} />
        <View style={styles.cardLines}>
          {/* Name and number each in a text of their own: no mark in the name can reorder the digits. */}
          <Text style={[styles.cardTitle, color]} numberOfLines={2}>
            <Text>{isolated(item.name)}</Text>
            {' - '}
            <Text>{isolated(item.account)}</Text>
            {mark}
          </Text>
          <Text style={[styles.bank, color]} numberOfLines={1}>
            {isolated(item.bankName)}
          </Text>
        </View>
      </View>
    </SwipeRow>
    </View>
  );
});

/**
 * A card without a code falls back to its position, such as row3. Otherwise the code is the whole
 * key, so codes must differ between rows.
 */
const keyOf = (item: BankCard, index: number) => shown(item.code) || `row${index}`;

export default function BankCardList({ navigation }: ScreenProps<'BankCardList'>) {
  const dispatch = useDispatch<AppDispatch>();
  const list = useRef<PagedListHandle>(null);
  // Driven only by save, so the page's loading state covers the default and delete requests and
  // not the loading of list pages.
  const [isLoading, setIsLoading] = useState(false);
  const server = useServer(navigation);
  const { save } = useFormSave(navigation, { setLoading: setIsLoading });

  // The initialiser runs once, on the first render, so the list keeps the same loader for as long
  // as the screen is mounted.
  const [loadCards] = useState(() => server.pages<BankCard>({ path: Api.bankCardList, failed: NETWORK_TEXT }));

  // Runs after a successful change here and is also handed to the add form, so it may be called
  // while another screen is in front. When live() says no, neither the list nor the store is
  // touched.
  const refreshList = useCallback(() => {
    if (!server.live()) return;
    list.current?.refresh();
    dispatch(fetchShipmentInfo(GlobalSettings.code));
  }, [dispatch, server]);

  /** One change of a card by GET with its code; a press while one runs sends nothing. */
  const change = useCallback(
    async (path: string, card: BankCard, done: string) => {
      // The default and the deletion say "稍后" where the list says "稍候".
      const resp = await save({ send: () => fetchGet(path, [['code', card.code]]), failed: NETWORK_TEXT_LATER });
      // Without a response there is no success toast and no reload, so the list stays as it was.
      if (!resp) return;
      toast(done);
      refreshList();
    },
    [refreshList, save],
  );

  /** A row's press: asks first, then makes the change. */
  const askFirst = useCallback(
    (title: string, question: string, path: string, done: string) => (card: BankCard) => {
      // Checked before the dialog opens, so staff who may not change cards are never asked a
      // question whose answer would be refused.
      if (changeRefused()) return;
      alert(title, question, [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => change(path, card, done) },
      ]);
    },
    [change],
  );
  // Each call of askFirst builds a new function, so the result is memoised. Otherwise each flip of
  // isLoading would hand the rows a new handler and redraw them all.
  const _setDefault = useMemo(
    () => askFirst('提示', '是否将这张银行卡设置成默认银行卡吗？', Api.setDefaultCard, '设置默认银行卡成功'),
    [askFirst],
  );
  const _delCard = useMemo(() => askFirst('删除提醒', '确定要删除银行卡么？', Api.delBankCard, '删除银行卡成功'), [askFirst]);

  const _addBankCard = () => {
    if (changeRefused()) return;
    // Passing refreshList lets the form have this list reloaded without knowing anything about it.
    const params: AddBankCardParams = { callback: refreshList };
    navigation.navigate('AddBankCard', params);
  };

  const renderRow = useCallback(
    (item: BankCard) => <CardRow item={item} onPress={_setDefault} onDelete={_delCard} />,
    [_setDefault, _delCard],
  );

  return (
    <Page loading={isLoading}>
      <ScreenList<BankCard>
        ref={list}
        loadPage={loadCards}
        renderRow={renderRow}
        keyExtractor={keyOf}
        header={gap}
      />
      <BrandButton title="新增银行卡" onPress={_addBankCard} style={styles.add} />
    </Page>
  );
}

export const options = standardHeader('银行卡', { headerBackTitle: '' });

const styles = StyleSheet.create({
  gap: { height: 10 },
  cardGap: { marginBottom: 1 },
  card: { backgroundColor: colors.white },
  cardBody: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  cardIcon: { width: 46, height: 32 },
  cardLines: { flex: 1, marginLeft: 14 },
  cardTitle: { fontSize: 15 },
  bank: { fontSize: 13, marginTop: 6 },
  add: { height: 48 },
});

/**
 * Must stay below styles, which it reads as the module loads. The component above can still use
 * it, since it renders only after the whole module has been evaluated.
 */
const gap = <View style={styles.gap} />;
