/*
 * Tests the conversions around the expert form without rendering anything: picker answers and
 * stored applications become form values, and form values become the submitted body or the record
 * that the rules check. Region ids are held as texts whichever way they came in, and turn into
 * integers only in the body. The helpers for field names and picture lists are tested here too,
 * mostly with incomplete input.
 */
import { answeredDomainFields, storedDomainFields } from '../domainFieldText';
import {
  EMPTY_EXPERT_FORM,
  expertCheckRecord,
  expertFormFromApplication,
  expertSubmitBody,
  type ExpertForm,
} from '../expertIdentifyForm';
import { splitImageList } from '../imageListText';
import { regionFromArea, regionFromPicked } from '../regionFields';

/**
 * The text is the same for each call, so the cases differ in their ids alone.
 */
const region = (provinceId: string, cityId: string, countyId: string) => ({
  text: '福建省福州市鼓楼区',
  provinceId,
  cityId,
  countyId,
});

const form = (patch: Partial<ExpertForm>): ExpertForm => ({ ...EMPTY_EXPERT_FORM, ...patch });

describe('region ids', () => {
  // Ids arrive as a number (35) or a text ("3501"), and both are held as texts.
  test('the picker answer is held as texts and sent as integers', () => {
    const picked = regionFromPicked(
      { id: 35, name: '福建省', code: '350000' },
      { id: '3501', name: '福州市', code: '350100' },
      { id: 350102, name: '鼓楼区', code: '350102' },
    );
    expect(picked).toEqual(region('35', '3501', '350102'));
    const body = expertSubmitBody(form({ region: picked! }), 'u-1');
    expect([body.provinceId, body.cityId, body.countyId]).toEqual([35, 3501, 350102]);
  });

  // An unchosen level comes as an empty list or an empty record. One level without an id voids the
  // whole answer, and undefined tells the caller to keep the region it has.
  test.each([
    ['no district', [{ id: 35, name: '福建省' }, { id: 3501, name: '福州市' }, []]],
    ['an empty district record', [{ id: 35 }, { id: 3501 }, {}]],
    ['a missing city', [{ id: 35 }, [], { id: 350102 }]],
  ])('an answer with %s changes nothing', (_label, [province, city, district]) => {
    expect(regionFromPicked(province, city, district)).toBeUndefined();
  });

  // Names are joined in the order of the list, not by level, so the district comes first here. Ids
  // do go by level, and a level sent as the text "2" still finds the city.
  test('a stored area gives its names in order and the id of each level', () => {
    const area = [
      { id: 350102, name: '鼓楼区', level: 3 },
      { id: 35, name: '福建省', level: 1 },
      { id: 3501, name: '福州市', level: '2' },
    ];
    expect(regionFromArea(area)).toEqual({
      text: '鼓楼区福建省福州市',
      provinceId: '35',
      cityId: '3501',
      countyId: '350102',
    });
  });

  test.each([
    ['a missing level', region('35', '', '350102')],
    ['an id that is not a whole number', region('35', '35.01', '350102')],
    ['a textual id', region('福建', '3501', '350102')],
  ])('a region with %s counts as not chosen', (_label, held) => {
    // A fault in any of the three ids empties provinceId, the one region field that the rules look
    // at. So "35" with an empty city reads as no region at all.
    expect(expertCheckRecord(form({ region: held })).provinceId).toBe('');
  });
});

describe('filling from a stored application', () => {
  const application = (data: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    applyStatus: 3,
    data,
    ...extra,
  });

  test.each([null, '', undefined])('certificate %p opens an empty grid', certificate => {
    expect(expertFormFromApplication(application({ certificate })).certificate).toEqual([]);
  });

  test('education as an index or its text shows its name; out of range shows none', () => {
    expect(expertFormFromApplication(application({ education: 0 }))).toMatchObject({
      education: 0,
      educationName: '初中',
    });
    expect(expertFormFromApplication(application({ education: '5' }))).toMatchObject({
      education: 5,
      educationName: '博士',
    });
    // No name belongs to index 9, so the index is dropped as well; keeping it would let a nameless
    // education pass the required rule.
    expect(expertFormFromApplication(application({ education: 9 }))).toMatchObject({
      education: '',
      educationName: '',
    });
  });

  test('area and domain that are not lists keep what the route filled', () => {
    const patch = expertFormFromApplication(application({ name: '李四' }, { area: null }));
    // The key itself has to be absent. A region of undefined, spread over the form, would wipe out
    // what the route had filled in.
    expect(patch).not.toHaveProperty('region');
    expect(patch).not.toHaveProperty('domainIds');
  });

  test('a missing remark is the empty text', () => {
    expect(expertFormFromApplication(application({ remark: null })).remark).toBe('');
  });
});

describe('field texts', () => {
  // The record without an id drops out of both results, which keeps names and ids in step. The ids
  // keep their types, 12 and "21".
  test('stored fields show their names, ids kept as stored', () => {
    expect(
      storedDomainFields([
        { id: 12, name: '生活污水', name1: '水污染防治' },
        { id: '21', name: '工业废气' },
        { name: 'no id' },
      ]),
    ).toEqual({ text: '生活污水,工业废气', ids: [12, '21'] });
  });

  test('answered fields show group and name; an empty answer gives nothing', () => {
    expect(
      answeredDomainFields([
        { id: 11, name: '工业废水', node: { id: 1, name: '水污染防治' } },
        { id: 21, name: '工业废气', node: { id: 2, name: '大气污染防治' } },
      ]),
    ).toEqual({ text: '水污染防治-工业废水,大气污染防治-工业废气', ids: [11, 21] });
    expect(answeredDomainFields([])).toBeUndefined();
    expect(answeredDomainFields(null)).toBeUndefined();
  });
});

// Empty pieces are dropped, so "a,,b," gives two pictures and not four, and an empty text gives
// none instead of one blank entry.
test.each([
  ['a,b', ['a', 'b']],
  ['', []],
  [null, []],
  ['a,,b,', ['a', 'b']],
])('image list %p splits into %p', (text, list) => {
  expect(splitImageList(text)).toEqual(list);
});
