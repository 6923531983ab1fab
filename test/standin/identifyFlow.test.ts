/**
 * @jest-environment node
 */
import { SEED_PASSWORD, SEED_PHONE, UPLOAD_BUCKET } from '../../standin/seed';
import { type RunningStandIn, startStandInService } from '../../standin/StandInService';
import { callOperation, control } from './standInClient';

/**
 * Describes just the part of Node's crypto module that the hash helper uses, so the required
 * module is typed without further declarations.
 */
type NodeCrypto = {
  createHash(name: string): { update(text: string): { digest(enc: 'hex'): string } };
};
/**
 * requireActual returns the real module even if a mock is registered for it, so the hashes below
 * are true digests.
 */
const crypto = jest.requireActual<NodeCrypto>('crypto');
/**
 * The login takes the password as an MD5 digest in lowercase hex, not as plain text.
 */
const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');

/**
 * Must be the id of the user behind SEED_PHONE: the bodies name this id while the token comes from
 * that user's login.
 */
const USER = '1001';

/**
 * One service runs for the whole file, while the token is replaced before each test.
 */
let standIn: RunningStandIn;
let token: string;

// Port 0 lets the system pick a free port, so test files can run side by side; the address is
// known only from standIn.url afterwards.
beforeAll(async () => {
  standIn = await startStandInService({ port: 0 });
});
afterAll(() => standIn.close());
// The reset comes before the login, so that the token belongs to the fresh state and no
// application of an earlier test is left to block a new one.
beforeEach(async () => {
  standIn.control.reset();
  const login = await callOperation(standIn.url, 'user_login', {
    phone: SEED_PHONE,
    code: '',
    password: md5(SEED_PASSWORD),
  });
  token = login.body.data.token;
});

/**
 * Reads the token when it is called, so it picks up the login of the current test. It passes on
 * the body alone: refusals are told by its code and msg, not by the HTTP status.
 */
const call = (operation: Parameters<typeof callOperation>[1], params = {}) =>
  callOperation(standIn.url, operation, params, token).then(answer => answer.body);

/**
 * A complete body that is accepted as it stands; the refusal cases spread it and spoil a single
 * field.
 */
const COMPANY = {
  enterpriseName: '澄川环保',
  creditCode: '91350100MA',
  registrantName: '王五',
  registrantPhone: '13800000000',
  license: 'https://oss.example/l1.jpg',
  remark: '',
  userId: USER,
};

/**
 * The field ids are strings and the three region ids are numbers. Both kinds are looked up in the
 * service's lists, so they have to exist there. Education 0 is a valid choice, not a missing one.
 */
const EXPERT = {
  avatar: 'https://oss.example/a.jpg',
  photo: 'https://oss.example/a.jpg',
  name: '李四',
  academy: '同济大学',
  education: 0,
  ids: ['12', '21'],
  provinceId: 35,
  cityId: 3501,
  countyId: 350102,
  address: '鼓楼路 1 号',
  personalBg: '二十年水处理',
  merit: '工业废水',
  performance: '多个项目',
  prove: 'https://oss.example/p1.jpg',
  certificate: '',
  corporation: '',
  position: '',
  remark: '',
  userId: USER,
};

const TECHNOLOGY = {
  enterpriseName: '澄川设备',
  ids: ['11'],
  license: 'https://oss.example/l1.jpg',
  authorization: '',
  remark: '',
  userId: USER,
};

/**
 * Plays the reviewer through the control interface instead of a user operation. The body is
 * loosely typed so that the refusal cases can send kinds and states that do not exist.
 */
const review = (body: object) => control(standIn.url, 'identify/review', body);

