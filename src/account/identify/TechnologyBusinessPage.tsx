/*
 * Lists the provider's business texts by section, each with an edit entry if it has text or an add
 * button if it is empty. A load fills two states from one answer: the texts to display and the
 * whole record, which travels on to the editor page. The page does not save anything itself. It
 * listens for REFRESH_BUSINESS_INFO and loads again when that event is emitted, which is how a
 * saved text gets back into the list.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { AppEventBus, REFRESH_BUSINESS_INFO } from '../../foundation/constants/AppEvents';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import {
  BUSINESS_SECTIONS,
  type AddBusinessTypeValue,
  type BusinessField,
  type BusinessRecord,
} from './AddBusinessType';
import { isRecord } from './IdentifyApplyInfo';
import { IdentifyScrollPage } from './IdentifyScrollPage';
import { logger } from '../../foundation/utils/logger';
import { textOf } from '../../foundation/utils/textOf';

const FAIL_TOAST_MS = 1000;

type Texts = Record<BusinessField, string>;

/**
 * Empty strings for all fields make each section show its add button until a load brings text.
 */
const EMPTY_TEXTS: Texts = { server: '', technology: '', facility: '' };

export function TechnologyBusinessPage() {
  const [texts, setTexts] = useState<Texts>(EMPTY_TEXTS);
  // Kept whole, including fields not shown here such as an id, because the editor builds its
  // request from it. It stays an empty object while no record has been loaded.
  const [record, setRecord] = useState<BusinessRecord>({});

  // The empty dependency list keeps one function identity for the life of the page, so the effect
  // below subscribes once and not on each render.
  const load = useCallback(() => {
    // The error handler is the second argument of then, so it receives a rejected request but not
    // an exception thrown while the answer is handled. A rejection is only logged; texts and
    // record stay as they are.
    APICatalogue.project_getTechnology({}).then(
      result => {
        // A refusal arrives as a resolved answer with another status, so it has to be caught here
        // before data is read: on refusal, data may be the message to show and not a record.
        if (result.status !== NetCode.NET_SUCCESS) {
          showRefusal(result, { duration: FAIL_TOAST_MS, fallback: '请求失败' });
          return;
        }
        const data: unknown = result.data;
        // Null and {} mean that the provider has no record yet, which is no error. Returning
        // without a toast leaves the state untouched, so a first load ends with the add buttons.
        if (ValueUtils.isNull(data) || ValueUtils.isEmptyObject(data)) {
          return;
        }
        // Anything else that is not a record, such as a bare string, is reported instead of being
        // read for fields.
        if (!isRecord(data)) {
          Toast.fail('业务信息读取失败', FAIL_TOAST_MS);
          return;
        }
        // The texts are normalised for display while the record below is stored as received. With
        // { server: "a" }, for instance, record still lacks the other two fields.
        setTexts({
          server: textOf(data.server),
          technology: textOf(data.technology),
          facility: textOf(data.facility),
        });
        setRecord(data);
      },
      error => logger.warn('project_getTechnology', error),
    );
  }, []);

  // Subscribing comes before the first load, so a refresh emitted from then on is not missed. The
  // returned function removes the listener on unmount, which ends reloads for a page that is gone.
  useEffect(() => {
    const unsubscribe = AppEventBus.on(REFRESH_BUSINESS_INFO, load);
    load();
    return unsubscribe;
  }, [load]);

  // Serves both the edit entry and the add button: an empty text simply opens the editor with an
  // empty detail. The title begins with "添加" in both cases, and the tests expect this.
  const edit = (type: AddBusinessTypeValue, title: string, field: BusinessField) =>
    NavigationService.navigate('addBusinessPage', {
      type,
      title: `添加${title}`,
      detail: texts[field],
      apiData: record,
    });

  return (
    <IdentifyScrollPage testID="technologyBusinessPage" title="我的业务" edges={['top', 'bottom']}>
      {BUSINESS_SECTIONS.map(({ type, title, field }) => {
        // This one value decides both places below, so a section never shows the edit entry and
        // the add button together. Only the exact empty string counts as empty; a text of blanks
        // gets the edit entry.
        const text = texts[field];
        return (
          <View key={field} testID={`business-section-${field}`}>
            <View style={styles.sectionHeader}>
              <View style={styles.bar} />
              <Text style={styles.sectionTitle}>{title}</Text>
              <View style={styles.space} />
              {text !== '' && (
                <ThrottledTouchable
                  testID={`business-edit-${field}`}
                  style={styles.editEntry}
                  onPress={() => edit(type, title, field)}
                >
                  <Image source={ImageSources.SOURCE_EDIT_PROJECT_BLUE} style={styles.editIcon} />
                  <Text style={styles.editText}>编辑</Text>
                </ThrottledTouchable>
              )}
            </View>
            <View style={styles.box}>
              {text !== '' ? (
                <Text testID={`business-text-${field}`} style={styles.text}>
                  {text}
                </Text>
              ) : (
                <ThrottledTouchable
                  testID={`business-add-${field}`}
                  style={styles.addButton}
                  onPress={() => edit(type, title, field)}
                >
                  <Image source={ImageSources.SOURCE_EDIT_PROJECT_WHITE} style={styles.editIcon} />
                  <Text style={styles.addText}>{`添加${title}`}</Text>
                </ThrottledTouchable>
              )}
            </View>
          </View>
        );
      })}
    </IdentifyScrollPage>
  );
}

const styles = StyleSheet.create({
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizing.t16,
    paddingVertical: Sizing.t12,
  },
  bar: {
    width: adaptionSpace(3),
    height: Sizing.t14,
    borderRadius: adaptionSpace(2),
    backgroundColor: Colors.theme.orange,
  },
  sectionTitle: {
    marginLeft: Sizing.t8,
    fontSize: Sizing.t16,
    fontWeight: '500',
    color: Colors.neutral.gray33,
  },
  space: { flex: 1 },
  editEntry: { flexDirection: 'row', alignItems: 'center' },
  editIcon: { width: Sizing.t14, height: Sizing.t14, resizeMode: 'contain' },
  editText: { marginLeft: Sizing.t4, fontSize: Sizing.t14, color: Colors.theme.primary },
  box: {
    marginHorizontal: Sizing.t12,
    padding: Sizing.t16,
    borderRadius: Sizing.t8,
    alignItems: 'center',
    backgroundColor: Colors.neutral.white,
  },
  text: {
    alignSelf: 'stretch',
    fontSize: Sizing.t14,
    lineHeight: Sizing.t20,
    color: Colors.neutral.gray66,
  },
  addButton: {
    width: adaptionSpace(240),
    height: adaptionSpace(40),
    borderRadius: adaptionSpace(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.theme.primary,
  },
  addText: { marginLeft: Sizing.t4, fontSize: Sizing.t14, color: Colors.neutral.white },
});
