/*
 * Pins the agreements between the table of list kinds, the tab codes and the progress looks that
 * the types alone do not enforce. Tab codes are texts sent as `status`, whereas looks are found by
 * a record's numeric progress value, and several tests show that the two numberings must not be
 * interchanged.
 */
import { BusinessListType } from '../../../foundation/constants/AppConstants';
import { progressLook } from '../../components/progressLooks';
import { TechnologyStatus } from '../../orderProgress';
import { BusinessListKinds } from '../BusinessListKinds';
import { TechnologyTabStatus } from '../listTabs';

describe('order list kinds', () => {
  test('every kind is valued with its own name and has a table', () => {
    Object.entries(BusinessListType).forEach(([name, value]) => {
      expect(value).toBe(name);
      expect(BusinessListKinds[value]).toBeDefined();
    });
  });

  test('the diagnosis list sends "0" for all records, every other list the empty text', () => {
    // The diagnosis kind is recognised by object identity, as the loop runs over the table's own
    // entries.
    Object.values(BusinessListKinds).forEach(kind => {
      const [first] = kind.tabs;
      expect(first.title).toBe('全部');
      expect(first.key).toBe('all');
      expect(first.code).toBe(kind === BusinessListKinds.User_Diagnosis ? '0' : '');
    });
  });

  test('tab codes are texts and progress looks are keyed by numbers', () => {
    Object.values(BusinessListKinds).forEach(kind => {
      kind.tabs.forEach(tab => expect(typeof tab.code).toBe('string'));
    });
    expect(progressLook(BusinessListKinds.User_Diagnosis.looks, 1)).toEqual({
      label: '待分配',
      tone: 'orange',
      corner: 'WAIT_GET',
    });
    // The lookup does not convert: the text "1" finds nothing although the number 1 does, and an
    // unknown number gives undefined rather than a default look.
    expect(progressLook(BusinessListKinds.User_Diagnosis.looks, '1')).toBeUndefined();
    expect(progressLook(BusinessListKinds.User_Diagnosis.looks, 99)).toBeUndefined();
  });

  // Finished is "1" as a tab code but 3 as a progress value, so using one enum in place of the
  // other would select a different state.
  test('a member name does not fix a value across tab codes and progress values', () => {
    expect(TechnologyTabStatus.HAD_FINISH).toBe('1');
    expect(TechnologyStatus.HAD_FINISH).toBe(3);
    expect(TechnologyTabStatus.WAIT_FINISH).toBe('0');
    expect(TechnologyStatus.WAIT_FINISH).toBe(1);
  });

  test('projects in progress or finished have no tab of their own', () => {
    // Codes "5", "6" and "8" are defined in `UserProjectTabStatus` but deliberately absent from
    // this list.
    const codes = BusinessListKinds.User_Project.tabs.map(tab => tab.code);
    expect(codes).toEqual(['', '1', '2', '3', '7', '9']);
  });

  test('expert solution tasks label 2 "待诊断" while the tab of "2" is "待解决"', () => {
    // The same digit is titled differently as a tab and as a card label, so neither text can be
    // derived from the other.
    const kind = BusinessListKinds.Member_Solution;
    expect(progressLook(kind.looks, 2)?.label).toBe('待诊断');
    expect(kind.tabs.find(tab => tab.code === '2')?.title).toBe('待解决');
  });

  test('the list kinds carry their routes, badge groups and fixed parameters', () => {
    expect(BusinessListKinds.Member_Check_Task).toMatchObject({
      route: 'diagnosisTaskListPage',
      badgeGroup: 'specialNeed',
      operation: 'business_taskSpecialistList',
      fixedParams: { type: 0 },
      progressField: 'schemeSchedule',
    });
    expect(BusinessListKinds.Member_Solution.fixedParams).toEqual({ type: 1 });
    expect(BusinessListKinds.Leader_Task_Check.typeFromFilter).toBe(true);
    expect(BusinessListKinds.Withdraw_Record.badgeGroup).toBeNull();
    expect(progressLook(BusinessListKinds.Withdraw_Record.looks, 3)).toEqual({
      label: '待传发票',
      tone: 'red',
      corner: null,
    });
  });
});
