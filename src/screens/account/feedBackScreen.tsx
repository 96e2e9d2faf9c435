import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { fetchRequest } from '@/app/server/RequestHelper';
import { colors } from '@/ui/theme';
import { BrandButton } from '../shared/BrandButton';
import { useFormSave } from '../shared/formSave';
import { Page } from '../shared/Page';
import { toast } from '../shared/toast';

export default function FeedBackScreen({ navigation }: ScreenProps<'feedBackScreen'>) {
  const [content, setContent] = useState<string | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const { save } = useFormSave(navigation, { setLoading: setIsLoading });

  const _upload = async () => {
    // Blanks count as an opinion; only an empty box is refused.
    if (!content) {
      toast('请填写您的意见');
      return;
    }
    const resp = await save({ send: () => fetchRequest(Api.feedback, 'post', [['content', content]]), failed: NETWORK_TEXT });
    if (!resp) return;
    toast('反馈成功，感谢您的宝贵意见');
    navigation.goBack();
  };

  return (
    <Page loading={isLoading}>
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          value={content}
          onChangeText={setContent}
          multiline
          autoFocus
          autoCorrect={false}
          keyboardType="default"
          maxLength={500}
          placeholder="请输入产品意见，我们将不断优化体验"
          placeholderTextColor={GlobalSettings.placeHolderColor}
          returnKeyType="done"
          textAlignVertical="top"
          underlineColorAndroid="transparent"
        />
      </View>
      <View style={styles.flex} />
      <BrandButton title="确定" onPress={() => void _upload()} style={styles.button} fontSize={17} />
    </Page>
  );
}

export const options = standardHeader('意见反馈');

const styles = StyleSheet.create({
  flex: { flex: 1 },
  box: { height: 300, backgroundColor: colors.white, marginTop: 10, padding: 10 },
  input: { flex: 1, fontSize: 15, color: GlobalSettings.black, padding: 0, textAlignVertical: 'top' },
  button: { height: 50 },
});
