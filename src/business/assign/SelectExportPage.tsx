/*
 * Lets the user tick one expert of a group and assign an order to them. Loading asks for the crew
 * and then for their task counts, and merges the two into the rows. A tap updates the rows and the
 * choice together, and a choice brings up the bar whose button opens the confirmation dialog.
 * Confirming sends the assignment; success announces the change and replaces this page with the
 * success page. The choice lives in state for drawing and in a ref for `load`, which outlasts
 * single renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { useListEnd } from '../../components/list/useListEnd';
import { Overlay } from '../../components/overlay/Overlay';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { useSubmit } from '../../components/useSubmit';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { IndustryExpertRemark, YearExpertRemark } from '../../components/ExpertRemarks';
import { announceOrderChange } from '../actions/runOrderChange';
import { BrandButton } from '../components/BrandButton';
import { AssignConfirmDialog, type AssignDays } from './AssignConfirmDialog';
import { keepChoice, toggleMember, withCounts, type CrewMember } from './crewMembers';
import { textOf } from '../../foundation/utils/textOf';

/**
 * Used for both ways of failing: a reply with another status, and a call that throws inside `run`.
 */
const ASSIGN_REFUSAL = { duration: 1000, fallback: '指派失败' };

/**
 * Taken from the route unchecked. `type` and `isBack` are later compared strictly, with the
 * numbers 0 and 1, so their texts would not match.
 */
type Params = {
  groupId?: unknown;
  consultId?: unknown;
  status?: unknown;
  type?: unknown;
  isBack?: unknown;
};

/**
 * The tick is drawn from `member.select`, not from the page's `chosen`, so the two have to be
 * updated together.
 */
function MemberRow({ member, onPress }: { member: CrewMember; onPress: () => void }) {
  const photo = textOf(member.photo);
  return (
    <TouchableOpacity
      testID={`member-${textOf(member.userId)}`}
      style={styles.row}
      onPress={onPress}
    >
      <Image
        testID={member.select ? 'member-ticked' : 'member-unticked'}
        source={member.select ? ImageSources.SOURCE_SELECT : ImageSources.SOURCE_UNSELECT}
        style={styles.tick}
      />
      <Image
        source={photo !== '' ? { uri: photo } : ImageSources.SOURCE_DEFAULT_AVATAR}
        style={styles.photo}
      />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(member.name)}
          </Text>
          <YearExpertRemark title={member.yearsWorking} />
          <IndustryExpertRemark title={member.label1} />
        </View>
        <Text style={styles.tasks} numberOfLines={2}>
          {'进行中的任务数量：'}
          {textOf(member.personalBg)}
          <Text style={styles.count}>{textOf(member.count)}</Text>个
        </Text>
      </View>
    </TouchableOpacity>
  );
}

