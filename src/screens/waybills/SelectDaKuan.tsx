// The payee accounts of a waybill's driver. Opened from the waybill list it applies for the remittance
// behind the pay password; opened with `custome` it only hands the chosen account back.
import React, { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT, NETWORK_TEXT_BANG, PENDING_RESULT_TEXT } from '@/app/server/outcome';
import { fetchRequest } from '@/app/server/RequestHelper';
import { LoadingOverlay } from '@/app/widgets/LoadingOverlay';
import { type PagedListHandle } from '@/platform/paged-list';
import { PayPasswordSheet, type PayPasswordHandle } from '@/platform/pay-password';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { codeIs } from '../shared/codes';
import { Page } from '../shared/Page';
import { ScreenList } from '../shared/ScreenList';
import { isolated, shown } from '../shared/text';
import { longToast } from '../shared/toast';
import { useServer } from '../shared/useServer';

/** One payee account of a driver. */
export interface PayeeAccount {
  /**
   * Used for the row key.
   */
  code?: unknown;
  /**
   * 1 marks the default account, which is drawn in the brand colour.
   */
  isDefault?: unknown;
  name?: unknown;
  /**
   * Shown as empty, it makes the row read 未绑定银行卡 in place of name, number and bank.
   */
  account?: unknown;
  bankName?: unknown;
  userName?: unknown;
  userPhone?: unknown;
  license_number?: unknown;
  /** The payee's user code: the remittance names it as `driverCode`. */
  user_code?: unknown;
  /** The driver code of the account, which the advance application sends. */
  driverCode?: unknown;
  /**
   * Further fields of the reply stay on the object, and the pick mode hands that whole object
   * back.
   */
  [field: string]: unknown;
}

export interface Params {
  /**
   * `driverCode` selects whose accounts are listed; `code` names the waybill in the remittance.
   */
  item?: { code?: unknown; driverCode?: unknown };
  /**
   * Gets the chosen account in the pick mode and no argument after a remittance, where it is a
   * sign to read the waybill again.
   */
  callback?: (account?: PayeeAccount) => void;
  /**
   * Just the boolean `true` turns on the pick mode.
   */
  custome?: boolean;
}

// The list's own texts, with the time of the last refresh.
const NO_PAY_PASSWORD = '您还未设置支付密码';
const BRAND = GlobalSettings.headerBackgroundColor;

/**
 * The index keeps keys apart when two rows carry the same code: pa-02 in second place gives
 * 'pa-02-1'. A null or missing code gives 'payee1' there.
 */
const keyOf = (row: PayeeAccount, index: number) => (row.code != null ? `${shown(row.code)}-${index}` : `payee${index}`);

