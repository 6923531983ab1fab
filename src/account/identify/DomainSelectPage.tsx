/*
 * Lets the user pick fields from a two-level tree and hands the choice back through a callback in
 * the route parameters. On opening, the tree is fetched and turned into a parallel grid of marks,
 * where marks[g][c] belongs to child c of group g. A chip tap flips one mark and rebuilds the
 * selection from tree and marks. The confirm button in the header passes that selection to the
 * caller and then navigates. The load state decides which of the spinner, the retry area, the
 * empty note or the chips is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import {
  flipMark,
  initialMarks,
  readDomainTree,
  selectionOf,
  type DomainAnswerEntry,
  type DomainGroup,
} from './domainSelection';
import { textOf } from '../../foundation/utils/textOf';
import { logger } from '../../foundation/utils/logger';

/**
 * Receives the whole selection in a single call, not one call per chip.
 */
export type DomainSelectAnswer = (selection: DomainAnswerEntry[]) => void;

export interface DomainSelectParams {
  /**
   * Ids to mark when the tree arrives; they are unknown values because they come in with the
   * route.
   */
  ids?: readonly unknown[];
  callback?: DomainSelectAnswer;
}

type LoadState = 'loading' | 'ready' | 'failed';

export function DomainSelectPage({ route }: { route?: { params?: DomainSelectParams } }) {
  const params = route?.params;
  // Keeps the ids of the first render. fetchTree can read them without depending on `params`, so
  // it stays the same function and the effect below does not fetch again on later renders.
  const idsRef = useRef(params?.ids);
  const [load, setLoad] = useState<LoadState>('loading');
  const [tree, setTree] = useState<DomainGroup[]>([]);
  const [marks, setMarks] = useState<boolean[][]>([]);
  // Built by chip taps only: until the first tap the answer is empty.
  const [selection, setSelection] = useState<DomainAnswerEntry[]>([]);
  // Tells a late reply whether the page is still there; it is a ref because changing it must not
  // cause a render.
  const mounted = useRef(true);

  // Serves both the first load and the retry tap, so it sets the loading state itself.
  const fetchTree = useCallback(async () => {
    setLoad('loading');
    try {
      const result = await APICatalogue.user_queryAll();
      // A refused reply and unreadable data both end as undefined and count as failed. An empty
      // tree is still a truthy array, so it goes on to ready and shows the empty note instead of
      // the retry area.
      const read = result?.status === NetCode.NET_SUCCESS ? readDomainTree(result.data) : undefined;
      // The page may have been left during the request, so the check comes after the await and
      // before any state is set.
      if (!mounted.current) {
        return;
      }
      if (!read) {
        setLoad('failed');
        return;
      }
      // Ready is set last: where React draws updates after an await one by one, the chips cannot
      // appear before their tree and marks.
      setTree(read);
      setMarks(initialMarks(read, idsRef.current));
      setLoad('ready');
    } catch (error) {
      logger.warn('DomainSelectPage', error);
      if (mounted.current) {
        setLoad('failed');
      }
    }
  }, []);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same component, as in
    // React's strict mode; the ref would otherwise stay false and replies would be dropped.
    mounted.current = true;
    fetchTree();
    return () => {
      mounted.current = false;
    };
  }, [fetchTree]);

  const tap = (group: number, child: number) => {
    // setMarks takes effect only at the next render, so the selection is built from `next`, not
    // from `marks`. Both states then describe the same tap.
    const next = flipMark(marks, group, child);
    setMarks(next);
    setSelection(selectionOf(tree, next));
  };

  const confirm = () => {
    // The answer is given before navigating, and a page opened without a callback simply
    // navigates.
    const callback = params?.callback;
    if (typeof callback === 'function') {
      callback(selection);
    }
    NavigationService.navigate('');
  };

  return (
    <SafeAreaView testID="domain-select-page" style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader
        title="期望申请领域"
        rightTitle="确定"
        rightTitleStyle={styles.confirm}
        onPressRight={confirm}
      />
      {load === 'loading' && (
        <View testID="domain-select-loading" style={styles.center}>
          <ActivityIndicator color={Colors.theme.primary} />
        </View>
      )}
      {load === 'failed' && (
        <TouchableOpacity testID="domain-select-failed" style={styles.center} onPress={fetchTree}>
          <Text style={styles.note}>领域加载失败，点击重试</Text>
        </TouchableOpacity>
      )}
      {load === 'ready' && tree.length === 0 && (
        <View testID="domain-select-empty" style={styles.center}>
          <Text style={styles.note}>暂无可选领域</Text>
        </View>
      )}
      {load === 'ready' && tree.length > 0 && (
        <ScrollView contentContainerStyle={styles.content}>
          {tree.map((group, g) => (
            <View key={`group-${g}`} style={styles.card}>
              <Text style={styles.cardTitle}>{textOf(group.name)}</Text>
              <View style={styles.chips}>
                {group.children.map((child, c) => {
                  // A missing group or cell in the grid reads as not selected.
                  const on = marks[g]?.[c] === true;
                  return (
                    <TouchableOpacity
                      key={`chip-${g}-${c}`}
                      testID={`domain-chip-${g}-${c}`}
                      accessibilityState={{ selected: on }}
                      style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
                      onPress={() => tap(g, c)}
                    >
                      <Text style={on ? styles.chipTextOn : styles.chipTextOff}>
                        {textOf(child.name)}
                      </Text>
                    </TouchableOpacity>
                  );
                })}
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  confirm: { color: Colors.theme.primary, fontSize: Sizing.t16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: Sizing.t14, color: Colors.neutral.gray99 },
  content: { padding: adaptionSpace(12) },
  card: {
    backgroundColor: Colors.neutral.white,
    borderRadius: Sizing.t8,
    padding: adaptionSpace(12),
    marginBottom: adaptionSpace(12),
  },
  cardTitle: { fontSize: Sizing.t16, color: Colors.neutral.gray33, marginBottom: Sizing.t8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: adaptionSpace(12),
    paddingVertical: Sizing.t4 + 2,
    borderRadius: adaptionSpace(14),
    marginRight: Sizing.t8,
    marginTop: Sizing.t8,
  },
  chipOn: { backgroundColor: Colors.theme.primary },
  chipOff: { backgroundColor: Colors.neutral.grayF5 },
  chipTextOn: { fontSize: Sizing.t14, color: Colors.neutral.white },
  chipTextOff: { fontSize: Sizing.t14, color: Colors.neutral.gray66 },
});
