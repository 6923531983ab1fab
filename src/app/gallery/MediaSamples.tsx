/*
 * Shows the image grid, editable and read-only, and the HTML view, in a box of fixed height and in
 * rule mode. Bundled pictures are turned into address strings once, when the module loads, and
 * both grids start from that list. Only the editable grid has state, which its callback replaces.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { ImageSources } from '../../foundation/images/ImageSources';
import { SOURCE_VIP_CARD } from '../../foundation/images/vipImages';
import { HtmlWebView } from '../../components/HtmlWebView';
import { ImageUploadGrid } from '../../components/ImageUploadGrid';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { GallerySection, SampleLabel, SampleRow } from './GallerySection';

// A 1×1 blue dot, for hosts that cannot name a bundled picture by address.
const FALLBACK_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR42mMwrvsPAAKYAbFFd2RLAAAAAElFTkSuQmCC';

/**
 * The grid's list holds strings, so a bundled source is resolved to its uri. A null result, a
 * missing uri and an empty one all end in the fallback dot, so the caller gets a usable address in
 * each case.
 */
function addressOf(source: ImageSourcePropType): string {
  const uri = Image.resolveAssetSource(source)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : FALLBACK_PICTURE;
}

export const SAMPLE_PICTURES = [
  addressOf(ImageSources.SOURCE_APP_LOGO),
  addressOf(SOURCE_VIP_CARD.BG_VIP_CARD_DIAMOND),
];

const HTML_FRAGMENT =
  '<p style="font-size:15px;color:#333;line-height:1.6">' +
  '<b>澄川防治问诊平台</b>：企业提交污染问题，平台指派专家诊断并给出治理方案。</p>' +
  '<p style="font-size:13px;color:#999">这是一段 HTML 片段，由 HtmlWebView 加上页头样式后显示。</p>';

export function ImageGridSamples() {
  // Two pictures against a maximum of three leave one place free, so the add tile shows from the
  // start. The state begins as the same array the read-only grid displays, so edits must hand over
  // a new array instead of changing this one.
  const [pictures, setPictures] = useState<string[]>(SAMPLE_PICTURES);
  return (
    <GallerySection title="图片上传" testID="gallery-images">
      <SampleLabel text="可编辑：点图片预览，点角标删除，点加号选择来源（最多 3 张）" />
      <SampleRow style={styles.grid}>
        <ImageUploadGrid pic={pictures} maxCount={3} isEdit callback={setPictures} />
      </SampleRow>
      <SampleLabel text="只读" />
      <SampleRow style={styles.grid}>
        <ImageUploadGrid pic={SAMPLE_PICTURES} />
      </SampleRow>
    </GallerySection>
  );
}

const RULE_FRAGMENT =
  '<p>1. 问诊提交后，平台在 24 小时内指派专家。</p>' +
  '<p>2. 专家给出诊断与治理方案后，问诊结束。</p>';

export function HtmlSamples() {
  // The first view gets its height from the box around it; the rule view has no such box because
  // its height follows the content.
  return (
    <GallerySection title="HTML 内容" testID="gallery-html">
      <View style={styles.html}>
        <HtmlWebView testID="gallery-html-view" htmlData={HTML_FRAGMENT} />
      </View>
      <SampleLabel text="规则模式：高度随内容" />
      <HtmlWebView testID="gallery-html-rule" htmlData={RULE_FRAGMENT} isRule />
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  grid: { paddingTop: Sizing.t10, alignItems: 'flex-start' },
  html: { height: adaptionSpace(140) },
});
