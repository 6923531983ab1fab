/*
 * Warns that the membership is about to expire, showing the days left, the membership period and a
 * row of member benefits. A holder made once for the module owns the popup, and `show`, `close`
 * and `isShown` all work through it, so one notice at most is up. The go button closes with the
 * caller's `go`, while the close icon closes without it. Dates are turned into display text by
 * cutting the string, not by parsing it.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { backgroundImageStyle } from '../../components/backgroundImageStyle';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { ImageSources } from '../../foundation/images/ImageSources';
import { PopupCloseIcon, singlePopup, singlePopupStatics } from './singlePopup';
import { textOf } from '../../foundation/utils/textOf';

/** The `data` of the expiry check. */
export interface ExpiryRecord {
  /**
   * Not read by the popup, which draws only the day and the two times.
   */
  status?: unknown;
  /**
   * Drawn as it comes; the days left are not worked out from `endTime`.
   */
  day?: unknown;
  startTime?: unknown;
  endTime?: unknown;
}

/**
 * The titles double as React keys, so they must stay distinct; all four share one icon.
 */
const RIGHTS = ['免费问诊', '优惠服务', '智能推送', '文件下载'];
const GO_GRADIENT = 'linear-gradient(180deg, #FFF3CB 0%, #FEC468 100%)';

/** The year-month-day part of a date-time, written with "/"; 0 when there is none. */
export function periodDate(value: unknown): string {
  // Blank text counts as missing too, so a period with neither date reads "0-0".
  if (value === undefined || value === null || String(value).trim() === '') {
    return '0';
  }
  // Ten characters hold a zero-padded date: "2026-01-05 10:00:00" is cut to "2026-01-05" and
  // becomes "2026/01/05". Without a Date object, no time zone can shift the day.
  return String(value).slice(0, 10).replace(/-/g, '/');
}

/**
 * Lives as long as the module, not the screen, so its state carries over from one screen to the
 * next.
 */
const holder = singlePopup({ closeOnBackdrop: true });
/**
 * Built from the same holder that `show` uses; another holder here would leave `close` and
 * `isShown` acting on a different popup.
 */
const statics = singlePopupStatics(holder);

/** The notice that the membership runs out soon; one at a time, closed by its backdrop too. */
export class VIPDateOverlay {
  /**
   * A call made while a notice is up, or still disappearing, is ignored together with its `go`.
   */
  static show(record: ExpiryRecord | null | undefined, go: () => void, onGone?: () => void): void {
    // A null or undefined record still gives a popup, with "0-0" as its period.
    const data = record ?? {};
    holder.show(
      close => (
        <View testID="vip-date-overlay" style={styles.box}>
          <View style={styles.sheet}>
            <Image source={ImageSources.SOURCE_VIP_DATE} style={styles.badge} />
            <Text style={styles.hi}>HI，小主</Text>
            <Text style={styles.line}>
              您的会员身份还有
              <Text testID="vip-date-day" style={styles.day}>
                {textOf(data.day)}
              </Text>
              天过期！
            </Text>
            <Text testID="vip-date-period" style={styles.period}>
              {`${periodDate(data.startTime)}-${periodDate(data.endTime)}`}
            </Text>
            <Text style={styles.upgrade}>升级会员获取更多权益</Text>
            <View style={styles.rights}>
              {RIGHTS.map(title => (
                <View key={title} style={styles.right}>
                  <Image source={ImageSources.SOURCE_WEN_ZHEN} style={styles.rightIcon} />
                  <Text style={styles.rightTitle}>{title}</Text>
                </View>
              ))}
            </View>
          </View>
          <TouchableOpacity
            testID="vip-date-go"
            style={[styles.go, backgroundImageStyle(GO_GRADIENT)]}
            onPress={() => close(go)}
          >
            <Text style={styles.goText}>马上前往</Text>
          </TouchableOpacity>
          <PopupCloseIcon testID="vip-date-close" onPress={() => close()} />
        </View>
      ),
      onGone,
    );
  }

  /**
   * Closes without running `go`, as the close icon does.
   */
  static close = statics.close;
  static isShown = statics.isShown;
}

/**
 * Keeps the outer box and the sheet equally wide; the styles below read it at load, so it comes
 * first.
 */
const BOX_W = adaptionSpace(300);

/**
 * The go button's top margin of -20 is half its height of 40, so it straddles the sheet's lower
 * edge. The sheet's bottom padding of 36 leaves 16 clear between the benefits and the button,
 * before scaling.
 */
const styles = StyleSheet.create({
  box: { width: BOX_W, alignItems: 'center' },
  sheet: {
    width: BOX_W,
    alignItems: 'center',
    paddingTop: Sizing.t20,
    paddingBottom: adaptionSpace(36),
    borderRadius: adaptionSpace(5),
    backgroundColor: '#FFF8E8',
  },
  badge: { width: adaptionSpace(48), height: adaptionSpace(48) },
  hi: {
    marginTop: Sizing.t10,
    fontSize: Sizing.t18,
    color: Colors.neutral.gray33,
    fontWeight: Typography.fontWeight.bold,
  },
  line: { marginTop: Sizing.t10, fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  day: { fontSize: adaptionSpace(26), color: '#FF692B', fontWeight: Typography.fontWeight.bold },
  period: { marginTop: Sizing.t8, fontSize: Sizing.t12, color: Colors.neutral.gray66 },
  upgrade: { marginTop: Sizing.t16, fontSize: Sizing.t14, color: '#8A5A19' },
  rights: { flexDirection: 'row', marginTop: Sizing.t12 },
  right: { width: adaptionSpace(64), alignItems: 'center' },
  rightIcon: { width: adaptionSpace(28), height: adaptionSpace(28) },
  rightTitle: { marginTop: Sizing.t4, fontSize: Sizing.t10, color: Colors.neutral.gray66 },
  go: {
    marginTop: -adaptionSpace(20),
    width: adaptionSpace(200),
    height: adaptionSpace(40),
    borderRadius: adaptionSpace(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  goText: { fontSize: Sizing.t16, color: '#8A4B00', fontWeight: Typography.fontWeight.bold },
});
