/*
 * Lists either station messages or announcements and opens the tapped one in the detail page. The
 * route's type decides which: useMessagePages turns it into the rows, the loading flag and the
 * isMessage switch for the title. The same type travels on to the row component and the detail
 * page, so all three work from one value.
 */
import { StyleSheet } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { PageEmpty } from '../../components/list/PageEmpty';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { Colors } from '../../components/theme/Colors';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { MessageItem } from '../components/MessageItem';
import { type MessageRecord } from '../../foundation/constants/MessageType';
import { useMessagePages } from './useMessagePages';

const renderEmpty = () => (
  <PageEmpty.NormalEmptyList icon={ImageSources.SOURCE_MESSAGE_EMPTY} desc="没有相关内容~" />
);
// The first page is still on its way: no empty view yet.
const renderNothing = () => null;

/** The logged-in user's station messages, or the platform's announcements. */
export function NoticeMessagePage({ route }: { route?: { params?: { type?: string } } }) {
  const type = route?.params?.type;
  const { isMessage, isLoading, listProps } = useMessagePages(type);

  // The whole item goes along with its id, because the detail page draws a station message from
  // the item itself but fetches an announcement by id.
  const open = (item: MessageRecord) =>
    NavigationService.navigate('messageDetail', { title: '消息详情', id: item.id, type, item });

  // While loading, the empty view is replaced by a renderer that returns null, so the "no content"
  // picture does not flash before the first rows. Row keys add the position to the id, which keeps
  // them distinct if an id repeats.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="noticeMessagePage">
      <HeaderSet.MainHeader title={isMessage ? '消息列表' : '公告列表'} style={styles.header} />
      <PagedRefreshList
        testID="noticeMessagePage-list"
        {...listProps}
        renderItem={(item, index) => (
          <MessageItem
            key={`${String(item.id)}-${index}`}
            testID={`messageItem-${index}`}
            item={item}
            type={type}
            onClick={() => open(item)}
          />
        )}
        onRenderEmpty={isLoading ? renderNothing : renderEmpty}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  header: { backgroundColor: Colors.neutral.white },
});
