/*
 * Shows the signed-in user's name, phone and role from the store, and lets the user change the
 * avatar, open the password page or log out. An avatar change is a chain: pick a photo, upload it,
 * then send the uploaded address in a second request. The address in that second answer goes into
 * the store, and the page redraws its picture from there, keeping no copy. Logging out asks first,
 * then ends the session and replaces the navigation stack.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { fetchRequest, uploadImage } from '@/app/server/RequestHelper';
import { endSession } from '@/app/session/endSession';
import { UPDATE_IMG_SUCCESS } from '@/app/store/actionTypes';
import type { RootState } from '@/app/store/store';
import { Avatar } from '@/platform/avatar';
import { alert } from '@/platform/dialog';
import { pick } from '@/platform/photo-picker';
import { Icon } from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { BrandButton } from '../shared/BrandButton';
import { Page } from '../shared/Page';
import { shown } from '../shared/text';
import { longToast, toast } from '../shared/toast';
import { useServer } from '../shared/useServer';

const DEFAULT_AVATAR = require('../../../assets/images/1201409.png');
/**
 * Stands for every upload failure that is not a refusal, whatever the cause: a dropped connection
 * and an answer that is no JSON both end here.
 */
const UPLOAD_FAILED_TEXT = '上传出错，图片不能大于2M';

/**
 * The keys are text because roleWordOf converts before looking up; 0 and 2 share one word.
 */
const ROLE_WORDS: Record<string, string> = { '0': '发货人', '1': '企业货主', '2': '发货人', '3': '财务', '4': '收货人' };

/** The role word of a record's staffType, number or text; "" for anything else. */
export function roleWordOf(staffType: unknown): string {
  // 4 and '4' both look up '4' and give 收货人; 7 finds no entry and falls back to "".
  return staffType == null ? '' : (ROLE_WORDS[String(staffType)] ?? '');
}

/**
 * Returns the stored object itself, not a new one, so the page renders again only when the user
 * record is replaced.
 */
const selectUser = (s: RootState) => s.user.userInfo;

/**
 * With onPress the row is a button with an arrow; without it a plain View, so it neither reacts to
 * touch nor is announced as a button.
 */
function Row({ title, value, divider = true, onPress }: { title: string; value: string; divider?: boolean; onPress?: () => void }) {
  const body = (
    <>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue} numberOfLines={1}>
        {value}
      </Text>
      {onPress ? <Icon name="ios-arrow-forward" size={18} color="#AEAEAE" /> : null}
    </>
  );
  const style = [styles.row, divider && styles.divider];
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [...style, pressed && styles.pressed]}>
      {body}
    </Pressable>
  ) : (
    <View style={style}>{body}</View>
  );
}

export default function UserInfoScreen({ navigation }: ScreenProps<'userInfoScreen'>) {
  const user = useSelector(selectUser);
  const dispatch = useDispatch();
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, while isLoading reaches the press handler only with the next render. It
  // covers the time from the start of the upload to the last answer.
  const busy = useRef(false);
  const server = useServer(navigation);

  // Runs both requests under one loading overlay. A failed upload is reported through settle's
  // options; a refused one comes back as an outcome, and its message is shown by the last branch.
  const _uploadImg = async (uri: string) => {
    busy.current = true;
    setIsLoading(true);
    // The upload's refusal has the toast's usual 2.5 seconds, its failure 5.
    const uploaded = await server.settle(uploadImage(Api.imgUpload, { uri }), {
      failed: UPLOAD_FAILED_TEXT,
      long: true,
      refused: null,
    });
    // The second request needs the address from the first answer, so it starts only on success.
    // With no outcome at all, neither branch runs.
    if (uploaded?.kind === 'success') {
      await server.ask(fetchRequest(Api.updateImgByCode, 'post', [['file', shown(uploaded.resp.obj)]]), {
        failed: NETWORK_TEXT,
        // The avatar changed on the server: the Mine header shows it, even once this page has closed.
        changed: (resp) => void dispatch({ type: UPDATE_IMG_SUCCESS, message: resp.message, headImg: resp.obj }),
      });
    } else if (uploaded?.kind === 'refused') toast(shown(uploaded.message));
    busy.current = false;
    // The page may have closed while the requests ran; its loading state is touched only while it
    // is still there.
    if (server.live()) setIsLoading(false);
  };

  const _pressHeaderImg = async () => {
    if (busy.current) return;
    // The photo is reduced to fit 600 by 600 at half quality before it is uploaded. A cancelled
    // pick matches neither branch below and ends quietly.
    const answer = await pick({ title: '', quality: 0.5, maxWidth: 600, maxHeight: 600 });
    if (answer.kind === 'error') longToast('选取照片失败');
    else if (answer.kind === 'picked') await _uploadImg(answer.uri);
  };

  // endSession is called before the stack is rebuilt, so the new Tab and Login routes start
  // without the old session. Index 1 puts Login on top, and going back from it leads to Tab, not
  // to this page.
  const signOut = () => {
    endSession('signedOut');
    toast('退出成功');
    navigation.reset({ index: 1, routes: [{ name: 'Tab' }, { name: 'Login' }] });
  };

  // 取消 has no handler and only closes the question; signOut runs from 退出 alone.
  const _pressLogout = () =>
    alert('退出登录提醒', '您真的要退出登录吗？', [
      { text: '取消', style: 'cancel' },
      { text: '退出', onPress: signOut },
    ]);

  // Only 0 or '0' hides the role row. A missing shipmentType becomes '' and keeps it.
  const hasRole = String(user.shipmentType ?? '') !== '0';

  return (
    <Page loading={isLoading}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.avatarBlock}>
          <Pressable accessibilityRole="button" accessibilityLabel="更换头像" onPress={() => void _pressHeaderImg()}>
            <Avatar uri={user.headImg} fallback={DEFAULT_AVATAR} size={80} />
          </Pressable>
        </View>
        <View style={styles.group}>
          <Row title="姓名" value={shown(user.name)} />
          <Row title="电话" value={shown(user.phone)} />
          {hasRole ? <Row title="角色" value={roleWordOf(user.staffType)} /> : null}
          <Row title="修改密码" value="点击修改密码" divider={false} onPress={() => navigation.navigate('updatePasswordScreen')} />
        </View>
      </ScrollView>
      <BrandButton title="退出当前账号" onPress={_pressLogout} style={styles.logout} />
    </Page>
  );
}

export const options = standardHeader('个人信息');

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  avatarBlock: { alignItems: 'center', paddingVertical: 24, backgroundColor: colors.white, marginBottom: 10 },
  group: { backgroundColor: colors.white },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GlobalSettings.dividerColor },
  pressed: { backgroundColor: colors.pressed },
  rowTitle: { fontSize: 15, color: GlobalSettings.black },
  rowValue: { flex: 1, textAlign: 'right', fontSize: 14, color: '#888888', marginHorizontal: 8 },
  logout: { height: 50 },
});
