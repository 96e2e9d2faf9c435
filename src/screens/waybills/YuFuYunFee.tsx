// An advance of part of a waybill's freight in cash, oil and gas points, paid to a payee account of the
// driver and held below a maximum that follows the server every second while the screen is open.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT_BANG, outcomeOf, PENDING_RESULT_TEXT } from '@/app/server/outcome';
import { fetchRequest } from '@/app/server/RequestHelper';
import { currentSession } from '@/app/session/session';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { afterOpening } from '../shared/afterOpening';
import { Page } from '../shared/Page';
import { isolated, shown } from '../shared/text';
import { longToast } from '../shared/toast';
import { useServer } from '../shared/useServer';
import { advanceRefusal, maxAdvanceOf, typedAmount, type AdvanceEntries } from './advance';
import type { PayeeAccount } from './SelectDaKuan';
import { SubmitButton } from './settleParts';

/**
 * Both members are optional and the item's fields are `unknown`, so the screen falls back to an
 * empty item and turns values to text before it uses them.
 */
export interface Params {
  item?: { code?: unknown; deliveryFeeDeserved?: unknown; [field: string]: unknown };
  callback?: () => void;
}

/**
 * The payee as it is posted, each member a text. Two names differ from the account's:
 * `bankAccount` is filled from its `account` and `bankCode` from its `code`.
 */
interface Payee {
  userName: string;
  driverCode: string;
  name: string;
  bankName: string;
  bankAccount: string;
  bankCode: string;
}

/**
 * Stands for "none picked". The row shows its prompt while `userName` is empty, and
 * `advanceRefusal` refuses while `driverCode` is empty.
 */
const NO_PAYEE: Payee = { userName: '', driverCode: '', name: '', bankName: '', bankAccount: '', bankCode: '' };
const POLL_MS = 1000;
const BRAND = GlobalSettings.headerBackgroundColor;

/**
 * The names serve as keys of the amounts, as members of `AdvanceEntries` and as field names of the
 * request, so a rename has to be made in all three.
 */
type Kind = 'payCash' | 'payOil' | 'paySteam';

/**
 * Three inputs meet at the submit button: the polled maximum, the typed amounts and the payee
 * handed back by the account list. A press runs them through `advanceRefusal`, and only without a
 * refusal does `save` post them.
 */
