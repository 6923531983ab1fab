import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertDialog } from '../../components/AlertDialog';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { HtmlWebView } from '../../components/HtmlWebView';
import { LoadingToast } from '../../components/LoadingToast';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { useSubmit } from '../../components/useSubmit';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { announceOrderChange } from '../actions/runOrderChange';

type Params = { id?: unknown; type?: unknown };

const SIGN_REFUSAL = { duration: 1000, fallback: '签收失败' };

export function ConfirmResolvePage({ route }: { route?: { params?: Params } }) {
  const { id, type } = route?.params ?? {};
  const [statement, setStatement] = useState('');
  const { run } = useSubmit();

  useEffect(() => {
    let open = true;
    APICatalogue.business_getStatement({}).then(
      result => {
        if (!open) {
          return;
        }
        if (result.status === NetCode.NET_SUCCESS) {
          const text = result.data?.statement;
          setStatement(typeof text === 'string' ? text : '');
        } else {
          Toast.info('获取文章内容失败', 1000);
        }
      },
      error => logger.debug('statement refused', error),
    );
    return () => {
      open = false;
    };
  }, []);

  // A refused call reaches the guard, which closes the overlay and says why; the screen stays.
  const signFor = () =>
    run(
      async () => {
        LoadingToast.showCustom('加载中');
        const result = await APICatalogue.business_signFor({ consultId: id, type });
        if (result.status === NetCode.NET_SUCCESS) {
          LoadingToast.hide();
          announceOrderChange();
          Toast.success('签收成功', 1500);
          NavigationService.navigate('');
        } else {
          showRefusal(result, SIGN_REFUSAL);
        }
      },
      { refusal: SIGN_REFUSAL },
    );

  return (
    <SafeAreaView testID="confirm-resolve-page" style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title="签收声明" />
      <View style={styles.statement}>
        {statement !== '' && <HtmlWebView testID="sign-statement" htmlData={statement} />}
      </View>
      <View style={styles.bar}>
        <ButtonSet.Border
          testId="resolve-later"
          title="我再想想"
          style={styles.button}
          onClick={() => NavigationService.navigate('')}
        />
        <ButtonSet.Custom
          testId="resolve-confirm"
          title="确认签收"
          style={styles.button}
          onClick={() => AlertDialog.Custom.show('提示', '是否确认已完成？', signFor)}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  statement: { flex: 1 },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: Sizing.t16,
    paddingVertical: Sizing.t10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral.grayE1,
  },
  button: {
    flex: 1,
    height: adaptionSpace(44),
    marginHorizontal: Sizing.t5,
    borderRadius: adaptionSpace(22),
  },
});
