import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { LoadingToast } from '../../components/LoadingToast';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { Text, TextInput } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { useSubmit } from '../../components/useSubmit';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { announceOrderChange } from '../actions/runOrderChange';

const EVALUATION_REFUSAL = { duration: 1000, fallback: '评价失败' };

export const EVALUATE_TYPE = { VIEW: 'view', PUBLISH: 'publish' } as const;

const STARS = [1, 2, 3, 4, 5] as const;

/** A stored score as a whole number from 1 to 5; anything else shows as no score (0). */
export function storedScore(value: unknown): number {
  const score = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(score) && score >= 1 && score <= 5 ? score : 0;
}

type Params = { type?: unknown; id?: unknown };

export function EvaluatePage({ route }: { route?: { params?: Params } }) {
  const { type, id } = route?.params ?? {};
  const viewing = type === EVALUATE_TYPE.VIEW;
  const [score, setScore] = useState(5);
  const [comment, setComment] = useState('');
  const { run } = useSubmit();

  useEffect(() => {
    if (!viewing) {
      return;
    }
    let open = true;
    APICatalogue.business_queryComment({ consultId: id }).then(
      result => {
        if (!open) {
          return;
        }
        if (result.status !== NetCode.NET_SUCCESS) {
          showRefusal(result, { duration: 1000, fallback: '获取评价失败' });
          return;
        }
        const stored = result.data && typeof result.data === 'object' ? result.data : {};
        setComment(typeof stored.comment === 'string' ? stored.comment : '');
        setScore(storedScore(stored.commentCount));
      },
      error => logger.debug('evaluation query refused', error),
    );
    return () => {
      open = false;
    };
  }, [viewing, id]);

  const submit = () => {
    if (ValueUtils.isEmptyStr(comment)) {
      Toast.fail('评价内容不能为空', 1000);
      return;
    }
    // The overlay lets touches through, so the guard is what keeps a second tap from sending.
    run(
      async () => {
        LoadingToast.show('发布中');
        const result = await APICatalogue.business_comment({
          consultId: id,
          comment,
          commentCount: score,
        });
        LoadingToast.hide();
        if (result.status === NetCode.NET_SUCCESS) {
          announceOrderChange();
          Toast.success('评价成功', 1000);
          NavigationService.navigate('');
        } else {
          showRefusal(result, EVALUATION_REFUSAL);
        }
      },
      { refusal: EVALUATION_REFUSAL },
    );
  };

  return (
    <SafeAreaView testID="evaluate-page" style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title="评价" />
      <View style={styles.rule} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Text style={styles.label}>项目成果质量</Text>
          <View style={styles.starRow}>
            <View style={styles.stars}>
              {STARS.map(k => (
                <TouchableOpacity
                  key={k}
                  testID={`evaluate-star-${k}`}
                  disabled={viewing}
                  onPress={() => setScore(k)}
                >
                  <Image
                    testID={`evaluate-star-${k}-${k <= score ? 'on' : 'off'}`}
                    source={
                      k <= score ? ImageSources.SOURCE_START_BLUE : ImageSources.SOURCE_START_GRAY
                    }
                    style={styles.star}
                  />
                </TouchableOpacity>
              ))}
            </View>
            <Text
              testID="evaluate-score"
              style={[styles.score, viewing ? styles.scoreViewed : styles.scoreEditing]}
            >
              {`${score}分`}
            </Text>
          </View>
        </View>
        <View style={styles.divider} />
        <TextInput
          testID="evaluate-comment"
          style={styles.input}
          multiline
          textAlignVertical="top"
          editable={!viewing}
          placeholder="请输入评价内容"
          placeholderTextColor={Colors.neutral.gray99}
          value={comment}
          onChangeText={setComment}
        />
        {!viewing && (
          <View style={styles.button}>
            <ButtonSet.Custom
              testId="evaluate-submit"
              title="提交"
              onClick={submit}
              style={styles.submit}
            />
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral.grayE1 },
  body: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  block: { backgroundColor: Colors.neutral.white, padding: Sizing.t16, marginTop: Sizing.t10 },
  label: { fontSize: Sizing.t16, color: Colors.neutral.gray33 },
  starRow: { flexDirection: 'row', alignItems: 'center', marginTop: Sizing.t12 },
  stars: { flex: 1, flexDirection: 'row' },
  star: { width: adaptionSpace(24), height: adaptionSpace(24), marginRight: Sizing.t10 },
  score: { fontSize: Sizing.t14 },
  scoreEditing: { color: '#999999' },
  scoreViewed: { color: Colors.theme.primary },
  divider: { height: 1, backgroundColor: Colors.neutral.grayF5 },
  input: {
    height: adaptionSpace(200),
    padding: Sizing.t16,
    fontSize: Sizing.t14,
    color: Colors.neutral.gray33,
    backgroundColor: Colors.neutral.white,
  },
  button: { padding: Sizing.t16, paddingTop: Sizing.t28 },
  submit: { height: adaptionSpace(44), borderRadius: adaptionSpace(22) },
});
