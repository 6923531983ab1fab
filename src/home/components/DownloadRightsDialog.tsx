/*
 * Opens an overlay that tells the user what a download costs in rights, or that none are left.
 * `showDialog` takes its arguments by position, with defaults, and passes them to `show`, which
 * turns the number of rights into a yes or no. That answer picks the text, the button and its
 * action: run the caller's callback or go to the membership page. Each way out hides the overlay
 * by the key it was opened with.
 */
import { Image, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { Overlay } from '../../components/overlay/Overlay';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { AppVipType } from '../../foundation/constants/AppConstants';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { textOf } from '../../foundation/utils/textOf';

/**
 * The rights left and the rights needed may come as numbers, text or nothing; `show` converts the
 * first, and the second is only printed.
 */
export type DownloadRightsOptions = {
  member?: unknown;
  num?: unknown;
  callBack?: () => void;
  needCount?: unknown;
};

function RightsBox({
  num,
  needCount,
  onAct,
  onClose,
}: {
  num: number;
  needCount: unknown;
  onAct: () => void;
  onClose: () => void;
}) {
  // `show` passes 0 for a missing or odd number, so this test agrees with the one that chose the
  // action.
  const hasRights = num > 0;
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.box} testID="downloadRightsDialog">
        <TouchableOpacity
          testID="downloadRightsDialog-close"
          style={styles.close}
          onPress={onClose}
        >
          <Image source={ImageSources.IMG_CLOSE_BLACK} style={styles.closeIcon} />
        </TouchableOpacity>
        <Text style={styles.title}>下载提示</Text>
        <Text style={styles.body} testID="downloadRightsDialog-text">
          {hasRights ? ' 下载将消耗' : ' 您的下载权益剩余 '}
          <Text style={styles.count}>{hasRights ? textOf(needCount) : '0'}</Text>
          {hasRights ? '次下载权益,确定下载吗?' : '次,可以购买会员后下载该文件'}
        </Text>
        <ButtonSet.Custom
          testId="downloadRightsDialog-button"
          title={hasRights ? '立即下载' : '购买会员'}
          style={styles.button}
          onClick={onAct}
        />
      </View>
    </View>
  );
}

/** Asks before a download that takes membership download rights, or offers membership. */
export class DownloadRightsDialog {
  static showDialog(
    member: unknown = AppVipType.Normal,
    num?: unknown,
    callBack: () => void = () => {},
    needCount?: unknown,
  ): number {
    Keyboard.dismiss();
    return DownloadRightsDialog.show({ member, num, callBack, needCount });
  }

  // The tier changes nothing the dialog shows; the service decides on the rights.
  static show({ num, callBack, needCount }: DownloadRightsOptions): number {
    // '3' gives 3 and null gives 0; undefined or text that is no number gives NaN, which counts as
    // no rights below.
    const left = Number(num);
    // Filled in when `Overlay.show` returns. `close` reads it only when it is called, so a tap
    // finds the real key.
    let key = 0;
    const close = () => Overlay.hide(key);
    const hasRights = Number.isFinite(left) && left > 0;
    const act = () => {
      // The callback runs while the overlay is still up. `finally` hides it even if the callback
      // or the navigation throws, so the modal can't stay over the page.
      try {
        if (hasRights) {
          callBack?.();
        } else {
          NavigationService.navigate('UpgradeVip');
        }
      } finally {
        close();
      }
    };
    // The cross and the backdrop both get `close`, which leaves without running the callback.
    key = Overlay.show(
      <RightsBox num={hasRights ? left : 0} needCount={needCount} onAct={act} onClose={close} />,
      { kind: 'dialog', modal: true, backdropOpacity: 0.5, onBackdropPress: close },
    );
    // With this key a caller can hide the dialog itself.
    return key;
  }
}

/**
 * The cross is positioned absolutely, so it takes no room in the column and the title stays
 * centred.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: adaptionSpace(300),
    borderRadius: adaptionSpace(8),
    paddingHorizontal: Sizing.t20,
    paddingTop: Sizing.t20,
    paddingBottom: Sizing.t20,
    backgroundColor: Colors.neutral.white,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: Sizing.t10, right: Sizing.t10, padding: Sizing.t4 },
  closeIcon: { width: Sizing.t14, height: Sizing.t14 },
  title: {
    fontSize: Sizing.t16,
    color: Colors.neutral.gray33,
    fontWeight: Typography.fontWeight.medium,
  },
  body: {
    marginTop: Sizing.t20,
    fontSize: Sizing.t14,
    lineHeight: Sizing.t20,
    color: Colors.neutral.gray66,
    textAlign: 'center',
  },
  count: { color: Colors.theme.primary },
  button: {
    marginTop: Sizing.t20,
    width: adaptionSpace(200),
    height: adaptionSpace(40),
    borderRadius: adaptionSpace(20),
  },
});