export default function YuFuYunFee({ navigation, route }: ScreenProps<'YuFuYunFee'>) {
  // The initializer runs once, so the item and the callback stay those of the opening even if the
  // route's parameters change later.
  const [opened] = useState(() => ({ item: route.params?.item ?? {}, callback: route.params?.callback }));
  const code = shown(opened.item.code);
  const [maxAdvance, setMaxAdvance] = useState('');
  // Kept as texts, not numbers: a half-typed "0." has to survive the next render, and the request
  // carries the texts as they stand.
  const [amounts, setAmounts] = useState<Record<Kind, string>>({ payCash: '', payOil: '', paySteam: '' });
  const [payee, setPayee] = useState<Payee>(NO_PAYEE);
  // Separate from `saving`, because polls go on answering during an application: the first answer
  // lifts its own overlay and not that of the application.
  const [opening, setOpening] = useState(false);
  const [saving, setSaving] = useState(false);
  const server = useServer(navigation);
  // One read of the maximum, also what an application whose answer was lost reads again.
  const readMax = useRef<() => Promise<void>>(async () => undefined);

  // The maximum: once after opening, then every second until the screen closes, the session ends or a
  // forced logout answers. Every tick asks afresh; the last success to arrive wins.
  useEffect(() => {
    // Remembered so that a poll begun under one sign-in does not go on under the next one.
    const session = currentSession();
    let timer: ReturnType<typeof setInterval> | undefined;
    let answered = false;
    // Can be called repeatedly: the tick and the cleanup may both reach it, and the second call
    // finds no timer.
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    // Asked twice in a tick, before the request and after its answer, because the session can end
    // while the request is out.
    const current = () => server.live() && session === currentSession() && GlobalSettings.accountSid !== '';
    const tick = async () => {
      if (!current()) return stop();
      const outcome = await outcomeOf(fetchRequest(Api.orderChildDetail, 'POST', [['code', code]]));
      // A closed screen needs no `stop` here, since the cleanup of the effect clears the timer.
      if (!server.live()) return;
      // The overlay goes with the first answer, also one that ended the session: it would cover the
      // sign-in screen.
      if (!answered) {
        answered = true;
        setOpening(false);
      }
      if (outcome.kind === 'ended' || !current()) return stop();
      // A refused or lost read ends just this tick. The interval keeps running, so the next second
      // tries again, and the shown maximum stays.
      if (outcome.kind !== 'success') return;
      const max = maxAdvanceOf(outcome.resp.obj);
      // Incomplete figures give null and must not wipe a maximum that is already known: with '' in
      // its place, each application would be refused.
      if (max !== null) setMaxAdvance(max);
    };
    // Lets `save` start the same read outside the interval. Until this effect has run, the ref
    // holds a function that does nothing.
    readMax.current = tick;
    const cancel = afterOpening(() => {
      if (!server.live()) return;
      setOpening(true);
      // Called directly because `setInterval` fires for the first time only after a full
      // `POLL_MS`.
      void tick();
      timer = setInterval(() => void tick(), POLL_MS);
    });
    // Both calls are needed: `cancel` for a screen closed before the opening has finished, `stop`
    // for one whose interval is already running.
    return () => {
      cancel();
      stop();
    };
  }, [code, server]);

  // Uses the updater form, so `typedAmount` gets the latest text as the one to fall back to; a
  // refused character then leaves the field as it was.
  const change = (kind: Kind) => (text: string) =>
    setAmounts((a) => ({ ...a, [kind]: typedAmount(a[kind], text, GlobalSettings.chkNum) }));

  // Runs from the account list, while this screen lies beneath it; hence the check that the form
  // is still there to take the payee.
  const setDaKuanRen = (account?: PayeeAccount) => {
    if (!server.live()) return;
    setPayee({
      userName: shown(account?.userName),
      driverCode: shown(account?.driverCode),
      name: shown(account?.name),
      bankName: shown(account?.bankName),
      bankAccount: shown(account?.account),
      bankCode: shown(account?.code),
    });
  };

  const selectDakuanRen = () =>
    navigation.navigate('SelectDaKuan', { item: opened.item, custome: true, callback: setDaKuanRen });

  /**
   * An application whose answer is lost may have been taken: the maximum is read again, and no second one
   * goes until that and the late answer are in.
   */
  const save = async () => {
    // Raises the overlay for the whole call. The amounts and the payee sent are those of the
    // render in which the button was pressed, the ones just checked.
    setSaving(true);
    await server.send(
      () =>
        fetchRequest(Api.advanceFeeApply, 'POST', [
          ['orderDetailCode', code],
          ['payCash', amounts.payCash],
          ['payOil', amounts.payOil],
          ['paySteam', amounts.paySteam],
          ['userName', payee.userName],
          ['driverCode', payee.driverCode],
          ['name', payee.name],
          ['bankName', payee.bankName],
          ['bankAccount', payee.bankAccount],
          ['bankCode', payee.bankCode],
        ]),
      {
        failed: NETWORK_TEXT_BANG,
        long: true,
        reload: () => readMax.current(),
        // Kept apart from `done` because it also has to run when the success arrives after the
        // screen has closed: the caller must learn of the advance, while the toast and the way
        // back belong to an open screen.
        changed: () => opened.callback?.(),
        done: (resp) => {
          longToast(shown(resp.message));
          navigation.goBack();
        },
      },
    );
    // The form may have closed by now, through `done` or by the user. If it is open, after a
    // refusal or an unknown result, the overlay goes and the entries remain for another try.
    if (server.live()) setSaving(false);
  };

  // The pending check comes first, so a press during an open application gets that message and not
  // one about the amounts. It relies on `server.sending()` and not on `saving`, which is already
  // false once the time limit has passed.
  const onPressOk = () => {
    if (server.sending()) {
      longToast(PENDING_RESULT_TEXT);
      return;
    }
    const entries: AdvanceEntries = { driverCode: payee.driverCode, ...amounts };
    // Checks against the maximum shown at the moment of the press. While that is still '', it
    // counts as 0, so an amount above 0 is refused.
    const refusal = advanceRefusal(entries, maxAdvance);
    if (refusal) {
      longToast(refusal);
      return;
    }
    void save();
  };

  // The placeholder is also the accessibility label, by which the field can be found once it holds
  // text. The decimal keyboard does not keep out pasted text; `change` does the filtering.
  const amountRow = (title: string, kind: Kind, placeholder: string, last = false) => (
    <View style={[styles.row, last && styles.last]}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        value={amounts[kind]}
        onChangeText={change(kind)}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={GlobalSettings.placeHolderColor}
        keyboardType="decimal-pad"
        maxLength={10}
        underlineColorAndroid="transparent"
        style={styles.input}
      />
      <Text style={styles.unit}>元</Text>
    </View>
  );

  return (
    <Page loading={opening || saving}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.title}>运费金额:</Text>
            <Text style={styles.value}>{isolated(opened.item.deliveryFeeDeserved)}</Text>
          </View>
          <View style={[styles.row, styles.last]}>
            <Text style={styles.title}>最大预付金额</Text>
            <Text testID="最大预付金额" style={[styles.value, styles.max]}>
              {maxAdvance}
            </Text>
          </View>
        </View>
        <View style={styles.card}>
          <Pressable accessibilityRole="button" accessibilityLabel="选择打款人" onPress={selectDakuanRen} style={[styles.row, styles.last]}>
            <Text style={styles.title}>选择打款人</Text>
            <Text style={[styles.value, payee.userName === '' && styles.hint]}>
              {payee.userName === '' ? '请选择打款人' : isolated(payee.userName)}
            </Text>
            <Icon name="ios-arrow-forward" size={16} color="#B5B5B5" />
          </Pressable>
        </View>
        <View style={styles.card}>
          {amountRow('预付现金:', 'payCash', '请输入预付现金')}
          {amountRow('预付油点:', 'payOil', '请输入预付油点')}
          {amountRow('预付气点:', 'paySteam', '请输入预付气点', true)}
        </View>
        <SubmitButton title="确认提交" onPress={onPressOk} />
      </ScrollView>
    </Page>
  );
}

export const options = standardHeader('预付运费');

/**
 * `last`, `max` and `hint` override parts of `row` or `value`, so they have to come after them in
 * a style array, where the later entry wins.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 30 },
  card: { marginBottom: 10, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  last: { borderBottomWidth: 0 },
  title: { width: 110, fontSize: 15, color: GlobalSettings.black },
  value: { flex: 1, fontSize: 15, color: colors.secondaryText },
  max: { color: BRAND, fontWeight: '600' },
  hint: { color: GlobalSettings.placeHolderColor },
  input: { flex: 1, fontSize: 15, color: GlobalSettings.black, paddingVertical: 10, minHeight: 44 },
  unit: { fontSize: 14, color: colors.mutedText },
});
