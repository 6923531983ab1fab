/*
 * Shows the application behind an order as a read-only page whose extra blocks depend on the list
 * it was opened from. On opening and on every list refresh, `load` fetches the data: an assignment
 * is asked for first because its answer holds the pid the application request needs, a check order
 * asks for its audit record and then the application, and other lists go straight to the
 * application. The answers land in separate states for the application, its files, the assignment
 * and the check, and the render reads from those. Two refs support this: one hands the callbacks
 * the latest route params, the other stops late answers from touching a closed page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ArrowRightSize14 } from '../../components/ArrowIcons';
import { ExtractTextInput } from '../../components/form/ExtractTextInput';
import { InputFrom } from '../../components/form/InputFrom';
import { SelectFrom } from '../../components/form/SelectFrom';
import { HeaderSet } from '../../components/HeaderSet';
import { ImageUploadGrid } from '../../components/ImageUploadGrid';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { BusinessListType } from '../../foundation/constants/AppConstants';
import { AssignSchedule } from '../orderProgress';
import { AppEventBus, REFRESH_BUSINESS_LIST } from '../../foundation/constants/AppEvents';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { BusinessActionBar } from '../actions/BusinessActionBar';
import type { OrderRecord } from '../../components/actionBar/actionBarTypes';
import { DownloadFile, downloadFileInfo, type FileInfo } from '../../components/DownloadFile';
import { serviceTime } from '../../foundation/utils/dateText';
import { applicationFiles, technologyFiles, type ApplicationFiles } from './applicationFiles';
import { AssignmentStatusView } from './AssignmentStatusView';
import { moneyText } from '../../foundation/money/money';
import { showRefusal } from '../../components/overlay/showRefusal';
import { textOf } from '../../foundation/utils/textOf';

type Params = {
  consultId?: unknown;
  mid?: unknown;
  pid?: unknown;
  listType?: string;
  type?: unknown;
  status?: unknown;
  /**
   * The record from the list. An assignment takes its request id from here, and the action bars
   * read `groupId` and `isBack` from it.
   */
  item?: OrderRecord;
};

/**
 * A payment type without a row here is shown without a name.
 */
export const PAY_TYPE_NAMES: Readonly<Record<number, string>> = {
  0: '支付宝支付',
  1: '微信支付',
  2: '云闪付支付',
  3: '会员抵扣',
  4: '免费抵扣',
};

/**
 * The lookup needs a real number: 1 gives 微信支付, while '1' and 5 both give an empty text.
 */
export const payTypeName = (payType: unknown) =>
  (typeof payType === 'number' && PAY_TYPE_NAMES[payType]) || '';

/**
 * Deadlines stop at the minute, unlike the payment time further down, which shows seconds.
 */
const deadline = (value: unknown) => serviceTime(value, 'YYYY.MM.DD HH:mm');

/**
 * Statuses for which the row leading to the assignment details is drawn. `includes` compares
 * strictly, so a status that arrives as text matches neither.
 */
const SHOWS_ASSIGNMENT_INFO: readonly unknown[] = [
  AssignSchedule.HAD_REFUND_WAIT_ASSIGNMENT,
  AssignSchedule.HAD_ASSIGNMENT,
];

type Record_ = Record<string, any>;

/**
 * Turns null, arrays and plain values into an empty record, so reading a field of an unexpected
 * answer gives undefined instead of throwing.
 */
const asRecord = (value: unknown): Record_ =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record_) : {};

/**
 * A titled download card. The title reuses the text input with its input hidden, so it lines up
 * with the other form rows.
 */
function FileBlock({ title, file, testID }: { title: string; file?: FileInfo; testID: string }) {
  // An application may lack this file; the whole block is then left out, title included. Past this
  // check `file` is known to exist, which the download callback relies on.
  if (!file) {
    return null;
  }
  return (
    <View testID={testID} style={styles.gap}>
      <ExtractTextInput title={title} showInput={false} isNeed={false} editable={false} />
      <DownloadFile
        testID={`${testID}-card`}
        fileInfo={file}
        callback={() => downloadFileInfo(file)}
      />
    </View>
  );
}