describe('identity applications', () => {
  // The third column holds the empty lists that an operation adds to the common answer. "as const"
  // keeps the operation names as literals, which the type of call requires.
  test.each([
    ['user_getEnterpriseUserInfo', {}],
    ['user_getSpecialistUserInfo', { area: [], domain: [] }],
    ['user_getTechnologyUserInfo', { domain: [] }],
  ] as const)('%s answers no application before any submission', async (operation, lists) => {
    const answer = await call(operation, { id: USER });
    expect(answer).toMatchObject({ code: 200 });
    // Having no application is a normal answer with code 200: status -1 and null data.
    expect(answer.data).toEqual({ applyStatus: -1, reason: '', data: null, ...lists });
  });

  test('a company application is stored for review and read back', async () => {
    expect((await call('user_addEnterpriseUser', COMPANY)).code).toBe(200);
    const { data } = await call('user_getEnterpriseUserInfo', { id: USER });
    expect(data.applyStatus).toBe(1);
    // The stored application comes back without userId, so it is split off before the exact
    // comparison.
    const { userId, ...fields } = COMPANY;
    expect(userId).toBe(USER);
    expect(data.data).toEqual(fields);
  });

  // Each row changes one field of a valid body, so the expected message can come only from the
  // check of that field. With countyId 1, for instance, the message names region 1.
  test.each([
    [
      'a company without licence',
      'user_addEnterpriseUser',
      { ...COMPANY, license: '' },
      '请上传法人证照',
    ],
    [
      'an expert with a text region id',
      'user_addSpecialistUser',
      { ...EXPERT, provinceId: '35' },
      '省市区须为整数编号',
    ],
    [
      'an expert outside the region lists',
      'user_addSpecialistUser',
      { ...EXPERT, countyId: 1 },
      '地区 1 不存在',
    ],
    [
      'an expert with education 6',
      'user_addSpecialistUser',
      { ...EXPERT, education: 6 },
      '学历不正确',
    ],
    [
      'a provider with an unknown field',
      'user_addTechnology',
      { ...TECHNOLOGY, ids: ['99'] },
      '领域 99 不存在',
    ],
    ['a provider without fields', 'user_addTechnology', { ...TECHNOLOGY, ids: [] }, '请选择领域'],
  ] as const)('%s is refused', async (_label, operation, body, msg) => {
    const answer = await call(operation, body);
    expect(answer).toMatchObject({ code: 500, msg });
  });

  test('one identity per user: a pending application refuses another kind', async () => {
    await call('user_addEnterpriseUser', COMPANY);
    // The company application is still under review here, and that is enough to block a provider
    // application.
    expect(await call('user_addTechnology', TECHNOLOGY)).toMatchObject({ msg: '您已申请其他身份' });
  });

  test('a refusal carries its reason, and re-applying puts the application back under review', async () => {
    await call('user_addEnterpriseUser', COMPANY);
    const refused = await review({ kind: 'company', status: 'refuse', reason: '证照模糊' });
    expect(refused.status).toBe(200);
    expect((await call('user_getEnterpriseUserInfo', { id: USER })).data).toMatchObject({
      applyStatus: 3,
      reason: '证照模糊',
    });
    // A refused application no longer blocks another kind, so the provider application is accepted
    // while the company one stands at 3.
    expect((await call('user_addTechnology', TECHNOLOGY)).code).toBe(200);
    // The provider application has to leave review first, or it would block the company's second
    // attempt. The reason is optional.
    await review({ kind: 'technology', status: 'refuse' });
    await call('user_addEnterpriseUser', { ...COMPANY, enterpriseName: '澄川环保二' });
    // Re-applying moves the status from 3 back to 1, clears the old reason and replaces the stored
    // fields.
    expect((await call('user_getEnterpriseUserInfo', { id: USER })).data).toMatchObject({
      applyStatus: 1,
      reason: '',
      data: { enterpriseName: '澄川环保二' },
    });
  });

  test('a passed company grants the company role and has no contract', async () => {
    await call('user_addEnterpriseUser', COMPANY);
    // The control takes numbers as well as names: kind 0 is the company, and status 2 is the
    // applyStatus of a passed application.
    await review({ kind: 0, status: 2 });
    expect((await call('user_info', { id: USER })).data.userInfo.userType).toBe(2);
    expect((await call('solution_load', { userId: USER })).data).toEqual({ docs: [] });
    expect(await call('user_addEnterpriseUser', COMPANY)).toMatchObject({
      msg: '申请已通过，无需重复提交',
    });
  });

  test('an expert application runs through review, contract signing and the signed contract', async () => {
    await call('user_addSpecialistUser', EXPERT);
    const { data } = await call('user_getSpecialistUserInfo', { id: USER });
    // The three ids of the application come back as named regions, ordered from province to
    // county.
    expect(data.area).toEqual([
      { id: 35, name: '福建省', level: 1 },
      { id: 3501, name: '福州市', level: 2 },
      { id: 350102, name: '鼓楼区', level: 3 },
    ]);
    // Each chosen field is returned with its own name and, in name1, that of the group above it.
    expect(data.domain).toEqual([
      { id: '12', name: '生活污水', name1: '水污染防治' },
      { id: '21', name: '工业废气', name1: '大气污染防治' },
    ]);
    expect(data.data).toMatchObject({ photo: EXPERT.photo, education: 0, name: '李四' });

    const signBody = {
      phone: '13800000000',
      name: '李四',
      email: 'a@bb.cn',
      idNumber: '350102199001011234',
      userId: USER,
    };
    // Signing is refused until the review has moved the application to the contract step; the same
    // body succeeds after that.
    expect(await call('sign_expertIdentifySign', signBody)).toMatchObject({
      msg: '当前没有待签订的合同',
    });
    await review({ kind: 'expert', status: 'sign' });
    const started = await call('sign_expertIdentifySign', signBody);
    expect(started.data.url).toMatch(new RegExp(`^${standIn.url}/esign/sign/`));

    // Stands for the end of the signing. Only this step passes the application, grants the expert
    // role and files the contract.
    expect((await control(standIn.url, 'identify/signed', { kind: 'expert' })).status).toBe(200);
    expect((await call('user_getSpecialistUserInfo', { id: USER })).data.applyStatus).toBe(2);
    expect((await call('user_info', { id: USER })).data.userInfo.userType).toBe(1);
    expect((await call('solution_load', { userId: USER })).data.docs).toEqual([
      {
        fileUrl: `${standIn.url}/${UPLOAD_BUCKET}/contracts/${USER}/expert.pdf`,
        fileName: '专家身份合同.pdf',
      },
    ]);
  });

  test('a scheme contract starts with its consultation', async () => {
    const answer = await call('sign_caseSign', {
      phone: '13800000000',
      name: '李四',
      email: 'a@bb.cn',
      code: '350102199001011234',
      consultId: 'c-9',
      status: '0',
      userId: USER,
    });
    expect(answer.data.url).toEqual(expect.any(String));
    // The consultation id must reach the recorded signing flow, which ties the contract to its
    // consultation.
    expect(standIn.state.identify.signFlows[0].body).toMatchObject({ consultId: 'c-9' });
  });

  test.each([
    ['an unknown kind', { kind: 'group', status: 'pass' }],
    ['an unknown status', { kind: 'company', status: 'maybe' }],
    ['a company contract', { kind: 'company', status: 'sign' }],
    ['no application', { kind: 'expert', status: 'pass' }],
  ])('the review control refuses %s', async (_label, body) => {
    // A company application exists in every row, so the first three fail for the reason in their
    // label, and the last because the application is of another kind.
    await call('user_addEnterpriseUser', COMPANY);
    expect((await review(body)).status).toBe(400);
  });
});

