import {
  AppConstants,
  AppVipType,
  AppVipTypeName,
  ArticleTagType,
  BusinessListKinds,
  BusinessListType,
  CACHE_USERINFO,
  EducationType,
  IS_FIRST,
  progressLook,
  RequestRoleStatusType,
  RoleType,
  TechnologyStatus,
  TechnologyTabStatus,
  VipCardInfo,
} from '../AppConstants';

jest.mock('../../images/ImageSources', () => ({
  ImageSources: {
    SOURCE_VIP_CARD: {
      BG_VIP_CARD_NORMAL: 'bg-normal',
      BG_VIP_CARD_GOLD: 'bg-gold',
      BG_VIP_CARD_WHITE_GOLD: 'bg-white-gold',
      BG_VIP_CARD_DIAMOND: 'bg-diamond',
    },
    SOURCE_PT_VIP_LABEL: 'label-pt',
    SOURCE_HG_VIP_LABEL: 'label-hg',
    SOURCE_BJ_VIP_LABEL: 'label-bj',
    SOURCE_ZS_VIP_LABEL: 'label-zs',
  },
}));

describe('values that travel to the service keep their type', () => {
  test('ArticleTagType mixes numbers and texts', () => {
    expect(ArticleTagType.UserPolicy).toBe(0);
    expect(ArticleTagType.PrivacyPolicy).toBe(1);
    expect(ArticleTagType.AboutUs).toBe('aboutus');
    expect(ArticleTagType.HelpList).toBe('help_list');
    expect(ArticleTagType.Case).toBe('case');
    expect(ArticleTagType.DeleteAccount).toBe('deleteAccount');
  });

  test.each([['0'], ['1']])('a tag of %j as text matches neither agreement', tag => {
    const members = Object.values(ArticleTagType) as unknown[];
    expect(members.includes(tag)).toBe(false);
  });

  test('roles and application states are numbers', () => {
    expect(RoleType).toEqual({
      NormalVip: 0,
      GroupMember: 1,
      CompanyMember: 2,
      ThirdUser: 3,
      GroupLeader: 4,
    });
    expect(RequestRoleStatusType).toEqual({
      NotRequest: -1,
      Checking: 1,
      Pass: 2,
      Refuse: 3,
      Sign: 4,
    });
  });
});

describe('membership tiers', () => {
  test('AppVipTypeName is found by member name, not by value', () => {
    expect(AppVipTypeName.Gold).toBe('黄金会员');
    const byValue = AppVipTypeName as unknown as Record<number, string | undefined>;
    [0, 1, 2, 3].forEach(value => expect(byValue[value]).toBeUndefined());
    (Object.keys(AppVipType) as (keyof typeof AppVipType)[]).forEach(member =>
      expect(typeof AppVipTypeName[member]).toBe('string'),
    );
  });

  test('VipCardInfo rows follow the tier values', () => {
    expect(VipCardInfo).toHaveLength(4);
    expect(VipCardInfo[AppVipType.Normal]).toEqual({
      bg: 'bg-normal',
      vipName: '普通会员',
      btnTextColor: '#FFFFFF',
      btnBgColor: '#6B3000',
      vipTypeIcon: 'label-pt',
    });
    expect(VipCardInfo[AppVipType.Gold]).toMatchObject({
      bg: 'bg-gold',
      vipName: '黄金会员',
      btnTextColor: '#5D2A00',
      vipTypeIcon: 'label-hg',
    });
    expect(VipCardInfo[AppVipType.WhiteGold].bg).toBe('bg-white-gold');
    expect(VipCardInfo[AppVipType.Diamond]).toMatchObject({
      bg: 'bg-diamond',
      vipName: '钻石会员',
      btnBgColor: '#DEE7FF',
      vipTypeIcon: 'label-zs',
    });
  });
});

test('stored keys and education names', () => {
  expect(IS_FIRST).toBe('is_first');
  expect(CACHE_USERINFO).toBe('CacheUserInfo');
  expect(EducationType.map(e => e.name)).toEqual(['初中', '高中', '大专', '本科', '硕士', '博士']);
  expect(AppConstants.CACHE_USERINFO).toBe(CACHE_USERINFO);
});

describe('order list kinds', () => {
  test('every kind is valued with its own name and has a table', () => {
    Object.entries(BusinessListType).forEach(([name, value]) => {
      expect(value).toBe(name);
      expect(BusinessListKinds[value]).toBeDefined();
    });
  });

  test('the diagnosis list sends "0" for all records, every other list the empty text', () => {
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
    expect(progressLook(BusinessListKinds.User_Diagnosis.looks, '1')).toBeUndefined();
    expect(progressLook(BusinessListKinds.User_Diagnosis.looks, 99)).toBeUndefined();
  });

  test('a member name does not fix a value across tab codes and progress values', () => {
    expect(TechnologyTabStatus.HAD_FINISH).toBe('1');
    expect(TechnologyStatus.HAD_FINISH).toBe(3);
    expect(TechnologyTabStatus.WAIT_FINISH).toBe('0');
    expect(TechnologyStatus.WAIT_FINISH).toBe(1);
  });

  test('projects in progress or finished have no tab of their own', () => {
    const codes = BusinessListKinds.User_Project.tabs.map(tab => tab.code);
    expect(codes).toEqual(['', '1', '2', '3', '7', '9']);
  });

  test('expert solution tasks label 2 "待诊断" while the tab of "2" is "待解决"', () => {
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
