/*
 * Draws the common part of the application status pages. The kind selects which application the
 * hook loads; its status then decides the banner and, through identifyAction and
 * identifyActionButton, the footer button. The kind's own rows come from the `children` function,
 * which is called on each render, also before the submitted fields have arrived.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { FromRemark } from '../../components/form/FromRemark';
import { RequestStatus } from '../../components/form/RequestStatus';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { identifyAction } from './identifyAction';
import { type IdentifyKindValue } from './identifyKinds';
import { IdentifyScrollPage } from './IdentifyScrollPage';
import { RowGap } from './IdentifyReadOnlyRows';
import { identifyActionButton } from './identifyActionButton';
import { type LoadedApplication, useIdentifyApplication } from './useIdentifyApplication';
import { textOf } from '../../foundation/utils/textOf';

export interface CheckIdentifyFrameProps {
  testID: string;
  title: string;
  /**
   * Used both to load the application and to work out the action, so the two cannot disagree about
   * the kind.
   */
  kind: IdentifyKindValue;
  /** The kind's own read-only rows; `hasFields` is false until the submitted fields arrive. */
  children: (application: LoadedApplication & { hasFields: boolean }) => ReactNode;
}

/**
 * A status page: loads the kind's application, then shows the header, the status banner, the
 * kind's rows, the remark and the one action the status allows.
 */
export function CheckIdentifyFrame({ testID, title, kind, children }: CheckIdentifyFrameProps) {
  const application = useIdentifyApplication(kind);
  // `fields` has to be an object even while nothing is loaded, since Object.keys below throws on
  // null or undefined.
  const { status, reason, fields, info } = application;
  // A falsy result means the status offers no action; the page then gets no footer at all, not an
  // empty white bar.
  const action = identifyActionButton(kind, identifyAction(kind, status), info);
  return (
    <IdentifyScrollPage
      testID={testID}
      title={title}
      edges={['top', 'bottom']}
      footer={
        action && (
          <View style={styles.footer}>
            <ButtonSet.Gradient
              testId="checkIdentify-action"
              title={action.title}
              style={styles.button}
              onClick={action.onPress}
            />
          </View>
        )
      }
    >
      <RequestStatus status={status} refuseReason={reason} />
      {children({ ...application, hasFields: Object.keys(fields).length > 0 })}
      <RowGap />
      <FromRemark title="备注" editable={false} value={textOf(fields.remark)} />
    </IdentifyScrollPage>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: Sizing.t16,
    paddingVertical: Sizing.t8,
    backgroundColor: Colors.neutral.white,
  },
  button: { height: adaptionSpace(44), borderRadius: adaptionSpace(22) },
});
