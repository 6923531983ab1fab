import { ArticleTagType } from '../../foundation/constants/AppConstants';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import type { NetResult } from '../../foundation/net/NetResult';

/** Where a fetching tag gets its article, and what its refusal says. */
export type ArticleSource = {
  load: (params: { tag: unknown; id: unknown }) => Promise<NetResult>;
  pick: (data: unknown) => unknown;
  refused: string;
};

const fieldOf = (data: unknown, key: string): unknown =>
  data && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;

const userPolicy: ArticleSource = {
  load: () => APICatalogue.user_specialArticle({ status: ArticleTagType.UserPolicy }),
  pick: data => fieldOf(data, 'userServer'),
  refused: '获取文章内容失败',
};

const privacyPolicy: ArticleSource = {
  load: () => APICatalogue.user_specialArticle({ status: ArticleTagType.PrivacyPolicy }),
  pick: data => fieldOf(data, 'privacyPolicy'),
  refused: '获取文章内容失败',
};

const helpAnswer: ArticleSource = {
  load: ({ id }) => APICatalogue.user_getHelpCenterDetail({ id }),
  pick: data => fieldOf(data, 'content'),
  refused: '获取文章内容失败',
};

const deletionAgreement: ArticleSource = {
  load: () => APICatalogue.logoutAgreement(),
  pick: data => data,
  refused: '获取内容失败',
};

/** Tags match by value and kind, so the text "0" fetches nothing. */
export function articleSourceOf(tag: unknown): ArticleSource | undefined {
  switch (tag) {
    case ArticleTagType.UserPolicy:
      return userPolicy;
    case ArticleTagType.PrivacyPolicy:
      return privacyPolicy;
    case ArticleTagType.HelpList:
      return helpAnswer;
    case ArticleTagType.DeleteAccount:
      return deletionAgreement;
    default:
      return undefined;
  }
}

/** Agreement pages hand control back to their opener (the consent dialog) when they close. */
export function callsBackOnLeave(tag: unknown): boolean {
  return tag === ArticleTagType.UserPolicy || tag === ArticleTagType.PrivacyPolicy;
}

/** HTML text of a reply field or passed value; anything else is an empty article. */
export function articleText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}
