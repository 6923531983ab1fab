/*
 * Fetches a project's documents on mount and lists them, or shows the empty state while there are
 * none to list. The documents state is the one thing the effect and the rendering share, so
 * loading, a refusal, a failed call and a project without documents all look alike on screen.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { PageEmpty } from '../../components/list/PageEmpty';
import { Colors } from '../../components/theme/Colors';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { DocumentItem, type ProjectDocument } from '../documents/DocumentItem';

type Params = { consultId?: unknown };

/** "查看文档": the documents the service holds for a project, loaded once per visit. */
export function ViewProjectDocumentPage({ route }: { route?: { params?: Params } }) {
  const { consultId } = route?.params ?? {};
  const [documents, setDocuments] = useState<ProjectDocument[]>([]);

  useEffect(() => {
    // Set to false on unmount, so a late reply is ignored instead of updating a screen that is
    // gone.
    let open = true;
    APICatalogue.project_queryProjectDocument({ consultId }).then(
      result => {
        if (!open) {
          return;
        }
        if (result.status !== NetCode.NET_SUCCESS) {
          // Refusals and failed calls go to the debug log and leave documents empty; no toast is
          // raised.
          logger.debug('project documents refused', result.data);
          return;
        }
        if (Array.isArray(result.data)) {
          // Anything but an array is ignored. The filter also drops entries that are null or
          // primitive: [null, 'x', {}] leaves one item, which gets index 0 for its key and testID.
          // The list is set once and not reordered here, so index keys stay stable.
          setDocuments(result.data.filter(item => item && typeof item === 'object'));
        }
      },
      error => logger.debug('project documents failed', error),
    );
    return () => {
      open = false;
    };
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView testID="view-project-document-page" style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title="查看文档" />
      <View style={styles.rule} />
      {documents.length === 0 ? (
        <PageEmpty.EmptyList />
      ) : (
        <ScrollView style={styles.body}>
          {documents.map((item, index) => (
            <DocumentItem key={index} item={item} testID={`document-item-${index}`} />
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  rule: { height: 1, backgroundColor: Colors.neutral.grayE1 },
  body: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
});