/** Each of the server's fields is a text of its own, its direction isolated: none can reorder the account number. */
const AccountRow = memo(function AccountRow({ item, onPress }: { item: PayeeAccount; onPress(row: PayeeAccount): void }) {
  const isDefault = codeIs(item.isDefault, 1);
  const colour = isDefault ? { color: BRAND } : null;
  // Tested on the shown text, so whatever `shown` turns into an empty text counts as no card.
  const bound = shown(item.account) !== '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.card, isDefault && styles.cardDefault]}>
        <Icon name="credit-card" size={22} color={isDefault ? colors.white : BRAND} />
      </View>
      <View style={styles.lines}>
        {bound ? (
          <>
            <Text style={[styles.first, colour]} numberOfLines={1}>
              <Text>{isolated(item.name)}</Text>
              {' - '}
              <Text>{isolated(item.account)}</Text>
              {isDefault ? ' (默认)' : ''}
            </Text>
            <Text style={[styles.sub, colour]}>{isolated(item.bankName)}</Text>
          </>
        ) : (
          <Text style={[styles.first, colour]}>未绑定银行卡</Text>
        )}
        <Text style={[styles.sub, colour]} numberOfLines={1}>
          <Text>{isolated(item.userName)}</Text> <Text>{isolated(item.userPhone)}</Text>{' '}
          <Text>{isolated(item.license_number)}</Text>
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * A tap goes through `selectBankCard`, which either hands the account back or opens the password
 * sheet. The sheet's digits go to `doneInputPass`, and an accepted password leads on to `_dakuan`.
 * `busy` is held from the password request until `finish`, so one attempt runs at a time.
 */
export default function SelectDaKuan({ navigation, route }: ScreenProps<'SelectDaKuan'>) {
  // Read once on opening, so later parameter changes do not move a running remittance to another
  // waybill. The object also stays the same between renders, which keeps the callbacks depending
  // on it stable.
  const [opened] = useState(() => ({
    code: shown(route.params?.item?.code),
    driverCode: shown(route.params?.item?.driverCode),
    callback: route.params?.callback,
    pick: route.params?.custome === true,
  }));
  const [search, setSearch] = useState('');
  // A page asks with the text the field holds at that moment.
  const searchText = useRef('');
  // The sheet returns nothing but digits, so the account they are meant for waits here. It stays
  // after a refusal, which lets the reopened sheet go on with the same one.
  const chosen = useRef<PayeeAccount | null>(null);
  const list = useRef<PagedListHandle>(null);
  const sheet = useRef<PayPasswordHandle>(null);
  const [isLoading, setLoading] = useState(false);
  // Kept beside `isLoading` because state is seen only after the next render; two calls in quick
  // succession would both read the old value.
  const busy = useRef(false);
  const server = useServer(navigation);

  // A page asks with the search text of that moment.
  const onFetch = useCallback(
    (page: number, live: () => boolean) =>
      server.pages<PayeeAccount>({
        path: Api.dakuanBankCardList,
        // The driver and the search text go with each page request, so later pages are filtered
        // like the first.
        fields: (p, pageSize) => [
          ['isDefault', 1],
          ['searchDriverCode', opened.driverCode],
          ['page', p],
          ['search', searchText.current],
          ['pageSize', pageSize],
        ],
        failed: NETWORK_TEXT,
      })(page, live),
    [opened, server],
  );

  // Does nothing while the list is not mounted.
  const refreshList = () => list.current?.refresh();
  const _pressSearch = () => refreshList();

  // Frees the screen for another attempt. Both must change together: a `busy` left true would make
  // the rows ignore taps with no overlay to explain it.
  const finish = () => {
    busy.current = false;
    setLoading(false);
  };

  /**
   * A remittance whose answer is lost may have been paid: the list below reads the waybill again, and no
   * row starts another attempt (no pay password, no application) until that and the late answer are in.
   */
  const _dakuan = async (account: PayeeAccount) => {
    // Relies on `doneInputPass` having set `busy` and the overlay, and releases them at the end.
    await server.send(
      () =>
        fetchRequest('/order/settlement', 'POST', [
          ['code', opened.code],
          ['driverCode', shown(account.user_code)],
        ]),
      {
        failed: NETWORK_TEXT_BANG,
        long: true,
        // Both handlers call back without an account, so the opener can tell this from a pick.
        reload: () => opened.callback?.(),
        changed: () => opened.callback?.(),
        done: () => {
          longToast('申请成功');
          navigation.goBack();
        },
      },
    );
    // Once `done` has gone back, this screen may be on its way out, and then no state is set on
    // it.
    if (server.live()) finish();
  };

  // The digits go into this one request and are not kept.
  const doneInputPass = async (digits: string) => {
    const account = chosen.current;
    // Checked again although the row tap checks too, since the sheet stays open for a while
    // between the tap and the sixth digit. Without an account there is nobody to pay.
    if (busy.current || !account || server.sending()) return;
    // Set before the first await, so a second call cannot slip in while the password is being
    // checked.
    busy.current = true;
    setLoading(true);
    const check = await server.settle(fetchRequest(Api.checkPayPass, 'POST', [['payPass', digits]]), { failed: NETWORK_TEXT });
    if (!check) return;
    // Returns with `busy` still held: releasing it between the accepted password and the
    // application would let a second attempt start.
    if (check.kind === 'success') return _dakuan(account);
    // Comes before the sheet opens again; otherwise the next digits would be dropped by the `busy`
    // guard above.
    finish();
    // After a forced logout the sign-in screen is showing: nothing opens over it.
    if (check.kind === 'refused' && check.message !== NO_PAY_PASSWORD) sheet.current?.open();
  };

  const selectBankCard = useCallback(
    (account: PayeeAccount) => {
      if (busy.current) return;
      // The pick mode sends no remittance, so an unanswered one does not hold it up.
      if (!opened.pick && server.sending()) {
        longToast(PENDING_RESULT_TEXT);
        return;
      }
      // Stored before the sheet opens, as `doneInputPass` gives up when no account is set.
      chosen.current = account;
      if (opened.pick) {
        // The opener has the account before this screen starts to leave.
        opened.callback?.(account);
        navigation.goBack();
      } else {
        sheet.current?.open();
      }
    },
    [navigation, opened, server],
  );

  // Each typed letter renders the screen again. With this function and `selectBankCard` stable,
  // the memoised rows whose account is the same object are not drawn anew.
  const renderItem = useCallback((item: PayeeAccount) => <AccountRow item={item} onPress={selectBankCard} />, [selectBankCard]);

  return (
    <Page>
      <View style={styles.searchBar}>
        <View style={styles.searchBox}>
          <Icon name="search" size={15} color={colors.mutedText} />
          <TextInput
            value={search}
            onChangeText={(text) => {
              // The ref serves the next page request, the state serves the field. Neither starts a
              // search; that takes the button or the keyboard's search key.
              searchText.current = text;
              setSearch(text);
            }}
            placeholder="手机号/姓名"
            accessibilityLabel="手机号/姓名"
            placeholderTextColor={GlobalSettings.placeHolderColor}
            maxLength={20}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            onSubmitEditing={_pressSearch}
            underlineColorAndroid="transparent"
            style={styles.searchInput}
          />
        </View>
        <Pressable accessibilityRole="button" onPress={_pressSearch} style={styles.searchButton}>
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScreenList<PayeeAccount>
        ref={list}
        loadPage={onFetch}
        renderRow={renderItem}
        keyExtractor={keyOf}
      />
      <LoadingOverlay visible={isLoading} />
      <PayPasswordSheet ref={sheet} onDone={(digits) => void doneInputPass(digits)} />
    </Page>
  );
}

export const options = standardHeader('选择打款帐户');

const styles = StyleSheet.create({
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: '#F2F3F7',
  },
  searchInput: { flex: 1, marginLeft: 6, fontSize: 14, color: GlobalSettings.black, paddingVertical: 0, height: 36 },
  searchButton: { marginLeft: 10, height: 36, paddingHorizontal: 6, justifyContent: 'center' },
  searchText: { fontSize: 15, color: BRAND, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GlobalSettings.dividerColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  pressed: { backgroundColor: '#F4F6FB' },
  card: {
    width: 44,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E8EDF7',
  },
  cardDefault: { backgroundColor: BRAND },
  lines: { flex: 1, marginLeft: 12 },
  first: { fontSize: 15, color: GlobalSettings.black },
  sub: { marginTop: 4, fontSize: 13, color: '#777' },
});
