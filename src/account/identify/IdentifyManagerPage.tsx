/*
 * Lists the kinds of identity a user can apply for and opens the right page for a tapped one. One
 * state per entry of IDENTIFY_ROWS is held in the same order, so an index names both a row and its
 * state. `load` asks for the status of all rows at once, on opening, on a pull to refresh and on
 * the refresh event. A tap passes all the states to identifyTapTarget, which decides between a
 * toast, a status page and another route with parameters.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, StyleSheet, View } from 'react-native';
import { ArrowRightSize14 } from '../../components/ArrowIcons';
import { Toast } from '../../components/overlay/Toast';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { AppEventBus, REFRESH_IDENTIFY_STATUS } from '../../foundation/constants/AppEvents';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { IDENTIFY_ROWS } from './identifyKinds';
import { IdentifyScrollPage } from './IdentifyScrollPage';
import {
  applyStatusReply,
  identifyTapTarget,
  INITIAL_KIND_STATE,
  type KindState,
} from './identifyTapTarget';
import { logger } from '../../foundation/utils/logger';

/**
 * How long the refresh spinner stays, counted from the start of a load and not tied to the
 * replies.
 */
const REFRESH_FLAG_MS = 500;
const BLOCKED_TOAST_MS = 1500;

export function IdentifyManagerPage() {
  const [kinds, setKinds] = useState<KindState[]>(() =>
    IDENTIFY_ROWS.map(() => INITIAL_KIND_STATE),
  );
  const [refreshing, setRefreshing] = useState(false);
  // A tap reads what has arrived so far, also between two draws.
  const kindsRef = useRef(kinds);
  // Renewed on every render, so a press handler created by an earlier render still reads the
  // latest drawn states.
  kindsRef.current = kinds;
  const flagTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const load = useCallback(() => {
    setRefreshing(true);
    // A second load within 500 ms drops the first timer; otherwise that timer would end the new
    // spinner early.
    clearTimeout(flagTimer.current);
    flagTimer.current = setTimeout(() => setRefreshing(false), REFRESH_FLAG_MS);
    // The requests run side by side and may finish in any order. Each reply changes only its own
    // index in the current array, so a reply for row 1 leaves rows 0 and 2 untouched. A rejected
    // request is logged and its row keeps the state it had.
    IDENTIFY_ROWS.forEach((row, index) => {
      APICatalogue[row.operation]({}).then(
        result =>
          setKinds(current =>
            current.map((state, at) => (at === index ? applyStatusReply(state, result) : state)),
          ),
        error => logger.warn(row.operation, error),
      );
    });
  }, []);

  useEffect(() => {
    // Subscribed for as long as the page is mounted, so a status change announced elsewhere
    // reloads the rows. The cleanup also stops the timer, which would otherwise set state after
    // unmounting.
    const unsubscribe = AppEventBus.on(REFRESH_IDENTIFY_STATUS, load);
    load();
    return () => {
      unsubscribe();
      clearTimeout(flagTimer.current);
    };
  }, [load]);

  const onRowPress = (index: number) => {
    // The decision needs every row's state, not just the tapped one, since another application can
    // block this row.
    const target = identifyTapTarget(kindsRef.current, index);
    if (target.kind === 'blocked') {
      Toast.fail('您已申请其他身份', BLOCKED_TOAST_MS);
    } else if (target.kind === 'status') {
      NavigationService.navigate(target.route);
    } else {
      NavigationService.navigate(target.route, target.params);
    }
  };

  return (
    <IdentifyScrollPage
      testID="identifyManagerPage"
      title="身份申请"
      scrollProps={{
        testID: 'identifyManager-scroll',
        refreshControl: <RefreshControl refreshing={refreshing} onRefresh={load} />,
      }}
    >
      {IDENTIFY_ROWS.map((row, index) => (
        <ThrottledTouchable
          key={row.submitRoot}
          testID={`identifyManager-row-${index}`}
          style={styles.row}
          onPress={() => onRowPress(index)}
        >
          <Image source={row.icon} style={styles.icon} />
          <Text style={styles.title}>{row.title}</Text>
          <View style={styles.space} />
          <ArrowRightSize14 />
        </ThrottledTouchable>
      ))}
    </IdentifyScrollPage>
  );
}

const styles = StyleSheet.create({
  row: {
    height: adaptionSpace(80),
    marginTop: Sizing.t12,
    paddingHorizontal: Sizing.t16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.neutral.white,
  },
  icon: { width: Sizing.t18, height: Sizing.t18, resizeMode: 'contain' },
  title: { marginLeft: Sizing.t12, fontSize: Sizing.t16, color: Colors.neutral.gray33 },
  space: { flex: 1 },
});
