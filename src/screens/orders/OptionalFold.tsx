// The fold under "选填信息": the row that slides the optional block out and back, and the two switched
// sections inside it. The switches and their motion are kept here, above the block, so that folding the block
// away and out again shows the same sections open, without their entrance.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { nativeDriver } from '@/platform/native-driver';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { FormRow } from '../shared/formRows';

const FOLD_MS = 500;

export type Section = 'xieHuo' | 'qiTa';

/** Entrance (0 → 1) and exit (0 → 1) of one section. */
interface SectionMotion {
  enter: Animated.Value;
  exit: Animated.Value;
}

interface SectionSwitch {
  on: boolean;
  /** Drawn: from switching on until the exit has played. */
  present: boolean;
  motion: SectionMotion;
  change(on: boolean): void;
}

/** One pending timeout of a part: a new one replaces it, and it is cleared when the part unmounts. */
function useTimeout() {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      clear: () => clearTimeout(timer.current),
      start(run: () => void, ms: number) {
        clearTimeout(timer.current);
        timer.current = setTimeout(run, ms);
      },
    }),
    [],
  );
}

function useSectionSwitch(): SectionSwitch {
  const [on, setOn] = useState(false);
  const [present, setPresent] = useState(false);
  const [motion] = useState<SectionMotion>(() => ({ enter: new Animated.Value(0), exit: new Animated.Value(0) }));
  const removal = useTimeout();
  // On: drawn at once with a bounce from below; off: fades out to the left and goes when that has played.
  const change = useCallback(
    (next: boolean) => {
      removal.clear();
      setOn(next);
      if (next) {
        setPresent(true);
        motion.exit.setValue(0);
        motion.enter.setValue(0);
        const bounce = { toValue: 1, duration: 1000, easing: Easing.bounce, useNativeDriver: nativeDriver };
        Animated.timing(motion.enter, bounce).start();
      } else {
        Animated.timing(motion.exit, { toValue: 1, duration: 500, useNativeDriver: nativeDriver }).start();
        removal.start(() => setPresent(false), 500);
      }
    },
    [motion, removal],
  );
  return useMemo(() => ({ on, present, motion, change }), [on, present, motion, change]);
}

const Sections = createContext<Record<Section, SectionSwitch> | null>(null);

/** The "选填信息" row and, while unfolded, the block under it (`children`). */
export function OptionalFold({ children }: { children: ReactNode }) {
  const [unfolded, setUnfolded] = useState(false);
  const [rotation] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  const removal = useTimeout();
  const xieHuo = useSectionSwitch();
  const qiTa = useSectionSwitch();
  const sections = useMemo(() => ({ xieHuo, qiTa }), [xieHuo, qiTa]);
  const { width } = useWindowDimensions();

  // The arrow turns and the block slides in 500 ms; folding removes the block once it has slid away.
  const toggle = () => {
    removal.clear();
    const turn = (toValue: number) =>
      Animated.timing(rotation, { toValue, duration: FOLD_MS, useNativeDriver: nativeDriver }).start();
    if (!unfolded) {
      turn(1);
      setUnfolded(true);
      slide.setValue(0);
      const easing = Easing.out(Easing.cubic);
      Animated.timing(slide, { toValue: 1, duration: FOLD_MS, easing, useNativeDriver: nativeDriver }).start();
    } else {
      turn(0);
      const easing = Easing.in(Easing.cubic);
      Animated.timing(slide, { toValue: 0, duration: FOLD_MS, easing, useNativeDriver: nativeDriver }).start();
      removal.start(() => setUnfolded(false), FOLD_MS);
    }
  };

  const arrow = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const slideIn = slide.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    <Sections.Provider value={sections}>
      <Pressable accessibilityRole="button" onPress={toggle} style={styles.moreRow}>
        <Text style={styles.moreTitle}>选填信息</Text>
        <Text style={styles.moreNote}>(完善更多信息，提高发货效率)</Text>
        <View style={styles.fill} />
        <Text style={styles.moreOpen}>展开信息</Text>
        <Animated.View style={{ transform: [{ rotate: arrow }] }}>
          <Icon name="angle-down" size={18} color={colors.mutedText} />
        </Animated.View>
      </Pressable>
      {unfolded && <Animated.View style={{ opacity: slide, transform: [{ translateX: slideIn }] }}>{children}</Animated.View>}
    </Sections.Provider>
  );
}

/** A switched section of the optional block: its orange switch row, then its rows while switched on. */
export function FoldSection({ section, title, children }: { section: Section; title: string; children: ReactNode }) {
  const sections = useContext(Sections);
  if (!sections) throw new Error('FoldSection outside OptionalFold');
  const { on, present, motion, change } = sections[section];
  const { width } = useWindowDimensions();
  const style = {
    opacity: Animated.multiply(
      motion.enter.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] }),
      motion.exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    ),
    transform: [
      { translateY: motion.enter.interpolate({ inputRange: [0, 1], outputRange: [80, 0] }) },
      { translateX: motion.exit.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }) },
    ],
  };
  return (
    <>
      <FormRow title={title} titleColor={GlobalSettings.orangeColor}>
        <View style={styles.switchCell}>
          <Switch value={on} onValueChange={change} accessibilityLabel={title} />
        </View>
      </FormRow>
      {present && <Animated.View style={style}>{children}</Animated.View>}
    </>
  );
}

const styles = StyleSheet.create({
  moreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 15,
    height: 48,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  moreTitle: { fontSize: 15, color: GlobalSettings.black, fontWeight: '600' },
  moreNote: { fontSize: 12, color: colors.mutedText, marginLeft: 4 },
  fill: { flex: 1 },
  moreOpen: { fontSize: 13, color: colors.mutedText, marginRight: 4 },
  switchCell: { alignItems: 'flex-end' },
});
