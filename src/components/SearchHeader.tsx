/*
 * Draws a search row with a back button, a text box, and clear and cancel controls that appear
 * with focus. Typed text is shown at once but reported through a debouncer, while submitting
 * reports directly. A parent can also set the text through the ref, which drops any waiting
 * report. Focus, cancel and layout are passed on through separate callbacks, so the parent can
 * place and toggle its own content under the row.
 */
import debounce from 'lodash/debounce';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import {
  Image,
  Keyboard,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { ImageSources } from '../foundation/images/ImageSources';
import { NavigationService } from '../foundation/navigation/NavigationService';
import { Text, TextInput } from './Text';
import { ThrottledTouchable } from './ThrottledTouchable';
import { Colors } from './theme/Colors';
import { Sizing, adaptionSpace } from './theme/Sizing';

/**
 * The wait restarts with every change: typing at 0, 200 and 400 ms gives a single report at about
 * 900 ms, with the last text.
 */
export const SEARCH_DEBOUNCE_MS = 500;

export interface SearchHeaderProps {
  onChangeText?: (text: string) => void;
  /**
   * Called at once with the text in the box. It does not cancel a waiting `onChangeText` report,
   * which can still follow.
   */
  onSearchConfirm?: (text: string) => void;
  /**
   * Receives true when the box gains focus while empty, and false when it gains focus with text in
   * it or when cancel is pressed.
   */
  onSearchStateChange?: (searching: boolean) => void;
  /**
   * The bottom edge is measured within the row's parent, not from the top of the screen.
   */
  onSearchBarCompleteLayout?: (bottom: number) => void;
}

export interface SearchHeaderHandle {
  /** Shows the text in the box without reporting it. */
  refreshValue(text: string): void;
}

const noop = () => {};

export const SearchHeader = forwardRef<SearchHeaderHandle, SearchHeaderProps>(
  function SearchHeaderView(
    {
      onChangeText = noop,
      onSearchConfirm = noop,
      onSearchStateChange = noop,
      onSearchBarCompleteLayout = noop,
    },
    ref,
  ) {
    const [text, setText] = useState('');
    const [showCancel, setShowCancel] = useState(false);
    const input = useRef<ComponentRef<typeof TextInput>>(null);
    const lastBottom = useRef(0);
    const report = useRef(onChangeText);
    // Refreshed on each render, because the debouncer is created once and would otherwise keep
    // calling the first render's callback.
    report.current = onChangeText;

    // One debouncer for the header's whole life, calling the latest callback.
    const [debounced] = useState(() =>
      debounce((value: string) => report.current(value), SEARCH_DEBOUNCE_MS, {
        leading: false,
        trailing: true,
      }),
    );
    // Without this a report still waiting at unmount would reach the parent after the header is
    // gone.
    useEffect(() => () => debounced.cancel(), [debounced]);

    useImperativeHandle(
      ref,
      () => ({
        refreshValue(value: string) {
          // A report still pending from earlier typing would undo the chosen text.
          debounced.cancel();
          // Sets the state directly, since `onChange` would schedule a report. A value that is not
          // a string empties the box.
          setText(typeof value === 'string' ? value : '');
        },
      }),
      [debounced],
    );

    // The clear button comes through here too, so clearing shows an empty box at once and reports
    // '' after the same delay.
    const onChange = (next: string) => {
      setText(next);
      debounced(next);
    };

    const onFocus = () => {
      setShowCancel(true);
      // Text already in the box means there is something to show for it, so focus alone does not
      // report a fresh search.
      onSearchStateChange(text === '');
    };

    const onCancel = () => {
      // Cancel leaves the text in the box and does not stop a waiting report; it just ends focus
      // and the searching state.
      Keyboard.dismiss();
      input.current?.blur();
      onSearchStateChange(false);
      setShowCancel(false);
    };

    const onLayout = (event: LayoutChangeEvent) => {
      const frame = event?.nativeEvent?.layout;
      // A layout without usable numbers keeps the previous bottom, which is 0 at first. A row at y
      // 10 with height 45 reports 55.
      if (frame && Number.isFinite(frame.y) && Number.isFinite(frame.height)) {
        lastBottom.current = frame.y + frame.height;
      }
      onSearchBarCompleteLayout(lastBottom.current);
    };

    return (
      <View testID="searchHeader" style={styles.row} onLayout={onLayout}>
        <StatusBar barStyle="dark-content" />
        <ThrottledTouchable
          testID="searchHeader-back"
          style={styles.back}
          onPress={() => NavigationService.navigate('')}
        >
          {ImageSources.IMG_COMMON_ARR_LeftBlack}
        </ThrottledTouchable>
        <View style={[styles.box, !showCancel && styles.boxAlone]}>
          {ImageSources.IMG_IconSearchGray}
          <TextInput
            ref={input}
            testID="searchHeader-input"
            style={styles.input}
            value={text}
            placeholder="搜索内容"
            placeholderTextColor="#999"
            returnKeyType="search"
            underlineColorAndroid="transparent"
            onChangeText={onChange}
            onSubmitEditing={() => onSearchConfirm(text)}
            onFocus={onFocus}
            onBlur={() => setShowCancel(false)}
          />
          {showCancel && text !== '' && (
            <TouchableOpacity
              testID="searchHeader-clear"
              style={styles.clear}
              onPress={() => onChange('')}
            >
              <Image source={ImageSources.SOURCE_CLOSE} style={styles.clearIcon} />
            </TouchableOpacity>
          )}
        </View>
        {showCancel && (
          <ThrottledTouchable testID="searchHeader-cancel" style={styles.cancel} onPress={onCancel}>
            <Text style={styles.cancelText}>取消</Text>
          </ThrottledTouchable>
        )}
      </View>
    );
  },
);

/**
 * `boxAlone` supplies the right margin while the cancel word is hidden; once shown, that word
 * brings its own padding.
 */
const styles = StyleSheet.create({
  row: {
    height: adaptionSpace(45),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E6E6E6',
    backgroundColor: Colors.neutral.white,
  },
  back: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    height: adaptionSpace(32),
    borderRadius: adaptionSpace(16),
    paddingHorizontal: Sizing.t10,
    backgroundColor: Colors.neutral.grayF5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxAlone: { marginRight: 12 },
  input: {
    flex: 1,
    marginLeft: Sizing.t4,
    paddingVertical: 0,
    fontSize: Sizing.t14,
    color: Colors.neutral.gray33,
  },
  clear: { paddingLeft: Sizing.t4, justifyContent: 'center' },
  clearIcon: { width: 14, height: 14 },
  cancel: { paddingHorizontal: Sizing.t12, height: adaptionSpace(45), justifyContent: 'center' },
  cancelText: { fontSize: Sizing.t12, color: Colors.neutral.gray33 },
});
