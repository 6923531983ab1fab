/*
 * Builds one tab for each field in the store's `allDomainList` and puts a list of joinable groups
 * in it. The route's `type` decides between joining and moving; it sets the title and the
 * parameters that every list hands on to its rows. The tabs are mounted only after the body has
 * been laid out.
 */
import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { HeaderSet } from '../../components/HeaderSet';
import type { RootState } from '../../foundation/store/RootState';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { JoinableGroupList } from '../components/JoinableGroupList';
import { SimpleTabView, type SimpleTabScene } from '../components/SimpleTabView';
import { MemberJonType } from '../groupTypes';
import { groupPageStyles } from './groupPageStyles';
import { textOf } from '../../foundation/utils/textOf';

type Props = { route?: { params?: { type?: string; cid?: unknown } } };

type FieldNode = { id?: unknown; name?: unknown };

// "Jon" is join: the page is known by this name, as its route "expertMemberJonGroupPage" is.
/** Joinable groups per top-level field, for joining a further group or moving into one. */
export function ExpertMemberJonGroupPage({ route }: Props) {
  // Held from the first render; later changes of the route's parameters have no effect on an open
  // page.
  const given = useRef(route?.params ?? {}).current;
  const isChange = given.type === MemberJonType.Change;
  // `cid` goes along only for a move. The ref keeps one object for the page's life, so the scenes
  // below are rebuilt only when the fields change.
  const params = useRef<Record<string, unknown>>(
    isChange ? { type: given.type, cid: given.cid } : { type: given.type },
  ).current;
  const fields = useSelector((state: RootState) => state.userInfo.allDomainList) as unknown;
  // Set by the body's first layout; later layouts set true again and change nothing.
  const [laidOut, setLaidOut] = useState(false);

  // Anything but an array counts as no fields, and the tab view then draws nothing.
  const scenes = useMemo<SimpleTabScene[]>(
    () =>
      (Array.isArray(fields) ? (fields as FieldNode[]) : []).map(field => ({
        title: textOf(field?.name),
        component: <JoinableGroupList domainId={field?.id} params={params} />,
      })),
    [fields, params],
  );

  return (
    <SafeAreaView
      style={groupPageStyles.root}
      edges={['top', 'bottom']}
      testID="expertMemberJonGroupPage"
    >
      <HeaderSet.MainHeader title={`申请${isChange ? '调入' : '加入'}其他小组`} />
      <View
        testID="expertMemberJon-body"
        style={groupPageStyles.body}
        onLayout={() => setLaidOut(true)}
      >
        {laidOut && <SimpleTabView scenes={scenes} />}
      </View>
    </SafeAreaView>
  );
}
