import { ok } from '../reply';
import { type Flow, page, text } from './Flow';

const USER_SERVER =
  '<h3>澄川防治问诊平台用户协议</h3>' +
  '<p>欢迎使用澄川防治问诊平台。本协议是您与平台之间就注册、登录及使用问诊咨询、方案定制、' +
  '工程服务等各项服务所订立的协议。请您在使用前仔细阅读，您点击同意即表示接受本协议的全部内容。</p>' +
  '<p>您应保证注册信息真实、准确，并妥善保管账号与密码；因您保管不善造成的损失由您自行承担。' +
  '平台专家给出的诊断与方案仅供参考，具体实施请结合现场情况并遵守国家环保法规。</p>';

const PRIVACY_POLICY =
  '<h3>澄川防治问诊平台隐私政策</h3>' +
  '<p>我们重视您的个人信息与隐私保护。为向您提供问诊、支付与消息服务，我们会收集您的手机号、' +
  '昵称、头像及您主动提交的企业与项目资料，并仅在提供服务所需的范围内使用。</p>' +
  '<p>未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。' +
  '您可以在“我的”页面查看、更正您的信息，或申请注销账户。</p>';

const LOGOUT_AGREEMENT =
  '<h3>账户注销协议</h3>' +
  '<p>在您申请注销账户前，请确认账户内没有进行中的订单、未提现的收入和未完成的发票申请。' +
  '注销后，您的账户信息、会员权益、优惠券及历史记录将被清除且无法恢复。</p>' +
  '<p>注销完成后，您的手机号可重新注册，但不会继承原账户的任何数据。</p>';

/** The agreement texts and help answers of the article page. */
export const articleFlow: Flow = {
  // One reply carries both agreements; the page picks the one its tag names.
  user_specialArticle: () => ok({ userServer: USER_SERVER, privacyPolicy: PRIVACY_POLICY }),
  logoutAgreement: () => ok(LOGOUT_AGREEMENT),
  // The help centre's guessed questions, five a page.
  user_getHelpCenterList: ({ state, params }) =>
    ok({
      list: page(state.helpAnswers, params).map(({ id, title }) => ({ id, title })),
      total: state.helpAnswers.length,
    }),
  // By id from the article page, by the question's wording from the help centre; null for no match.
  user_getHelpCenterDetail: ({ state, params }) => {
    const id = text(params.id);
    const value = text(params.value);
    const answer = state.helpAnswers.find(help =>
      id !== '' ? text(help.id) === id : value !== '' && text(help.title) === value,
    );
    return ok(answer ? { content: answer.content } : null);
  },
};
