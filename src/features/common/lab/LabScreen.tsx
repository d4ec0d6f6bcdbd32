// The developer lab: who the store holds, the device, the configuration, the two environment switches and
// the layout demos. Drawn with the platform's plain components on the lab's own sheet.
import * as React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { EnvName } from '../../../core/env';
import { ENV_LABELS } from '../../../core/env';
import type { ScreenProps } from '../../../navigation/types';
import { envText, NoConfigText, NoUserText, type InfoRow } from './labRules';
import { LabStyles as s } from './LabStyles';
import { useLab } from './useLab';

/**
 * `row.key` serves as both the label and the React key, so labels must be unique within one list.
 * Configuration rows meet this because they come from the keys of one object. A given `valueStyle`
 * replaces the default `s.value` entirely; the two are not merged.
 */
function Rows({ rows, valueStyle = s.value }: { rows: InfoRow[]; valueStyle?: object }) {
  return (
    <>
      {rows.map(row => (
        <View key={row.key} style={s.row}>
          <Text style={s.key}>{row.key}</Text>
          <Text style={valueStyle}>{row.value}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * The tuple type demands exactly two lines, a name and its size, so a demo cell with one line uses
 * a plain `Text` instead.
 */
function Block({ lines }: { lines: [string, string] }) {
  return (
    <>
      <Text style={s.blockText}>{lines[0]}</Text>
      <Text style={s.blockText}>{lines[1]}</Text>
    </>
  );
}

type EnvSectionProps = {
  title: string;
  /**
   * Also the prefix for the ids inside the section: "lab-api" yields "lab-api-url" for the address
   * and "lab-api-beta" for the beta button. The lab's tests find the elements by these names.
   */
  testID: string;
  url: string;
  selected: EnvName;
  /**
   * An empty list turns the section read-only: the buttons give way to one line naming the current
   * environment.
   */
  options: readonly EnvName[];
  onChoose(env: EnvName): void;
};

/**
 * Holds no state of its own. A press only reports the environment through `onChoose`, and the
 * highlight moves when the parent passes a new `selected`. The button already selected stays
 * pressable, so choosing it again runs the whole switch once more.
 */
function EnvSection({ title, testID, url, selected, options, onChoose }: EnvSectionProps) {
  return (
    <View style={s.section} testID={testID}>
      <Text style={s.sectionTitle}>{title}</Text>
      <Text style={s.url} testID={`${testID}-url`}>
        {url}
      </Text>
      {options.length > 0 ? (
        <View style={s.options}>
          {options.map((env, index) => {
            // One comparison drives the button style, the text style and the accessibility state,
            // so what is seen and what is announced cannot differ. The gap goes before each button
            // but the first, so three buttons have two gaps.
            const on = env === selected;
            return (
              <Pressable
                key={env}
                style={[s.option, index > 0 && s.optionGap, on && s.optionOn]}
                onPress={() => onChoose(env)}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                testID={`${testID}-${env}`}
              >
                <Text style={[s.optionText, on && s.optionTextOn]}>{ENV_LABELS[env]}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <Text style={s.readOnly}>当前：{envText(selected)}</Text>
      )}
    </View>
  );
}

/**
 * The route's props are accepted for the navigator's type but not read. All that changes on this
 * screen comes from `useLab`; the layout demos further down are fixed markup.
 */
export default function LabScreen(_props: ScreenProps<'Common/Lab'>) {
  // Both environment sections and the reset button depend on the same `lab.options`. When it is
  // empty, as in a release build, the sections become read-only and the reset button disappears
  // together, while the button that clears the password flag remains in every build.
  const lab = useLab();
  // Block titles are the React keys, so two blocks may not share one. A block whose `rows` is null
  // shows the placeholder text, and a divider stands before each block except the first. In the
  // fixed-size demo the middle part is written before its sides, because the sides are positioned
  // absolutely over the room its margins leave. The flex and percentage demos depend on source
  // order instead: left, middle, right and top, middle, bottom. The percentages must add up to the
  // whole: 20 + 60 + 20 across and 25 + 50 + 25 down.
  return (
    <ScrollView style={s.page} contentContainerStyle={s.content} testID="lab-screen">
      <Text style={s.title}>实验室</Text>
      <Text style={s.subtitle}>构建环境：{envText(lab.buildEnv)}</Text>

      <View style={s.section}>
        <Text style={s.sectionTitle}>当前用户信息</Text>
        {lab.blocks.map((block, index) => (
          <View key={block.title}>
            {index > 0 ? <View style={s.divider} /> : null}
            <View style={s.blockHead}>
              <Text style={s.blockTitle}>{block.title}</Text>
              {block.badge ? (
                <View style={s.badge}>
                  <Text style={s.badgeText}>{block.badge}</Text>
                </View>
              ) : null}
            </View>
            {block.rows ? <Rows rows={block.rows} /> : <Text style={s.empty}>{NoUserText}</Text>}
          </View>
        ))}
      </View>

      <View style={s.section} testID="lab-config">
        <Text style={s.sectionTitle}>后台配置信息</Text>
        {lab.config.length > 0 ? (
          <Rows rows={lab.config} valueStyle={s.configValue} />
        ) : (
          <Text style={s.empty}>{NoConfigText}</Text>
        )}
      </View>

      <EnvSection
        title="API 环境"
        testID="lab-api"
        url={lab.api.url}
        selected={lab.api.env}
        options={lab.options}
        onChoose={lab.api.choose}
      />
      <EnvSection
        title="Webview 环境"
        testID="lab-webview"
        url={lab.webview.url}
        selected={lab.webview.env}
        options={lab.options}
        onChoose={lab.webview.choose}
      />

      <View style={s.section}>
        <Text style={s.sectionTitle}>盒子模型 · 双飞翼布局（具体尺寸）</Text>
        <Text style={s.demoLabel}>容器背景：浅蓝 ｜ 左/右列 80px 绝对定位，中间列 marginLeft/marginRight 留位</Text>
        <View style={s.fixedRow}>
          <View style={s.fixedMain}>
            <Block lines={['中间（main）', 'margin 80 / 80']} />
          </View>
          <View style={s.fixedLeft}>
            <Block lines={['左翼', '80px']} />
          </View>
          <View style={s.fixedRight}>
            <Block lines={['右翼', '80px']} />
          </View>
        </View>
        <View style={s.divider} />
        <Text style={s.demoLabel}>竖向 ｜ 上/下行 60px 绝对定位，中间行 marginTop/marginBottom 留位</Text>
        <View style={s.fixedColumn}>
          <View style={s.fixedCentre}>
            <Block lines={['中间（main）', 'margin 60 / 60']} />
          </View>
          <View style={s.fixedTop}>
            <Text style={s.blockText}>顶部 60px</Text>
          </View>
          <View style={s.fixedBottom}>
            <Text style={s.blockText}>底部 60px</Text>
          </View>
        </View>
      </View>

      <View style={s.section}>
        <Text style={s.sectionTitle}>伸缩盒子 · 双飞翼布局（Flex）</Text>
        <Text style={s.demoLabel}>容器背景：浅橙 ｜ 左/右列固定宽 80，中间列 flex:1 自动撑满</Text>
        <View style={s.flexRow}>
          <View style={s.flexSide}>
            <Block lines={['左翼', '80px']} />
          </View>
          <View style={s.flexMain}>
            <Block lines={['中间（main）', 'flex: 1']} />
          </View>
          <View style={s.flexOtherSide}>
            <Block lines={['右翼', '80px']} />
          </View>
        </View>
        <View style={s.divider} />
        <Text style={s.demoLabel}>竖向 ｜ 上/下行固定高 60，中间行 flex:1 自动撑满</Text>
        <View style={s.flexColumn}>
          <View style={s.flexTop}>
            <Text style={s.blockText}>顶部 60px</Text>
          </View>
          <View style={s.flexMain}>
            <Block lines={['中间（main）', 'flex: 1']} />
          </View>
          <View style={s.flexBottom}>
            <Text style={s.blockText}>底部 60px</Text>
          </View>
        </View>
      </View>

      <View style={s.section}>
        <Text style={s.sectionTitle}>自适应盒子 · 双飞翼布局（百分比）</Text>
        <Text style={s.demoLabel}>容器背景：浅绿 ｜ 左/右列 20%，中间列 60%，随屏幕宽度自适应</Text>
        <View style={s.percentRow}>
          <View style={s.percentSide}>
            <Block lines={['左翼', '20%']} />
          </View>
          <View style={s.percentMain}>
            <Block lines={['中间（main）', '60%']} />
          </View>
          <View style={s.percentOtherSide}>
            <Block lines={['右翼', '20%']} />
          </View>
        </View>
        <View style={s.divider} />
        <Text style={s.demoLabel}>竖向 ｜ 上/下行 25%，中间行 50%，随容器高度自适应</Text>
        <View style={s.percentColumn}>
          <View style={s.percentTop}>
            <Text style={s.blockText}>顶部 25%</Text>
          </View>
          <View style={s.percentMiddle}>
            <Block lines={['中间（main）', '50%']} />
          </View>
          <View style={s.percentBottom}>
            <Text style={s.blockText}>底部 25%</Text>
          </View>
        </View>
      </View>

      {lab.options.length > 0 ? (
        <Pressable style={s.bottomButton} onPress={lab.reset} testID="lab-reset">
          <Text style={s.bottomButtonText}>重置为构建时环境</Text>
        </Pressable>
      ) : null}
      <Pressable style={s.bottomButton} onPress={lab.clearInitPassword} testID="lab-clear-init-password">
        <Text style={s.bottomButtonText}>清除初始化密码页缓存</Text>
      </Pressable>
    </ScrollView>
  );
}
