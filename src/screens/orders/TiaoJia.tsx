/*
 * Reads an order's stored figures, works its totals out again as the price is typed, and posts the
 * change. The reply to the read fills one form object; the price entry then rewrites the price and
 * both totals together, while the ceiling entry changes only itself. The read state guards the
 * submit, so the start values cannot be sent in place of real ones. A successful change leads back
 * to the Yundan tab, and a refused or lost one leaves the form as it was.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { readDecimal } from '@/app/numbers';
import Api from '@/app/server/Api';
import { NETWORK_TEXT, outcomeOf } from '@/app/server/outcome';
import { fetchGet, fetchRequest } from '@/app/server/RequestHelper';
import { colors } from '@/ui/theme';
import { BrandButton } from '../shared/BrandButton';
import { FormRow, RowInput } from '../shared/formRows';
import { shown } from '../shared/text';
import { longToast } from '../shared/toast';
import { useServer } from '../shared/useServer';
import { divide2, fixed2, multiply } from './orderMath';

export interface Params {
  /** The order list's row; only its key is read. */
  order?: { code?: unknown };
}

/**
 * Typed as unknown because the server may send 10 or "10". The values enter the form unconverted,
 * and an untouched one is sent back just as it came.
 */
interface StoredPrices {
  weight?: unknown;
  perWeight?: unknown;
  coalNumber?: unknown;
  price?: unknown;
  sqMaxPrice?: unknown;
  allFee?: unknown;
  quote?: unknown;
}

/**
 * `maxPrice` is the reply's `sqMaxPrice`. `perAllFee` is for display only and is not part of the
 * submitted JSON.
 */
interface Form {
  weight: unknown;
  perWeight: unknown;
  coalNumber: unknown;
  price: unknown;
  maxPrice: unknown;
  allFee: unknown;
  perAllFee: unknown;
}

/**
 * What the screen shows until the read succeeds, and still shows if it fails.
 */
const START: Form = { weight: '', perWeight: '', coalNumber: '', price: 0, maxPrice: '', allFee: '', perAllFee: '' };

/** A price entry takes plain decimals of 0 or more; "" counts as 0 and may stand. */
export const acceptsPrice = (text: string) => text === '' || (!text.startsWith('-') && readDecimal(text) !== null);

/** Refusals of "确认提交" that are not about the typed price. */
export const READ_PENDING = '正在读取订单信息，请稍候';
export const READ_FAILED = '未能读取订单信息，请返回后重试';
export const NO_PRICE = '请输入大于0的运费';

/**
 * Kept apart from the form so that the submit can tell "not yet" from "failed" and word its
 * refusal to match.
 */
type ReadState = 'reading' | 'read' | 'failed';

/** A blank figure counts as 0 in the products, as the entry's empty text does. */
const orZero = (v: unknown) => (v === '' || v === null || v === undefined ? 0 : v);