// "Export" is expert: the page is known by this name, as its route "selectExportPage" is.
export function SelectExportPage({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const [members, setMembers] = useState<CrewMember[]>([]);
  const [chosen, setChosen] = useState<CrewMember | null>(null);
  // Starts true, so the first drawing already counts as busy and a scroll near the end cannot
  // start a second load.
  const [refreshing, setRefreshing] = useState(true);
  // Refreshed on each render, so `load`, which is rebuilt only when `groupId` changes, can still
  // read the latest choice.
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;
  // Whether the page is still there; `load` checks it after each wait before touching state.
  const open = useRef(true);
  // The key of the last dialog opened, 0 before the first.
  const dialog = useRef(0);
  const { run } = useSubmit();
  const groupId = params.groupId;

  // The rows change only when both replies succeed. If either is refused or fails, the previous
  // rows and choice stay and the user gets no message.
  const load = useCallback(async () => {
    setRefreshing(true);
    try {
      const crew = await APICatalogue.business_getCrew({ groupId });
      if (!open.current) {
        return;
      }
      // Cleared for a good and a refused reply alike, ahead of the counts, so a refusal of either
      // request cannot leave the list spinning.
      setRefreshing(false);
      if (crew.status !== NetCode.NET_SUCCESS) {
        return;
      }
      const counts = await APICatalogue.business_getspeCount({ groupId });
      if (!open.current || counts.status !== NetCode.NET_SUCCESS) {
        return;
      }
      // The choice is read here, after both waits, so a member ticked while the requests ran is
      // the one carried over to the new rows.
      const kept = keepChoice(withCounts(crew.data, counts.data), chosenRef.current);
      setMembers(kept.members);
      setChosen(kept.chosen);
    } catch (error) {
      if (open.current) {
        setRefreshing(false);
      }
      logger.debug('crew refused', error);
    }
  }, [groupId]);

  // A full reload drops the choice. The ref is cleared by hand because the state reaches it only
  // on the next render, and `load` would otherwise depend on that render having happened.
  const reload = useCallback(() => {
    chosenRef.current = null;
    setChosen(null);
    load();
  }, [load]);

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier one, as after a change of `groupId`,
    // has left it false and every reply would be ignored.
    open.current = true;
    reload();
    return () => {
      open.current = false;
    };
  }, [reload]);

  // Near the end the crew is asked again, the choice kept; once at a time, never by itself.
  const end = useListEnd({
    more: () => {
      if (!refreshing) {
        load();
      }
    },
    rowCount: members.length,
    busy: refreshing,
    mayFill: () => false,
  });

  // The marked rows and the choice come from one call and are set together, so the ticks and the
  // bar agree.
  const tap = (at: number) => {
    const next = toggleMember(members, at);
    setMembers(next.members);
    setChosen(next.chosen);
  };

  // Member and days arrive as arguments, so what is sent is what the dialog was opened for and
  // answered with, even if the choice on the page has changed since.
  const assign = (member: CrewMember, days: AssignDays) =>
    run(
      async () => {
        // The two day fields are 0 unless the dialog asked for them; typed as "3" and "07" they go
        // out as "3" and "7".
        const request = {
          userId: member.userId,
          consultId: params.consultId,
          status: params.status,
          specialistSolveTime: days.specialistSolveTime,
          cutOffTime: days.cutOffTime,
        };
        // Only the number 0 takes the business call; any other `type`, a missing one included,
        // goes to the solution call.
        const result =
          params.type === 0
            ? await APICatalogue.business_confirmAssigned(request)
            : await APICatalogue.solution_projectConfirmAssigned(request);
        // The page stays open with its choice, so the user can try again.
        if (result.status !== NetCode.NET_SUCCESS) {
          showRefusal(result, ASSIGN_REFUSAL);
          return;
        }
        // Announced before the page is replaced, and only on success, so lists and badges refresh
        // for a real change.
        announceOrderChange();
        NavigationService.replace('successPage', {
          title: '指派成功',
          desc: '指派成功',
          actionName: '查看记录',
          // Replaces rather than pushes, as the step above does, so going back returns neither to
          // the success page nor to this picker.
          action: () => NavigationService.replace('taskAssignmentListPage'),
        });
      },
      { refusal: ASSIGN_REFUSAL },
    );

  // The member is fixed at the tap. While the previous dialog is still up a further tap does
  // nothing, so two dialogs cannot stack.
  const confirm = () => {
    const member = chosen;
    if (!member || Overlay.isShown(dialog.current)) {
      return;
    }
    dialog.current = AssignConfirmDialog.show(
      '',
      '确定指派给该专家吗？',
      days => assign(member, days),
      () => {},
      '确定',
      '我再想想',
      params.isBack,
    );
  };

  // Pulling down calls `reload` and loses the choice, while nearing the end calls `load` and keeps
  // it. The bar exists only while someone is chosen.
  return (
    <SafeAreaView testID="select-export-page" style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title="选择专家" />
      <View style={styles.rule} />
      <PagedRefreshList
        testID="crew-list"
        style={styles.list}
        data={members}
        total={members.length}
        isRefreshing={refreshing}
        onRefresh={reload}
        {...end.endProps}
        renderItem={(member, at) => <MemberRow member={member} onPress={() => tap(at)} />}
      />
      {chosen && (
        <View testID="assign-bar" style={styles.bar}>
          <Text style={styles.chosenLabel}>
            {'已选：'}
            <Text testID="assign-chosen" style={styles.chosenName}>
              {textOf(chosen.name)}
            </Text>
          </Text>
          <BrandButton
            testId="assign-confirm"
            title="确认指派"
            style={styles.confirm}
            onClick={confirm}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * One scaled size for both sides, halved for the radius, so the photo stays round.
 */
const PHOTO = adaptionSpace(48);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral.grayE1 },
  list: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Sizing.t10,
    paddingHorizontal: Sizing.t15,
    paddingVertical: Sizing.t12,
    backgroundColor: Colors.neutral.white,
  },
  tick: { width: adaptionSpace(18), height: adaptionSpace(18) },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    marginLeft: Sizing.t12,
    backgroundColor: Colors.neutral.grayF5,
  },
  texts: { flex: 1, marginLeft: Sizing.t10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: {
    maxWidth: adaptionSpace(100),
    fontSize: Sizing.t16,
    color: Colors.neutral.gray33,
    fontWeight: Typography.fontWeight.medium,
  },
  tasks: { marginTop: Sizing.t8, fontSize: Sizing.t12, color: Colors.neutral.gray66 },
  count: { color: Colors.theme.primary },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizing.t15,
    paddingVertical: Sizing.t10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral.grayE1,
    backgroundColor: Colors.neutral.white,
  },
  chosenLabel: { flex: 1, fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  chosenName: { color: Colors.theme.primary, fontWeight: Typography.fontWeight.medium },
  confirm: {
    width: adaptionSpace(120),
    height: adaptionSpace(40),
    borderRadius: adaptionSpace(20),
  },
});
