import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { CustomerButton } from '../../components/CustomerButton';
import { ExtractTextInput } from '../../components/form/ExtractTextInput';
import { InputFrom } from '../../components/form/InputFrom';
import { SelectFrom } from '../../components/form/SelectFrom';
import { HeaderSet } from '../../components/HeaderSet';
import { LoadingToast } from '../../components/LoadingToast';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { useSubmit } from '../../components/useSubmit';
import { checkSchemaModel } from '../../components/validation/checkSchemaModel';
import { WheelPicker } from '../../components/WheelPicker';
import { CreateOrderType } from '../../foundation/constants/AppConstants';
import { AppEventBus, REFRESH_BUSINESS_LIST_COUNT } from '../../foundation/constants/AppEvents';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { AliYunUpload } from '../../foundation/upload/AliYunUpload';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { type FileSlot, NO_FILE } from '../ConsultFile';
import { ImageSection } from '../components/ImageSection';
import { UploadFileRow } from '../components/UploadFileRow';
import {
  consultFileList,
  CREATE_TITLES,
  CREATED_LIST_ROUTES,
  createOrderModel,
  createTypeOf,
} from '../createOrderForm';
import { textOf } from '../../foundation/utils/textOf';

type DomainNode = { id?: unknown; name?: unknown; children?: unknown };

const TOAST_MS = 1500;
const LIST_DELAY_MS = 1500;

const nodesOf = (value: unknown): DomainNode[] =>
  Array.isArray(value) ? value.filter(node => node && typeof node === 'object') : [];

/** The last entry of that name wins, as the wheel shows names only. */
function lastIndexNamed(nodes: readonly DomainNode[], name: string): number {
  let found = -1;
  nodes.forEach((node, index) => {
    if (textOf(node.name) === name) {
      found = index;
    }
  });
  return found;
}

interface CreateNeedOrderParams {
  createType?: number;
}

/** Posts a new diagnosis, solution or project order. */
export function CreateNeedOrderPage({ route }: { route?: { params?: CreateNeedOrderParams } }) {
  const createType = createTypeOf(route?.params?.createType);
  const [tree, setTree] = useState<DomainNode[]>([]);
  const [industries, setIndustries] = useState<DomainNode[]>([]);
  const [serviceName, setServiceName] = useState('');
  const [industryName, setIndustryName] = useState('');
  const [domainId, setDomainId] = useState('');
  const [title, setTitle] = useState('');
  const [detail, setDetail] = useState('');
  const [images, setImages] = useState<string[]>([]);
  const [general, setGeneral] = useState<FileSlot>(NO_FILE);
  const [diagnosisBook, setDiagnosisBook] = useState<FileSlot>(NO_FILE);
  const [schemeBook, setSchemeBook] = useState<FileSlot>(NO_FILE);
  const listTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { run } = useSubmit();

  useEffect(() => {
    APICatalogue.user_queryAll({}).then(
      result => {
        if (result.status === NetCode.NET_SUCCESS) {
          setTree(nodesOf(result.data));
        }
      },
      () => {},
    );
    AliYunUpload.RefreshToken();
    // A screen left before the list opens must not replace whatever is shown then.
    return () => clearTimeout(listTimer.current);
  }, []);

  const chooseService = () =>
    WheelPicker.show(
      '选择服务类型',
      tree.map(node => ({ name: textOf(node.name) })),
      '取消',
      '确定',
      answer => {
        const index = answer ? lastIndexNamed(tree, answer) : -1;
        if (index < 0) {
          return;
        }
        setServiceName(textOf(tree[index].name));
        setIndustries(nodesOf(tree[index].children));
        setIndustryName('');
        setDomainId('');
      },
    );

  const chooseIndustry = () => {
    if (ValueUtils.isEmptyStr(serviceName)) {
      Toast.fail('请先选择服务类型', TOAST_MS);
      return;
    }
    WheelPicker.show(
      '选择行业类型',
      industries.map(node => ({ name: textOf(node.name) })),
      '取消',
      '确定',
      answer => {
        const index = answer ? lastIndexNamed(industries, answer) : -1;
        if (index >= 0) {
          setIndustryName(textOf(industries[index].name));
          setDomainId(textOf(industries[index].id));
        }
      },
    );
  };

  // Settles once the screen is replaced, so the submit guard stays shut until then.
  const created = (orderId: unknown): Promise<void> => {
    if (createType === CreateOrderType.Need) {
      NavigationService.replace('payPage', { orderId, status: createType });
      return Promise.resolve();
    }
    AppEventBus.emit(REFRESH_BUSINESS_LIST_COUNT);
    DispatchService.dispatch({ type: 'badgeModel/getBadge', payload: {} });
    // Touches wait with the toast: the order exists, the form is done with.
    Toast.success('提交成功', TOAST_MS, { modal: true });
    return new Promise(resolve => {
      listTimer.current = setTimeout(() => {
        NavigationService.replace(CREATED_LIST_ROUTES[createType] ?? '', { index: 0 });
        resolve();
      }, LIST_DELAY_MS);
    });
  };

  const submit = () =>
    run(async () => {
      if (!checkSchemaModel({ domainId, title, detail }, createOrderModel)) {
        return;
      }
      const list = consultFileList({ general, diagnosisBook, schemeBook, images });
      LoadingToast.showCustom('提交中...');
      // A refused call reaches the guard, which closes the overlay and says why.
      const result = await APICatalogue.business_publishApplyInfo({
        domainId,
        title,
        detail,
        list,
        status: createType,
      });
      LoadingToast.hide();
      if (result.status === NetCode.NET_SUCCESS) {
        await created(result.data);
      } else {
        showRefusal(result, { duration: TOAST_MS });
      }
    });

  return (
    <SafeAreaView style={styles.root} testID="create-need-order">
      <HeaderSet.MainHeader title={CREATE_TITLES[createType]} rightComponent={<CustomerButton />} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <SelectFrom
          testID="create-order-service"
          title="服务类型"
          value={serviceName}
          onClick={chooseService}
        />
        <SelectFrom
          testID="create-order-industry"
          title="行业类型"
          value={industryName}
          onClick={chooseIndustry}
        />
        <InputFrom
          testID="create-order-title"
          title="需求标题"
          placeholder="例：关于XXXXXXXX的需求"
          maxLength={20}
          value={title}
          onChangeText={setTitle}
        />
        <View testID="create-order-detail">
          <ExtractTextInput
            title="问题描述"
            placeholder="请输入内容"
            maxLength={200}
            showLength
            value={detail}
            onChangeText={setDetail}
          />
        </View>
        {createType !== CreateOrderType.Need && (
          <UploadFileRow
            testID="create-order-diagnosis-book"
            title="上传诊断书"
            callback={setDiagnosisBook}
          />
        )}
        {createType === CreateOrderType.Project && (
          <UploadFileRow
            testID="create-order-scheme-book"
            title="上传方案书"
            callback={setSchemeBook}
          />
        )}
        <UploadFileRow testID="create-order-file" title="上传文件" callback={setGeneral} />
        <ImageSection
          testID="create-order-images"
          subTitle="(上限9张,单张不超过1M,支持png,jpg格式)"
          pic={images}
          maxCount={9}
          callback={setImages}
          style={styles.images}
        />
        <ButtonSet.Custom
          testId="create-order-submit"
          title="提交"
          style={styles.submit}
          onClick={submit}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  scroll: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  images: { marginTop: Sizing.t10 },
  submit: {
    marginHorizontal: Sizing.t15,
    marginVertical: adaptionSpace(30),
    height: adaptionSpace(44),
    borderRadius: adaptionSpace(22),
  },
});
