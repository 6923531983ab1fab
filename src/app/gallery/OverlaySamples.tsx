/*
 * Offers one button for each overlay and prints the answer the last one reported. Button handlers
 * open the overlays through their static show calls, and the callbacks of the dialogs, the picker
 * and the photo sheet write into one answer state. The custom loading overlay has no duration of
 * its own here, so a timer kept in a ref hides it, and unmounting settles a timer that is still
 * pending.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { AlertDialog } from '../../components/AlertDialog';
import { PhotoSourceSheet } from '../../components/imagePick/PhotoSourceSheet';
import { LoadingToast } from '../../components/LoadingToast';
import { Toast } from '../../components/overlay/Toast';
import { SuccessTipOverlay } from '../../components/SuccessTipOverlay';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import { WheelPicker } from '../../components/WheelPicker';
import { GallerySection, SampleButtons, SampleLabel, type SampleButton } from './GallerySection';
import { INDUSTRIES } from './sampleData';

/** The custom loading overlay stays until hidden; the gallery hides it after this long. */
export const CUSTOM_LOADING_MS = 2000;
/**
 * The button's label states two seconds as plain text, so the two change together.
 */
const SAMPLE_TOAST_MS = 2000;

export function OverlaySamples() {
  const [answer, setAnswer] = useState('');
  // Holds the pending hide timer, and undefined means none is pending. As a ref it can change
  // without a render, and the unmount cleanup reads the current value.
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      // Leaving early would cancel the timer and strand the overlay, so it is hidden here as well.
      // Without a pending timer nothing is hidden, which leaves a loading overlay opened elsewhere
      // alone.
      if (loadingTimer.current !== undefined) {
        clearTimeout(loadingTimer.current);
        LoadingToast.hide();
      }
    },
    [],
  );

  const showCustomLoading = () => {
    LoadingToast.showCustom('提交中...');
    // A second press restarts the wait: pressed at 0 ms and again at 1500 ms, the overlay closes
    // at 3500 ms instead of 2000 ms.
    if (loadingTimer.current !== undefined) {
      clearTimeout(loadingTimer.current);
    }
    loadingTimer.current = setTimeout(() => {
      // Marks the wait as over, so a later unmount does not hide a second time.
      loadingTimer.current = undefined;
      LoadingToast.hide();
    }, CUSTOM_LOADING_MS);
  };

  // Each entry is an id, a label and a handler; the id ends up in the button's testID, as in
  // gallery-open-wheel. The picker's callback may get no name, which is reported as cancelled.
  const entries: SampleButton[] = [
    ['toast-info', '文字提示', () => Toast.info('这是一条文字提示')],
    ['toast-success', '成功提示', () => Toast.success('提交成功')],
    ['toast-fail', '失败提示', () => Toast.fail('提交失败')],
    ['toast-loading', '加载提示（2 秒）', () => Toast.loading('加载中...', SAMPLE_TOAST_MS)],
    ['loading-custom', 'LoadingToast.showCustom（2 秒后关闭）', showCustomLoading],
    [
      'dialog-custom',
      'AlertDialog.Custom',
      () =>
        AlertDialog.Custom.show(
          '提交问诊',
          '确定提交本次问诊吗？提交后将由平台指派专家。',
          () => setAnswer('对话框：确定'),
          () => setAnswer('对话框：我再想想'),
        ),
    ],
    [
      'dialog-confirm',
      'AlertDialog.Confirm',
      () =>
        AlertDialog.Confirm.show('提示', '您的认证资料已提交，请耐心等待审核。', () =>
          setAnswer('确认框：确定'),
        ),
    ],
    [
      'wheel',
      'WheelPicker',
      () =>
        WheelPicker.show('所属行业', INDUSTRIES, '取消', '确定', name =>
          setAnswer(name ? `选择器：${name}` : '选择器：已取消'),
        ),
    ],
    ['success-tip', 'SuccessTipOverlay', () => SuccessTipOverlay.showDialog('保存成功')],
    [
      'photo-sheet',
      '图片来源选择',
      () =>
        PhotoSourceSheet.show({
          // Only the choice is reported; these handlers start neither the camera nor the album.
          onCamera: () => setAnswer('图片来源：拍照'),
          onAlbum: () => setAnswer('图片来源：相册'),
        }),
    ],
  ];

  return (
    <GallerySection title="浮层" testID="gallery-overlays">
      <SampleLabel text="点按钮打开对应浮层" />
      <SampleButtons buttons={entries} columns={2} />
      <Text testID="gallery-overlay-answer" style={styles.answer}>
        {answer === '' ? '结果：无' : `结果：${answer}`}
      </Text>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  answer: { marginTop: Sizing.t4, fontSize: Sizing.t14, color: Colors.neutral.gray33 },
});
