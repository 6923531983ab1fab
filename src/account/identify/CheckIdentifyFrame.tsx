import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { RequestStatus } from '../../components/form/RequestStatus';
import { HeaderSet } from '../../components/HeaderSet';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';

export interface CheckIdentifyFrameProps {
  testID: string;
  title: string;
  status: number;
  reason: string;
  /** The bottom button, or none. */
  action?: { title: string; onPress: () => void } | null;
  children: ReactNode;
}

/** Header, status banner, read-only rows and the one action of an application's status page. */
export function CheckIdentifyFrame({
  testID,
  title,
  status,
  reason,
  action,
  children,
}: CheckIdentifyFrameProps) {
  return (
    <SafeAreaView style={styles.root} testID={testID} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title={title} />
      <ScrollView style={styles.scroll}>
        <RequestStatus status={status} refuseReason={reason} />
        {children}
      </ScrollView>
      {action && (
        <View style={styles.footer}>
          <ButtonSet.Gradient
            testId="checkIdentify-action"
            title={action.title}
            style={styles.button}
            onClick={action.onPress}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  scroll: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  footer: {
    paddingHorizontal: Sizing.t16,
    paddingVertical: Sizing.t8,
    backgroundColor: Colors.neutral.white,
  },
  button: { height: adaptionSpace(44), borderRadius: adaptionSpace(22) },
});
