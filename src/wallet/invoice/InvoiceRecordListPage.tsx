/*
 * Puts a search bar above the invoice tabs and gives each tab its own list. The search text lives
 * here and flows down: InvoiceSearchBar sets it, renderScene rebuilds with it, and the lists query
 * by it.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BLTabView } from '../../components/BLTabView';
import { HeaderSet } from '../../components/HeaderSet';
import { StatusBarView } from '../../components/StatusBarView';
import { Colors } from '../../components/theme/Colors';
import { AppPlatform } from '../../foundation/utils/AppPlatform';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { InvoiceRecordList } from './InvoiceRecordList';
import { INVOICE_TABS } from './invoiceRecordRow';
import { InvoiceSearchBar } from './InvoiceSearchBar';

type InvoiceTab = (typeof INVOICE_TABS)[number];
/**
 * Copied once at module level, so the tab view gets a mutable array whose identity is stable
 * across renders.
 */
const ROUTES: InvoiceTab[] = [...INVOICE_TABS];

/** "发票记录": the user's applications, being processed and finished, with one search over both. */
export function InvoiceRecordListPage() {
  const [search, setSearch] = useState('');
  // Depends on search so that the tab view receives a new function, and with it new scenes, when
  // the text changes.
  const renderScene = useCallback(
    ({ route }: { route: InvoiceTab }) => (
      // A new search makes each list anew, so a late reply of the old one is dropped with it.
      <InvoiceRecordList key={search} status={route.status} search={search} />
    ),
    [search],
  );
  // Shared by both platform branches, which differ just in how they keep clear of the status bar.
  const body = (
    <>
      <HeaderSet.MainHeader title="发票记录" />
      <InvoiceSearchBar onSearch={setSearch} />
      <View style={styles.body}>
        <BLTabView routes={ROUTES} renderScene={renderScene} />
      </View>
    </>
  );
  return AppPlatform.isIOS() ? (
    <View style={styles.root} testID="invoice-record-list-page">
      <StatusBarView />
      {body}
    </View>
  ) : (
    <SafeAreaView style={styles.root} testID="invoice-record-list-page">
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  body: { flex: 1 },
});
