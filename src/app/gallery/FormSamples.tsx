/*
 * Shows the form rows in one section: editable, read-only, multi-line and the request statuses.
 * Local state holds the contact, industry and avatar; the editable rows display these values and
 * write back through their callbacks, the industry by way of the wheel picker. Nothing is
 * submitted, and the read-only rows take fixed values or none.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { RequestRoleStatusType } from '../../foundation/constants/AppConstants';
import { AvatarSelectFrom } from '../../components/form/AvatarSelectFrom';
import { ExtractTextInput } from '../../components/form/ExtractTextInput';
import { FromGrayLine } from '../../components/form/FromGrayLine';
import { FromItemTitle } from '../../components/form/FromItemTitle';
import { FromRemark } from '../../components/form/FromRemark';
import { InputFrom } from '../../components/form/InputFrom';
import { RequestStatus } from '../../components/form/RequestStatus';
import { SelectFrom } from '../../components/form/SelectFrom';
import { WheelPicker } from '../../components/WheelPicker';
import { INDUSTRIES } from './sampleData';
import { GallerySection, SampleLabel, galleryStyles } from './GallerySection';

/**
 * Pairs a label with its status, in display order. The status is both the React key and the end of
 * the test id, so it may appear only once.
 */
const STATUSES = [
  ['审核中', RequestRoleStatusType.Checking],
  ['已通过', RequestRoleStatusType.Pass],
  ['未通过', RequestRoleStatusType.Refuse],
  ['待签订', RequestRoleStatusType.Sign],
] as const;

export function FormSamples() {
  // These values live only as long as the section is mounted, so leaving the gallery discards what
  // was entered.
  const [contact, setContact] = useState('');
  const [industry, setIndustry] = useState('');
  const [avatar, setAvatar] = useState('');

  const chooseIndustry = () =>
    WheelPicker.show('所属行业', INDUSTRIES, '取消', '确定', name => {
      // A callback without a name leaves the earlier choice in place instead of clearing the row.
      if (name) {
        setIndustry(name);
      }
    });

  // `bleed` drops the section's side padding so that the rows reach the screen edges; the labels
  // and the bare title therefore bring their own through `inset`. In the status list only the
  // refused entry gets a reason, and the others pass null.
  return (
    <GallerySection title="表单行" testID="gallery-form" bleed>
      <SampleLabel inset text="可编辑（带必填标记）" />
      <InputFrom
        title="联系人"
        placeholder="请输入联系人"
        value={contact}
        onChangeText={setContact}
      />
      <SelectFrom
        testID="gallery-select-industry"
        title="所属行业"
        value={industry}
        onClick={chooseIndustry}
      />
      <AvatarSelectFrom title="头像" isNeed showArrow value={avatar} callback={setAvatar} />
      <SampleLabel inset text="只读" />
      <InputFrom title="企业名称" value="澄川环保科技有限公司" editable={false} isNeed={false} />
      <SelectFrom title="所属行业" value="化工" editable={false} />
      <AvatarSelectFrom title="头像" editable={false} />
      <SampleLabel inset text="多行输入与备注" />
      <ExtractTextInput
        title="问题描述"
        subTitle="请描述污染物种类与排放情况"
        placeholder="请输入问题描述"
        maxLength={100}
        showLength
      />
      <FromGrayLine />
      <FromRemark title="备注" maxLength={50} />
      <View style={galleryStyles.inset}>
        <FromItemTitle title="仅标题（FromItemTitle）" subTitle="副标题" showMark />
      </View>
      <SampleLabel inset text="RequestStatus：1 审核中 · 2 已通过 · 3 未通过 · 4 待签订" />
      {STATUSES.map(([label, status]) => (
        <View key={status} testID={`gallery-status-${status}`}>
          <SampleLabel inset text={`${status}：${label}`} />
          <RequestStatus
            status={status}
            refuseReason={
              status === RequestRoleStatusType.Refuse ? '营业执照照片不清晰，请重新上传' : null
            }
          />
        </View>
      ))}
    </GallerySection>
  );
}
