// The order form: the main block, the optional block under its fold, the submission and the agreement.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import GlobalSettings from '@/app/GlobalSettings';
import type { TabProps } from '@/app/navigation/tabTypes';
import type { DatePickerHandle } from '@/app/widgets/DatePickerModal';
import { LoadingOverlay } from '@/app/widgets/LoadingOverlay';
import { CheckBox } from '@/platform/check';
import { colors } from '@/ui/theme';
import { useServer } from '../shared/useServer';
import { useCodeLists } from './codeLists';
import { DeadlineSheet, DraftRows, useDraftForm } from './draftRows';
import { OptionalBlock } from './OptionalBlock';
import { OptionalFold } from './OptionalFold';
import { OrderMainBlock } from './OrderMainBlock';
import { createOrderSubmitter } from './submitOrder';

export { tabOptions } from './FaHuo.tab';

/**
 * Fixed text for the band above the form; it scrolls away with the content.
 */
const HINT =
  '带*号的为必填选项，完善发货信息，则可以一键找车。货源信息越详细，越方便司机查看，可以调高货与车的匹配率。';

/**
 * Owns what belongs to one visit: the agreement tick, the loading flag, the submitter and the
 * handles of the two deadline sheets. The order's fields live in the draft, which reaches the rows
 * through DraftRows.
 */
export default function FaHuo({ navigation }: TabProps<'FaHuo'>) {
  const draft = useDraftForm();
  const dispatch = useDispatch();
  const { top } = useSafeAreaInsets();
  const server = useServer(navigation);
  // The lists are loaded once here and handed to both blocks, so the main and the optional fields
  // share the same rows and the same server object.
  const codes = useCodeLists(server);

  const [isLoading, setLoading] = useState(false);
  // Local state, not part of the draft: the box starts unticked on each mount, even when the draft
  // is already filled in.
  const [agreement, setAgreement] = useState(false);
  // The factory is passed uncalled, so React runs it as the initializer and keeps the function it
  // returns across renders. Calling it here would build a new submitter on each render, and React
  // would take that function itself for the initializer.
  const [submitter] = useState(createOrderSubmitter);
  const loadDeadline = useRef<DatePickerHandle>(null);
  const unloadDeadline = useRef<DatePickerHandle>(null);

  // The draft's reader is handed over uncalled, so the submitter can fetch the order when it needs
  // it. The agreement goes in as a plain value; this closure is rebuilt on each render, so a press
  // carries the latest tick. The button does not test the tick itself.
  const submitOrder = () =>
    submitter({ getOrder: draft.current, dispatch, agreement, setLoading: (on) => setLoading(on), live: server.live });
  // Lets the optional block open a sheet that is mounted outside it. If the sheet's ref is still
  // null, the call does nothing.
  const openDeadline = (which: 'load' | 'unload') => (which === 'load' ? loadDeadline : unloadDeadline).current?.show();

  // The sheets and the overlay are siblings of the ScrollView, so they do not scroll with the
  // form. The header grows by the top inset and pads by the same amount: with an inset of 44 it is
  // 44 taller, and its title keeps the full headerHeight. With "handled", a press on a button
  // works while the keyboard is open instead of just closing it.
  return (
    <DraftRows draft={draft}>
      <View style={styles.page}>
        <View style={[styles.header, { paddingTop: top, height: GlobalSettings.headerHeight + top }]}>
          <Text style={styles.headerTitle} accessibilityRole="header">
            发布货源
          </Text>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.hintBand}>
            <Text style={styles.hint}>{HINT}</Text>
          </View>
          <OrderMainBlock navigation={navigation} codes={codes} />
          <OptionalFold>
            <OptionalBlock navigation={navigation} codes={codes} openDeadline={openDeadline} />
          </OptionalFold>
          <Pressable
            accessibilityRole="button"
            onPress={submitOrder}
            style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
          >
            <Text style={styles.submitText}>确认提交</Text>
          </Pressable>
          <View style={styles.agreementRow}>
            <CheckBox label="我已阅读并同意" checked={agreement} onPress={() => setAgreement((a) => !a)} size={18} />
            <Text accessibilityRole="link" onPress={() => navigation.navigate('OrderLogistics')} style={styles.link}>
              《物流协议》
            </Text>
          </View>
        </ScrollView>
        <DeadlineSheet ref={loadDeadline} field="lastLoadingTime" />
        <DeadlineSheet ref={unloadDeadline} field="lastUnloadingTime" />
        <LoadingOverlay visible={isLoading} />
      </View>
    </DraftRows>
  );
}

/**
 * Built once when the module loads, so the colours taken from GlobalSettings are fixed at that
 * moment, unlike the header height, which is read on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalSettings.pageBackgroundColor },
  header: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  headerTitle: { fontSize: 17, fontWeight: '600', color: GlobalSettings.black },
  content: { paddingBottom: 30 },
  hintBand: { backgroundColor: '#EFEFF4', paddingHorizontal: 15, paddingVertical: 8 },
  hint: { fontSize: 12, lineHeight: 18, color: '#888' },
  submit: {
    marginTop: 24,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GlobalSettings.headerBackgroundColor,
  },
  pressed: { opacity: 0.85 },
  submitText: { color: colors.white, fontSize: 17 },
  agreementRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 14 },
  link: { color: GlobalSettings.headerBackgroundColor, fontSize: 14 },
});
