/*
 * Draws a rounded search field that switches between a resting and a searching state. Focus starts
 * the search, typed text is kept here and passed on to the caller, and the trailing icon ends it;
 * the caller hears of both changes through one callback. With `edit` off the field is for show and
 * does not enter the searching state.
 */
import { useRef, useState, type ComponentRef } from 'react';
import {
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ImageSources } from '../foundation/images/ImageSources';
import { TextInput } from './Text';
import { Colors } from './theme/Colors';
import { Sizing, adaptionSpace } from './theme/Sizing';

export interface HomeSearchBarProps {
  placeholder?: string;
  /** Whether the input can take focus. */
  edit?: boolean;
  style?: StyleProp<ViewStyle>;
  testId?: string;
  onChangeText?: (text: string) => void;
  onSearchStateChange?: (searching: boolean) => void;
  /**
   * Gets the bar's lower edge measured from the top of its parent, not of the screen: a `y` of 24
   * and a height of 44 give 68.
   */
  onSearchBarCompleteLayout?: (bottom: number) => void;
}

const noop = () => {};

export function HomeSearchBar({
  placeholder = '',
  edit = true,
  style,
  testId = 'homeSearchBar',
  onChangeText = noop,
  onSearchStateChange = noop,
  onSearchBarCompleteLayout = noop,
}: HomeSearchBarProps) {
  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  const input = useRef<ComponentRef<typeof TextInput>>(null);

  const onFocus = () => {
    if (!edit) {
      return;
    }
    setSearching(true);
    onSearchStateChange(true);
  };

  const onChange = (next: string) => {
    setText(next);
    onChangeText(next);
  };

  // There is no blur handler, so closing the keyboard by other means leaves the search on; this
  // press is what ends it.
  const leaveSearch = () => {
    setSearching(false);
    onSearchStateChange(false);
    setText('');
    input.current?.blur();
    Keyboard.dismiss();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const frame = event?.nativeEvent?.layout;
    // A layout without finite numbers is dropped, so the caller does not receive NaN as an edge.
    if (frame && Number.isFinite(frame.y) && Number.isFinite(frame.height)) {
      onSearchBarCompleteLayout(frame.y + frame.height);
    }
  };

  // At rest a left padding of 120 scaled units pushes the icon and the placeholder toward the
  // middle; while searching it gives way to the pill's own side padding, and the text starts near
  // the left edge.
  return (
    <View testID={testId} style={[styles.row, style]} onLayout={onLayout}>
      <View style={[styles.pill, !searching && styles.pushed]}>
        {ImageSources.IMG_IconSearch}
        <TextInput
          ref={input}
          testID={`${testId}-input`}
          style={styles.input}
          value={text}
          editable={edit}
          placeholder={placeholder}
          placeholderTextColor={Colors.neutral.white}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          onFocus={onFocus}
          onChangeText={onChange}
        />
        {searching && (
          <TouchableOpacity testID={`${testId}-leave`} style={styles.leave} onPress={leaveSearch}>
            {ImageSources.IMG_IconSearch}
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: adaptionSpace(44), flex: 1, justifyContent: 'center' },
  pill: {
    height: adaptionSpace(30),
    borderRadius: adaptionSpace(15),
    paddingHorizontal: Sizing.t12,
    backgroundColor: 'rgba(255,255,255,0.3)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  pushed: { paddingLeft: adaptionSpace(120) },
  input: {
    flex: 1,
    marginLeft: Sizing.t4,
    paddingVertical: 0,
    fontSize: Sizing.t14,
    color: Colors.neutral.white,
  },
  leave: { height: adaptionSpace(30), justifyContent: 'center', paddingLeft: Sizing.t8 },
});