/** Price changes of a published order: the new price per tonne, and the bid ceiling of a quotation order. */
export default function TiaoJia({ navigation, route }: ScreenProps<'TiaoJia'>) {
  // Holds the code the screen was opened with, so the read and the submit name the same order even
  // if the params change later.
  const code = useRef(route.params?.order?.code);
  const [form, setForm] = useState<Form>(START);
  const [canBidding, setCanBidding] = useState(false);
  const [read, setRead] = useState<ReadState>('reading');
  // A press while the change is being sent sends nothing.
  const sending = useRef(false);
  const server = useServer(navigation);

  // Fills the form from the server. `live()` is checked before any state is set, so an outdated
  // reply changes nothing.
  useEffect(() => {
    const live = server.latest('order');
    void outcomeOf(fetchGet<{ order?: StoredPrices }>(Api.editOrder, [['code', shown(code.current)]])).then(
      (outcome) => {
        if (!live()) return;
        // Each outcome but a success ends up as null and is treated like a success without an
        // order. Nothing is announced here; the user learns of it on pressing submit.
        const order = outcome.kind === 'success' ? outcome.resp.obj?.order : null;
        // Without the order's figures there is nothing sound to send: the press is refused.
        if (!order || typeof order !== 'object') {
          setRead('failed');
          return;
        }
        setForm({
          weight: order.weight,
          perWeight: order.perWeight,
          coalNumber: order.coalNumber,
          price: order.price,
          maxPrice: order.sqMaxPrice,
          allFee: order.allFee,
          perAllFee: divide2(order.allFee, order.coalNumber),
        });
        // `Number()` lets both 1 and "1" show the ceiling entry.
        setCanBidding(Number(order.quote) === 1);
        setRead('read');
      },
    );
  }, [server]);

  // Text that is not a price leaves the form alone, so the controlled entry keeps its last
  // accepted text. With 30 t and 3 vehicles, "12.5" gives 375.00 in total and 125.00 per vehicle.
  // The update works from `f`, the latest form, and sets the three values together so that they
  // cannot drift apart.
  const changePrice = (text: string) => {
    if (!acceptsPrice(text)) return;
    setForm((f) => {
      const product = multiply(orZero(text), orZero(f.weight));
      return {
        ...f,
        price: text,
        allFee: fixed2(product),
        perAllFee: product === null ? '' : divide2(product, f.coalNumber),
      };
    });
  };

  const changeMaxPrice = (text: string) => {
    if (acceptsPrice(text)) setForm((f) => ({ ...f, maxPrice: text }));
  };

  // The checks run in a fixed order: a change under way, the read state, a blank or zero price,
  // then an unreadable or negative one. The last can only come from a stored value, since the
  // entry accepts neither.
  const submitOrder = async () => {
    if (sending.current) return;
    if (read !== 'read') {
      longToast(read === 'reading' ? READ_PENDING : READ_FAILED);
      return;
    }
    // An empty entry or 0 would leave the order without a freight price.
    if (form.price === '' || form.price === null || form.price === undefined || readDecimal(form.price) === 0) {
      longToast(NO_PRICE);
      return;
    }
    // Used for checking only. What is sent is `form.price` as typed or read, so "12.50" is not
    // shortened.
    const price = readDecimal(form.price);
    if (price === null || price < 0) {
      longToast('请正确输入价格');
      return;
    }
    // The request has a single field, `form1`, with the whole change as JSON inside it.
    const form1 = JSON.stringify({ code: code.current, price: form.price, maxPrice: form.maxPrice, allFee: form.allFee });
    // Set before the request starts and held in a ref, because a state value would still look
    // unset to a second press made before the next render.
    sending.current = true;
    const resp = await server.ask(fetchRequest(Api.editSubmitPrice, 'POST', [['form1', form1]]), {
      failed: NETWORK_TEXT,
      long: true,
    });
    sending.current = false;
    // A refused or lost change stops here with its toast shown. The flag is already cleared, so
    // the user can press again.
    if (!resp) return;
    longToast('调价成功');
    // Back to the tab frame under this screen (navigate would stack a second frame).
    navigation.popTo('Tab', { screen: 'Yundan' });
  };

  // A plain function that returns elements, as is `priceEntry`. Declared as components in here,
  // they would be new types at each render, and React would remount the inputs and drop the focus
  // while typing.
  const readOnly = (title: string, value: unknown, required = false) => (
    <FormRow title={title} required={required} colon>
      <RowInput
        value={shown(value)}
        placeholder={title}
        accessibilityLabel={title}
        editable={false}
        keyboardType="numeric"
        maxLength={10}
      />
    </FormRow>
  );

  // The ten-character limit applies to typing in the price and the ceiling alike; `onChangeText`
  // decides whether a text is accepted.
  const priceEntry = (title: string, placeholder: string, value: unknown, onChangeText: (text: string) => void) => (
    <FormRow title={title} required>
      <RowInput
        value={shown(value)}
        placeholder={placeholder}
        accessibilityLabel={title}
        keyboardType="numeric"
        maxLength={10}
        onChangeText={onChangeText}
      />
    </FormRow>
  );

  // "handled" lets a press on the submit button count while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.block}>
        {readOnly('重量(吨)', form.weight)}
        {readOnly('每车载重(吨)', form.perWeight)}
        {readOnly('数量(车)', form.coalNumber)}
        {priceEntry('运费(元/吨)', '运费', form.price, changePrice)}
        {canBidding ? priceEntry('最高价(元/吨)', '最高价', form.maxPrice, changeMaxPrice) : null}
        {readOnly('运费总价(元)', form.allFee, true)}
        {readOnly('每车总价(元)', form.perAllFee)}
      </View>
      <BrandButton title="确认提交" onPress={() => void submitOrder()} style={styles.submit} pressedOpacity={0.8} />
    </ScrollView>
  );
}

export const options = standardHeader('调价');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalSettings.pageBackgroundColor },
  block: { marginTop: 10, backgroundColor: colors.white },
  submit: {
    marginTop: 30,
    marginHorizontal: 15,
    height: 44,
    borderRadius: 4,
  },
});
