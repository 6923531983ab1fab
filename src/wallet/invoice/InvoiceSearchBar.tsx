/*
 * Renders a one-line search box and checks the text before it leaves. What is typed stays in local
 * state; on submit it goes through a check that either returns it for the caller's callback or
 * shows a toast and returns undefined, so the callback receives accepted text alone.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from '../../components/Text';
import { Toast } from '../../components/overlay/Toast';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Utils } from '../../components/validation/Utils';
import { ImageSources } from '../../foundation/images/ImageSources';

const TOAST_MS = 1500;
export const SEARCH_MAX_LENGTH = 30;

/** The text to search for, or undefined after telling the user why it was refused. */
export function acceptedSearch(text: string): string | undefined {
  if (text === '') {
    Toast.fail('请输入搜索内容', TOAST_MS);
    return undefined;
  }
  // The empty case has been settled above with its own message. The text is tested and returned
  // untrimmed, so a blank inside or around it counts as typed.
  if (!Utils.RegWithText(text)) {
    Toast.fail('仅支持中英文与数字', TOAST_MS);
    return undefined;
  }
  return text;
}

/** Typing changes only the box; the return key hands the text on. */
export function InvoiceSearchBar({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <View style={styles.box}>
      {ImageSources.IMG_IconSearchGray}
      <TextInput
        testID="invoice-search-input"
        style={styles.input}
        value={text}
        maxLength={SEARCH_MAX_LENGTH}
        placeholder="搜索内容"
        placeholderTextColor="#999"
        returnKeyType="search"
        underlineColorAndroid="transparent"
        onChangeText={setText}
        onSubmitEditing={() => {
          const accepted = acceptedSearch(text);
          // undefined means a toast has already told the user why, so nothing is added here and
          // the box keeps its text for correction.
          if (accepted !== undefined) {
            onSearch(accepted);
          }
        }}
      />
    </View>
  );
}

/**
 * The radius is half the height, 18 of 36, which rounds both ends of the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Sizing.t15,
    marginVertical: Sizing.t10,
    paddingHorizontal: Sizing.t12,
    height: adaptionSpace(36),
    borderRadius: adaptionSpace(18),
    backgroundColor: Colors.neutral.grayF5,
  },
  input: {
    flex: 1,
    marginLeft: Sizing.t8,
    padding: 0,
    fontSize: Sizing.t14,
    color: Colors.neutral.gray33,
  },
});
