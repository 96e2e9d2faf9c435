import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import Api from '@/app/server/Api';
import { fetchRequest, type Resp } from '@/app/server/RequestHelper';
import { colors } from '@/ui/theme';
import { useFormSave } from '../shared/formSave';
import { toast } from '../shared/toast';

export const COUNTDOWN_SECONDS = 60;

export interface VerifyCodeButtonProps {
  /** The phone text of the row the button ends. */
  phone: string;
  /** "register" on registration and binding, "findpwd" on the password reset. */
  from: 'register' | 'findpwd';
  /** Shows or hides the screen's busy overlay around the request. */
  onLoading(visible: boolean): void;
  /** A code went out to `phone`; the reply is handed over for the screens that need its `obj`. */
  onSent(phone: string, resp: Resp): void;
}

const SEND_FAILED_TEXT = '发送验证码失败';

/** The SMS-code button at the end of a phone row: asks for a code, then counts 60 seconds down. */
export default function VerifyCodeButton({ phone, from, onLoading, onSent }: VerifyCodeButtonProps) {
  const [disabled, setDisabled] = useState(false);
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The reply of a screen that is being closed changes nothing.
  const { save } = useFormSave(useNavigation(), { setLoading: onLoading });

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => stopTimer, []);

  const startCountdown = () => {
    stopTimer();
    let left = COUNTDOWN_SECONDS;
    setSeconds(left);
    setDisabled(true);
    // The count is kept here as well as in state, so a tick never reads a stale render's value.
    timer.current = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setSeconds(left);
      } else {
        stopTimer();
        setDisabled(false);
      }
    }, 1000);
  };

  const request = async () => {
    if (disabled) return;
    if (!GlobalSettings.phoneReg.test(phone)) {
      toast('请输入正确的手机号码');
      return;
    }
    // The phone the code is sent to is the one in this request, whatever the field holds later.
    const sentTo = phone;
    const resp = await save({
      send: () =>
        fetchRequest(Api.verifyCode, 'POST', [
          ['from', from],
          ['phone', sentTo],
          ['type', 'sms'],
          ['sendVerifyToken', GlobalSettings.sendVerifyToken],
          ['branchCode', GlobalSettings.branchCode],
        ]),
      failed: SEND_FAILED_TEXT,
    });
    if (!resp) return;
    toast('发送验证码成功');
    startCountdown();
    onSent(sentTo, resp);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => void request()}
      style={[styles.box, disabled && styles.counting]}
    >
      <Text style={styles.text}>{disabled ? String(seconds) : '验证码'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: 80,
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: GlobalSettings.headerBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counting: { backgroundColor: '#B4B4B4' },
  text: { color: colors.white, fontSize: 14 },
});
