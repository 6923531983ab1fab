import { UPLOAD_BUCKET } from './seed';
import { type JsonRecord } from './types';

/** The attachment of the first station message, kept in the stand-in object store. */
export const ATTACHMENT = {
  objectName: 'uploads/file/2026_03/rectification-notice.pdf',
  fileName: '整改通知.pdf',
  contentType: 'application/pdf',
  text:
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
};

/** Path of the attachment on the stand-in; the flow puts the host the app called in front. */
export const ATTACHMENT_PATH = `/${UPLOAD_BUCKET}/${ATTACHMENT.objectName}`;

const MESSAGE_TITLES = [
  '您的问诊订单已受理',
  '专家已上传诊断书',
  '会员权益即将到期',
  '方案定制订单待签约',
  '您的发票已开具',
  '平台服务协议更新提醒',
  '专家团队已接单',
  '您的提现申请已通过',
  '项目资料已归档',
  '优惠券即将过期',
  '身份认证审核通过',
  '欢迎加入澄川防治问诊平台',
];

/** Positions of the unread messages: the first page holds all three. */
const UNREAD = new Set([0, 2, 4]);

const day = (n: number) => String(12 - n + 1).padStart(2, '0');

/** Twelve station messages, newest first, as every user starts with them. */
export function seedStationMessages(): JsonRecord[] {
  return MESSAGE_TITLES.map((title, n) => ({
    id: `m${n + 1}`,
    title,
    detail: `${title}，请在消息详情中查看具体内容。`,
    content: `<p>${title}。</p><p>如有疑问，请联系平台客服。</p>`,
    createTime: `2026-03-${day(n)} 09:30:00`,
    status: UNREAD.has(n) ? 0 : 1,
    ...(n === 0
      ? {
          fileUrl: ATTACHMENT_PATH,
          fileName: ATTACHMENT.fileName,
          fileSize: ATTACHMENT.text.length,
        }
      : { fileUrl: '', fileName: '', fileSize: 0 }),
  }));
}

const NOTICE_TITLES = [
  '平台春季系统维护公告',
  '关于开展水污染防治专题问诊的通知',
  '新版会员权益说明',
  '专家团队扩容公告',
  '关于发票开具时间调整的通知',
  '大气污染防治案例征集',
  '平台服务协议修订公告',
  '端午节假期客服安排',
  '工程服务流程优化说明',
  '技术成果展示专区上线',
  '关于防范诈骗的提醒',
  '澄川防治问诊平台正式上线',
];

/** Twelve announcements, newest first; the second carries the same attachment. */
export function seedNotices(): JsonRecord[] {
  return NOTICE_TITLES.map((title, n) => ({
    id: `a${n + 1}`,
    title,
    detail: `${title}，详情请查看公告全文。`,
    content: `<p>${title}。</p><p>感谢您对平台的支持。</p>`,
    createTime: `2026-02-${day(n)} 10:00:00`,
    ...(n === 1
      ? {
          fileUrl: ATTACHMENT_PATH,
          fileName: '专题问诊报名表.pdf',
          fileSize: ATTACHMENT.text.length,
        }
      : { fileUrl: '', fileName: '', fileSize: 0 }),
  }));
}

/** Help-centre answers, read by id from the article page and by wording from the help centre. */
export const seedHelpAnswers = [
  {
    id: 'h1',
    title: '如何发起问诊咨询？',
    content: '在首页点击“问诊咨询”，填写需求并支付后，平台会为您分配专家团队。',
  },
  {
    id: 'h2',
    title: '诊断书多久可以收到？',
    content: '专家接单后一般在 5 个工作日内上传诊断书，您会收到站内消息提醒。',
  },
  {
    id: 'h3',
    title: '如何申请开具发票？',
    content: '订单完成后，在订单详情中点击“申请发票”，填写开票信息即可。',
  },
  {
    id: 'h4',
    title: '会员有哪些权益？',
    content: '会员可享受免费下载诊断书、方案书等权益，具体以会员中心展示为准。',
  },
  {
    id: 'h5',
    title: '如何修改个人资料？',
    content: '在“我的”页面点击头像，即可修改昵称、头像与联系邮箱。',
  },
  {
    id: 'h6',
    title: '忘记密码怎么办？',
    content: '在登录页点击“忘记密码”，通过手机验证码即可重新设置。',
  },
  {
    id: 'h7',
    title: '如何成为平台专家？',
    content: '在“我的”页面进入身份认证，提交专家资料并通过审核即可。',
  },
  {
    id: 'h8',
    title: '优惠券如何使用？',
    content: '支付订单时可选择满足条件的优惠券，抵扣相应金额。',
  },
  {
    id: 'h9',
    title: '如何收藏资讯？',
    content: '打开资讯详情，点击右上角的收藏图标即可收藏。',
  },
  {
    id: 'h10',
    title: '提现多久到账？',
    content: '提现审核通过后，一般在 3 个工作日内到账。',
  },
  {
    id: 'h11',
    title: '如何联系客服？',
    content: '在首页右上角点击客服图标，即可与在线客服沟通。',
  },
  {
    id: 'h12',
    title: '如何注销账户？',
    content: '在设置中选择“注销账户”，阅读并同意注销协议后提交申请。',
  },
];