describe('business texts', () => {
  test('the first save creates the record, later saves need its id', async () => {
    expect((await call('project_getTechnology', { userId: USER })).data).toBeNull();
    // A save without an id is accepted only while no record exists; texts left out are stored as
    // empty strings.
    const first = await call('project_submitTechnology', { technology: '膜处理' });
    expect(first.data).toEqual({
      id: expect.any(String),
      server: '',
      technology: '膜处理',
      facility: '',
    });
    expect(await call('project_submitTechnology', { server: '运维' })).toMatchObject({
      msg: '业务记录已存在，请刷新后重试',
    });
    // Spreading the first answer carries the id along and keeps the technology text next to the
    // new server text.
    await call('project_submitTechnology', { ...first.data, server: '运维' });
    expect((await call('project_getTechnology', { userId: USER })).data).toMatchObject({
      id: first.data.id,
      server: '运维',
      technology: '膜处理',
    });
  });

  // The last column replaces the token. An empty string is kept by "??" and sends no session,
  // while undefined falls back to the valid token. The text has 101 characters, one over the
  // limit.
  test.each([
    ['no session', {}, ''],
    ['a text over 100 characters', { server: '长'.repeat(101) }, undefined],
  ])('a save with %s is refused', async (_label, body, withToken) => {
    const answer = await callOperation(
      standIn.url,
      'project_submitTechnology',
      body,
      withToken ?? token,
    );
    expect(answer.body.code).toBe(500);
  });
});
