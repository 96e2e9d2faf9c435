/*
 * Shows the app's name, contact details and credentials, and on Android also an update row that
 * doubles as the way into admin mode. Each press of that row starts an update check and raises a
 * per-visit count. At the tenth press a passcode prompt opens as well, its entry goes through
 * passcodeRefusal, and only a null answer leads on to the Admin page. On iOS the row is left out,
 * and with it the path to the prompt.
 */
import React, { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { dial, openUrl } from '@/platform/device-links';
import { prompt } from '@/platform/text-prompt';
import { updateDialog } from '@/platform/update';
import { Icon } from '@/ui/Icon';
import { passcodeMatches } from '@/ui/passcodeHash';
import { colors } from '@/ui/theme';
import { Page } from '../shared/Page';
import { toast } from '../shared/toast';

/** The tenth press of one visit, and only that one, opens the admin prompt. */
export const PRESSES_TO_ADMIN = 10;

/**
 * Checks an entered passcode against the build's salted hash. No hash configured means no admin mode:
 * every entry is refused. The passcode is never logged or shown.
 */
export async function passcodeRefusal(
  entered: string,
  passcodeHash: string = GlobalSettings.adminPasscodeHash,
): Promise<string | null> {
  // Answered before any hashing, so an empty entry gets its own text even when no hash is
  // configured. The function returns the text to show, or null when the passcode is right.
  if (entered === '') return '密码不能为空！';
  return (await passcodeMatches(entered, passcodeHash)) ? null : '密码错误！';
}

/**
 * Leaving out value draws no text before the arrow, while an empty string would still render an
 * empty one. The line below is full width or indented between rows, and 'none' suits the last row
 * of the group.
 */
function Row({ title, value, onPress, line }: { title: string; value?: string; onPress: () => void; line: 'full' | 'indent' | 'none' }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle}>{title}</Text>
        <View style={styles.flex} />
        {value !== undefined ? <Text style={styles.rowValue}>{value}</Text> : null}
        <Icon name="angle-right" size={20} color={colors.inactiveIcon} style={styles.arrow} />
      </View>
      {line === 'none' ? null : <View style={[styles.line, line === 'indent' && styles.lineIndent]} />}
    </Pressable>
  );
}

export default function AboutUs({ navigation }: ScreenProps<'aboutUs'>) {
  // Presses of "检查更新" in this visit; a new visit mounts the page anew and starts at 0.
  const count = useRef(0);
  // Also decides the line under the feedback row: on iOS that row is the last of the group and
  // needs none, on Android the update row follows it.
  const isIos = GlobalSettings.OS === 'ios';

  const openAdminPrompt = () =>
    prompt({
      title: '管理员模式',
      placeholder: '请输入管理员密码',
      secureTextEntry: true,
      buttons: [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          // The prompt hands over the typed text. The hash check is asynchronous, so the toast or
          // the move to Admin comes a little after the button is pressed.
          onPress: (entered) => {
            void passcodeRefusal(entered).then((refusal) => {
              if (refusal) toast(refusal);
              else navigation.navigate('Admin');
            });
          },
        },
      ],
    });

  // Counts the press before starting the check, so the count does not depend on how or when the
  // check ends. A ref holds it because nothing on screen shows it and a change needs no render.
  const _checkUpdate = () => {
    const before = count.current;
    count.current = before + 1;
    updateDialog().then(
      (result) => {
        // Only the "up to date" result is told here. Other results pass without a toast, and a
        // failed check is swallowed so that it leaves no unhandled rejection.
        if (result.kind === 'upToDate') toast('已经是最新版本了');
      },
      () => undefined,
    );
    // An exact match and not "at least": with a limit of 10 only an earlier count of 9 opens the
    // prompt. A looser test would bring it back on every later press.
    if (before === PRESSES_TO_ADMIN - 1) openAdminPrompt();
  };

  return (
    <Page>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.brand}>
          <Image source={GlobalSettings.appIcon} style={styles.icon} accessibilityIgnoresInvertColors />
          <Text style={styles.appName}>{GlobalSettings.appName}</Text>
        </View>
        <View style={styles.group}>
          <Row title="网站地址" value={GlobalSettings.website} line="full" onPress={() => void openUrl(GlobalSettings.website)} />
          <Row title="服务热线" value={GlobalSettings.phone} line="full" onPress={() => void dial(GlobalSettings.phone, false)} />
          <Row
            title="意见反馈"
            line={isIos ? 'none' : 'indent'}
            onPress={() => navigation.navigate('feedBackScreen')}
          />
          {isIos ? null : <Row title="检查更新" value="检查新版本" line="none" onPress={_checkUpdate} />}
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <Text style={styles.footText}>{GlobalSettings.credentials}</Text>
      </View>
    </Page>
  );
}

export const options = standardHeader('关于我们');

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  flex: { flex: 1 },
  brand: { alignItems: 'center', paddingTop: 40, paddingBottom: 30 },
  icon: { width: 80, height: 80, borderRadius: 16 },
  appName: { marginTop: 12, fontSize: 17, color: GlobalSettings.black, textAlign: 'center' },
  group: { backgroundColor: colors.white },
  row: { backgroundColor: colors.white },
  pressed: { backgroundColor: '#f4f4f6' },
  rowBody: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 15 },
  rowTitle: { fontSize: 15, color: GlobalSettings.black },
  rowValue: { fontSize: 14, color: colors.mutedText },
  arrow: { marginLeft: 6 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: GlobalSettings.dividerColor },
  lineIndent: { marginLeft: 15 },
  foot: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  footText: { fontSize: 12, color: colors.mutedText, textAlign: 'center', lineHeight: 18 },
});
