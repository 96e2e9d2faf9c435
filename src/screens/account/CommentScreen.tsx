/*
 * Lists the ratings drivers gave the shipper, page by page, one card for each. The screen makes
 * one page loader for the `myComment` path and hands it to ScreenList together with the row
 * renderer and the key function. Each card turns its texts into displayable form with `shown`, and
 * its grade into a number for the stars with `gradeOf`. The fields are mostly optional, so the
 * cards are built to cope with gaps.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { Avatar } from '@/platform/avatar';
import { colors } from '@/ui/theme';
import { GradeStars } from '../shared/GradeStars';
import { Page } from '../shared/Page';
import { ScreenList } from '../shared/ScreenList';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';

/** One rating a driver gave the shipper, as the server sends it (fields shown here). */
export interface CommentRow {
  /**
   * Declared as required, yet `keyOf` still copes with a row whose code is blank.
   */
  code: string;
  driver_head_img?: string;
  driver_name?: string;
  create_time?: string;
  shipment_grade?: number | string;
  comment_content?: string;
  order_code?: string;
  coal_type_name?: string;
  shipper_address?: string;
  consignee_address?: string;
}

const DEFAULT_AVATAR = require('../../../assets/images/1201409.png');
/**
 * The 60 covers the arrow (30) and the foot's padding on both sides (2 * 12), with 6 to spare. A
 * width of 360 gives 150 for each address. It is computed once when the module loads, so a later
 * change of width does not reach it.
 */
const addressWidth = (GlobalSettings.width - 60) / 2;

/** The decimal number at the start of the grade ("4.5分" reads 4.5); no number draws empty stars. */
export function gradeOf(value: unknown): number {
  // `parseFloat` ignores whatever follows the number and gives NaN when the text does not start
  // with one, as with an empty text. The finite check turns that into 0.
  const n = parseFloat(shown(value));
  return Number.isFinite(n) ? n : 0;
}

/**
 * `memo` compares `item` by identity, so a card redraws for a new row object but not for one
 * changed in place.
 */
const Comment = memo(function Comment({ item }: { item: CommentRow }) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Avatar uri={item.driver_head_img} fallback={DEFAULT_AVATAR} size={60} />
        <View style={styles.topLines}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1}>
              {shown(item.driver_name)}
            </Text>
            <Text style={styles.date}>{shown(item.create_time).slice(0, 10)}</Text>
          </View>
          <View style={[styles.line, styles.gradeLine]}>
            <Text style={styles.gradeLabel}>评价：</Text>
            <GradeStars rating={gradeOf(item.shipment_grade)} size={13} />
          </View>
        </View>
      </View>
      <Text style={styles.content}>{shown(item.comment_content)}</Text>
      <View style={styles.foot}>
        <Text style={styles.footText}>
          {`订单编号：${shown(item.order_code)}  | ${shown(item.coal_type_name)}`}
        </Text>
        <View style={styles.route}>
          <Text style={[styles.footText, styles.address]} numberOfLines={1}>
            {shown(item.shipper_address)}
          </Text>
          <Text style={[styles.footText, styles.arrow]}>---</Text>
          <Text style={[styles.footText, styles.address]} numberOfLines={1}>
            {shown(item.consignee_address)}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Kept outside the component, like `keyOf` and `topGap`, so the list receives the same values on
 * every render.
 */
const renderRow = (item: CommentRow) => <Comment item={item} />;
/**
 * `||` rather than `??`, because a missing code may come out of `shown` as an empty text. The
 * fourth row without a code gets the key `row3`.
 */
const keyOf = (item: CommentRow, index: number) => shown(item.code) || `row${index}`;
const topGap = <View style={{ height: 5 }} />;

export default function CommentScreen({ navigation }: ScreenProps<'CommentScreen'>) {
  // The loader built from this sits in a `useState` initializer, so ScreenList keeps one and the
  // same function for as long as the screen is mounted.
  const server = useServer(navigation);
  // The ratings of the shipper by drivers (0 would be the shipper's of a driver).
  const [loadPage] = useState(() =>
    server.pages<CommentRow>({
      path: Api.myComment,
      method: 'POST',
      // Added behind `page` and `pageSize`, so the fields go out as page, pageSize, commentType.
      after: () => [['commentType', 1]],
      failed: NETWORK_TEXT,
    }),
  );
  return (
    <Page>
      <ScreenList<CommentRow>
        loadPage={loadPage}
        renderRow={renderRow}
        keyExtractor={keyOf}
        header={topGap}
      />
    </Page>
  );
}

export const options = standardHeader('评价列表');

/**
 * The addresses have a maximum width and the arrow a fixed one, so long addresses are cut to one
 * line and the arrow keeps its room. `addressWidth` depends on the arrow's 30 and the foot's
 * padding of 12; adjust them together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginBottom: 8, paddingTop: 12 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  topLines: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  gradeLine: { marginTop: 8 },
  name: { flex: 1, fontSize: 15, color: GlobalSettings.black },
  date: { fontSize: 12, color: colors.mutedText },
  gradeLabel: { fontSize: 13, color: colors.secondaryText },
  content: { marginTop: 10, paddingHorizontal: 12, fontSize: 14, lineHeight: 20, color: GlobalSettings.black, textAlign: 'left' },
  foot: { marginTop: 10, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#f7f7f9' },
  footText: { fontSize: 12, color: colors.mutedText },
  route: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  address: { maxWidth: addressWidth },
  arrow: { width: 30, textAlign: 'center' },
});
