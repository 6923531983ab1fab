/*
 * Pins the literal values and JavaScript types of the shared constants, since a number turned into
 * its text would still look right but no longer compare equal with ===. The stored keys and the
 * order of the education names are fixed the same way.
 */
import {
  AppConstants,
  AppVipType,
  AppVipTypeName,
  ArticleTagType,
  CACHE_USERINFO,
  EducationType,
  IS_FIRST,
  RequestRoleStatusType,
  RoleType,
} from '../AppConstants';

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
    // includes compares without converting, so the text '0' does not match UserPolicy's 0.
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
    // The cast lets numbers index the table; 1 is looked up as the key "1", which does not exist,
    // although Gold has the value 1.
    const byValue = AppVipTypeName as unknown as Record<number, string | undefined>;
    [0, 1, 2, 3].forEach(value => expect(byValue[value]).toBeUndefined());
    (Object.keys(AppVipType) as (keyof typeof AppVipType)[]).forEach(member =>
      expect(typeof AppVipTypeName[member]).toBe('string'),
    );
  });
});

test('stored keys and education names', () => {
  expect(IS_FIRST).toBe('is_first');
  expect(CACHE_USERINFO).toBe('CacheUserInfo');
  // Order matters as well as content: 本科 stands at position 3, and the position is what the form
  // sends.
  expect(EducationType.map(e => e.name)).toEqual(['初中', '高中', '大专', '本科', '硕士', '博士']);
  expect(AppConstants.CACHE_USERINFO).toBe(CACHE_USERINFO);
});
