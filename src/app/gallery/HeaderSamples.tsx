/*
 * Lays out the header variants in their default form and, for several, with a caller's overrides,
 * so that both can be compared in one edge-to-edge section. Handlers passed to the samples answer
 * with a toast instead of leaving the page. The component keeps no state; its one imperative step
 * fills the search header through a ref after mounting.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ImageSources } from '../../foundation/images/ImageSources';
import { HeaderSet } from '../../components/HeaderSet';
import { Toast } from '../../components/overlay/Toast';
import type { SearchHeaderHandle } from '../../components/SearchHeader';
import { StatusBarView } from '../../components/StatusBarView';
import { Colors } from '../../components/theme/Colors';
import { GallerySection, SampleLabel } from './GallerySection';

/**
 * Returns a handler instead of showing the toast: `say('关闭')` runs while rendering, but its toast
 * waits for the press. Calling `Toast.info` directly in the prop would show it on each render.
 */
const say = (text: string) => () => {
  Toast.info(text);
};

export function HeaderSamples() {
  const search = useRef<SearchHeaderHandle>(null);
  // Refs are attached before effects run, so the handle can be used here. The empty dependency
  // list ties the filling to mounting, so a later render does not overwrite what was typed.
  useEffect(() => {
    search.current?.refreshValue('污水处理');
  }, []);
  // Elements, not bundled sources: in the browser a bundled picture is an object, which NavBar skips.
  const closeIcon = <Image source={ImageSources.SOURCE_CLOSE} style={styles.icon} />;
  const closeWhiteIcon = <Image source={ImageSources.SOURCE_CLOSE_WHITE} style={styles.icon} />;

  // The second `NavHeader` passes `leftIcon={undefined}` explicitly, which is not the same as
  // omitting it: where props are spread over defaults, only a key that is present replaces one.
  // White titles and icons stand on coloured views, because the section behind them is white.
  return (
    <GallerySection title="页面头部" testID="gallery-headers" bleed>
      <SampleLabel inset text="NavHeader：默认（返回上一页，底部分隔线）" />
      <HeaderSet.NavHeader title="导航头部" />
      <SampleLabel inset text="NavHeader：调用方替换左侧、右侧与样式（分隔线随样式一并替换）" />
      <HeaderSet.NavHeader
        title="替换设置"
        leftIcon={undefined}
        leftTitle="关闭"
        onPressLeft={say('关闭')}
        rightTitle="保存"
        onPressRight={say('保存')}
        style={styles.grayBar}
      />
      <SampleLabel inset text="MainHeader：默认（无分隔线）" />
      <HeaderSet.MainHeader title="主页头部" />
      <SampleLabel inset text="MainHeader：调用方替换标题样式与右侧图标" />
      <HeaderSet.MainHeader
        title="主页头部"
        titleStyle={styles.primaryTitle}
        rightIcon={closeIcon}
        onPressRight={say('关闭')}
      />
      <SampleLabel inset text="MineHeader：默认（透明，让出状态栏高度）" />
      <View style={styles.primaryBack}>
        <HeaderSet.MineHeader title="我的" />
      </View>
      <SampleLabel inset text="MineHeader：调用方替换样式与标题样式" />
      <View style={styles.primaryBack}>
        <HeaderSet.MineHeader
          title="我的"
          style={styles.clearBar}
          titleStyle={styles.whiteTitle}
          rightIcon={closeWhiteIcon}
          onPressRight={say('关闭')}
        />
      </View>
      <SampleLabel inset text="HomeHeader：默认渐变" />
      <HeaderSet.HomeHeader onPress={say('打开搜索')} />
      <SampleLabel inset text="HomeHeader：hiddenLinearGradient" />
      <View style={styles.darkBack}>
        <HeaderSet.HomeHeader hiddenLinearGradient onPress={say('打开搜索')} />
      </View>
      <SampleLabel inset text="SearchHeader：调用方预填的搜索词" />
      <HeaderSet.SearchHeader ref={search} onSearchConfirm={text => Toast.info(`搜索：${text}`)} />
      <SampleLabel inset text="StatusBarView 的占位块" />
      {StatusBarView.renderFakeView(Colors.theme.green)}
    </GallerySection>
  );
}

/**
 * `grayBar` sets a background and no border, in line with its sample's label, which says the
 * divider goes when the caller replaces the style.
 */
const styles = StyleSheet.create({
  grayBar: { backgroundColor: Colors.neutral.grayF7 },
  primaryTitle: { color: Colors.theme.primary },
  primaryBack: { backgroundColor: Colors.theme.primary },
  darkBack: { backgroundColor: Colors.neutral.gray800 },
  clearBar: { backgroundColor: 'transparent' },
  whiteTitle: { color: Colors.neutral.white },
  icon: { width: 20, height: 20 },
});