export function ApplyInfoPage({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const { listType } = params;
  // These flags drive both the requests and the blocks drawn. A list type that matches none of
  // them still gets the plain application.
  const assignment = listType === BusinessListType.Leader_Task_Assignment;
  const check = listType === BusinessListType.Leader_Task_Check;
  const technology = listType === BusinessListType.Technology_Project;
  const diagnosisUser = listType === BusinessListType.User_Diagnosis;

  // The starting payType of 5 has no row in PAY_TYPE_NAMES, so the payment line stays blank until
  // the answer arrives. Starting from 0 would briefly claim 支付宝支付.
  const [application, setApplication] = useState<Record_>({ payTime: '', amount: '', payType: 5 });
  const [files, setFiles] = useState<ApplicationFiles>({});
  const [assignRecord, setAssignRecord] = useState<Record_>({});
  const [checkRecord, setCheckRecord] = useState<Record_>({});
  // Rewritten on every render, so `load` and `loadApplication` read the newest params without
  // listing them as dependencies. As dependencies, a fresh params object would rebuild `load` and
  // make the effect fetch again.
  const paramsRef = useRef(params);
  paramsRef.current = params;
  // True while the page is on screen. Each request checks it after its await, before setting state
  // or showing a refusal.
  const open = useRef(true);

  // Merges into the held files: a field missing from the new answer keeps its earlier file, while
  // a field that is present replaces it, even with undefined.
  const takeFiles = (found: ApplicationFiles) => setFiles(held => ({ ...held, ...found }));

  // Takes the pid as an argument because its source differs: the assignment's answer in one case,
  // the route params in the others. It has no catch of its own, so a rejected request ends up in
  // the one in `load`.
  const loadApplication = useCallback(
    async (pid: unknown) => {
      const { consultId, mid, type } = paramsRef.current;
      if (technology) {
        const result = await APICatalogue.business_getTechnologyDetails({ consultId, mid });
        if (!open.current) {
          return;
        }
        // A refusal leaves the record and files already on screen as they were.
        if (result.status !== NetCode.NET_SUCCESS) {
          showRefusal(result, { kind: 'info', fallback: '获取申请信息失败' });
          return;
        }
        if (result.data && typeof result.data === 'object') {
          // This service puts the title and detail under `info`, while the render reads them from
          // `message`. The copy comes after the spread, so it wins over a `message` already in the
          // answer.
          setApplication({ ...result.data, message: result.data.info });
          takeFiles(technologyFiles(result.data.file));
        }
        return;
      }
      // A missing pid is sent as an empty text. The test is for undefined and null rather than
      // falsiness, so a pid of 0 goes through unchanged.
      const result = await APICatalogue.business_getApplyInfoDetails({
        consultId,
        pid: pid === undefined || pid === null ? '' : pid,
        mid,
        type,
      });
      if (!open.current) {
        return;
      }
      if (result.status !== NetCode.NET_SUCCESS) {
        showRefusal(result, { fallback: '获取申请信息失败' });
        return;
      }
      const record = asRecord(result.data);
      // Replaces the whole record rather than merging, so no field of an earlier answer, or of the
      // starting values, survives.
      setApplication(record);
      takeFiles(applicationFiles(record.file));
    },
    [technology],
  );

  // Rebuilt when the list type switches one of the flags, which also makes the effect below run
  // again.
  const load = useCallback(async () => {
    const current = paramsRef.current;
    try {
      if (assignment) {
        // The assignment is looked up by the id of the list's record, not by `consultId`.
        const result = await APICatalogue.business_taskAssignDetails({
          mid: current.mid,
          id: current.item?.id,
        });
        if (!open.current) {
          return;
        }
        // Stops here because the pid comes from this answer; without it the application cannot be
        // asked for.
        if (result.status !== NetCode.NET_SUCCESS) {
          showRefusal(result, { fallback: '获取指派信息失败' });
          return;
        }
        const record = asRecord(result.data);
        setAssignRecord(record);
        // Runs after the assignment has answered, never beside it, and passes on the answer's pid
        // instead of the route's.
        await loadApplication(record.pid);
        return;
      }
      if (check) {
        const result = await APICatalogue.business_leaderAuditDetails({ id: current.consultId });
        if (!open.current) {
          return;
        }
        // A refused audit record does not end the load. The application needs nothing from it, so
        // the page still fills while the check bar goes without its status.
        if (result.status === NetCode.NET_SUCCESS) {
          setCheckRecord(asRecord(result.data));
        } else {
          showRefusal(result, { fallback: '获取审核信息失败' });
        }
      }
      await loadApplication(current.pid);
    } catch (error) {
      // A rejected request ends the run, so the requests after it are skipped. It is logged
      // without a message to the user, and what is on screen stays.
      logger.debug('application details refused', error);
    }
  }, [assignment, check, loadApplication]);

  useEffect(() => {
    // Set here as well as in useRef because the cleanup clears it: when the effect runs again for
    // a new `load`, answers would otherwise be dropped.
    open.current = true;
    load();
    // An action taken on an order announces itself through this event, and the reload brings the
    // bars' statuses up to date.
    const stop = AppEventBus.on(REFRESH_BUSINESS_LIST, () => {
      load();
    });
    // Clears the flag and unsubscribes together, so a request still under way finds the page
    // closed and no later event starts a new one.
    return () => {
      open.current = false;
      stop();
    };
  }, [load]);

  // `message` is undefined until the first answer, hence the empty record in its place.
  const message = asRecord(application.message);
  // An amount that cannot be written as money becomes an empty text, which the payment block shows
  // as ￥0.
  const amount = moneyText(application.amount) ?? '';
  const payTime = serviceTime(application.payTime, 'YYYY.MM.DD HH:mm:ss');
  const images = files.images ?? [];
  // Only the list's record knows the group and whether an assignment asks for the day counts.
  const listed = asRecord(params.item);

  // The action bars are fed from the loaded records, so before the first answer their status is
  // undefined. For the assignment bar, the answer's `groupId` comes first and the listed one fills
  // in when it is null or undefined.
  return (
    <SafeAreaView testID="apply-info-page" style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title="申请信息详情" />
      <View style={styles.rule} />
      <ScrollView style={styles.body}>
        {assignment && (
          <AssignmentStatusView
            status={params.status}
            refuseReason={assignRecord.backCause}
            consultId={params.consultId}
          />
        )}
        {assignment && SHOWS_ASSIGNMENT_INFO.includes(params.status) && (
          <ThrottledTouchable
            testID="assignment-info-row"
            style={[styles.gap, styles.linkRow]}
            onPress={() =>
              NavigationService.navigate('assignmentExportInfoPage', { consultId: params.item?.id })
            }
          >
            <Text style={styles.linkText}>指派信息</Text>
            <ArrowRightSize14 />
          </ThrottledTouchable>
        )}
        <View style={styles.gap}>
          <SelectFrom
            testID="apply-info-service"
            title="服务类型"
            value={textOf(application.one)}
            editable={false}
            isNeed={false}
          />
          <SelectFrom
            testID="apply-info-industry"
            title="行业类型"
            value={textOf(application.tow)}
            editable={false}
            isNeed={false}
          />
        </View>
        {assignment && (
          <View testID="apply-info-assignment">
            <InputFrom
              title="接受截止时间"
              value={deadline(assignRecord.leaderSolveTime)}
              editable={false}
              isNeed={false}
            />
            <InputFrom
              title="完成截止时间"
              value={deadline(assignRecord.cutOffTime)}
              editable={false}
              isNeed={false}
            />
            <InputFrom
              title="费用"
              value={
                moneyText(assignRecord.price) === undefined
                  ? ''
                  : `¥${moneyText(assignRecord.price)}`
              }
              editable={false}
              isNeed={false}
            />
          </View>
        )}
        <View style={styles.gap}>
          <InputFrom
            title="需求标题"
            value={textOf(message.title)}
            editable={false}
            isNeed={false}
          />
          <ExtractTextInput
            title="问题描述"
            value={textOf(message.detail)}
            editable={false}
            isNeed={false}
          />
        </View>
        <FileBlock title="诊断书" file={files.diagnosisBook} testID="apply-info-diagnosis-book" />
        <FileBlock title="方案书" file={files.schemeBook} testID="apply-info-scheme-book" />
        {images.length > 0 && (
          <View testID="apply-info-images" style={styles.gap}>
            <ExtractTextInput title="图片" showInput={false} isNeed={false} editable={false} />
            <View style={styles.images}>
              <ImageUploadGrid pic={images} maxCount={9} />
            </View>
          </View>
        )}
        <FileBlock title="相关附件" file={files.attachment} testID="apply-info-attachment" />
        {diagnosisUser && (
          <View testID="apply-info-payment" style={[styles.gap, styles.more]}>
            <Text style={styles.moreTitle}>更多信息</Text>
            <Text style={styles.moreText}>{`咨询费用:￥${amount === '' ? 0 : amount}`}</Text>
            <Text style={styles.moreText}>{`支付方式:${payTypeName(application.payType)}`}</Text>
            <Text style={styles.moreText}>{`支付时间:${
              payTime === '' ? '未知时间' : payTime
            }`}</Text>
          </View>
        )}
        <View style={styles.foot} />
      </ScrollView>
      {assignment && (
        <BusinessActionBar
          listType={BusinessListType.Leader_Task_Assignment}
          isDetail
          item={{
            assignSchedule: assignRecord.status,
            id: assignRecord.consultId,
            groupId: assignRecord.groupId ?? listed.groupId,
            groupChatId: assignRecord.groupChatId,
            mid: params.mid,
            type: assignRecord.type,
            isBack: listed.isBack,
          }}
        />
      )}
      {check && (
        <BusinessActionBar
          listType={BusinessListType.Leader_Task_Check}
          isDetail
          item={{
            leaderSchedule: checkRecord.status,
            id: checkRecord.consultId,
            type: checkRecord.type,
            groupId: listed.groupId,
            isBack: listed.isBack,
          }}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral.grayE1 },
  body: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  gap: { marginTop: Sizing.t10 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Sizing.t12,
    height: adaptionSpace(50),
    backgroundColor: Colors.neutral.white,
  },
  linkText: { fontSize: Sizing.t16, color: Colors.neutral.gray33 },
  // The grid's tiles sit side by side and wrap, as in every other picture grid.
  images: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: Colors.neutral.white,
    padding: Sizing.t12,
  },
  more: { backgroundColor: Colors.neutral.white, padding: Sizing.t12 },
  moreTitle: { fontSize: Sizing.t16, color: Colors.neutral.gray33, marginBottom: Sizing.t8 },
  moreText: { fontSize: Sizing.t14, color: Colors.neutral.gray66, marginTop: Sizing.t4 },
  foot: { height: adaptionSpace(60) },
});
