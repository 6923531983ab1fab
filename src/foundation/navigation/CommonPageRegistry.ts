import type { ComponentType } from 'react';
import { ESignPage } from '../../account/identify/ESignPage';
import { EvaluatePage } from '../../business/pages/EvaluatePage';
import { ArticlePage } from '../../home/pages/ArticlePage';
import { QiYuKeFu } from '../../home/service/QiYuKeFu';
import { CasePayPage } from '../../membership/pages/CasePayPage';
import { PayPage } from '../../membership/pages/PayPage';
import { SuccessPage } from '../../membership/pages/SuccessPage';
import { PlaceholderPages } from '../../placeholders/PlaceholderPages';

/** Pages shared across features: articles, search, details, payments, results. */
export const CommonPageRegistry: Record<string, ComponentType<any>> = {
  ArticlePage,
  SearchPage: PlaceholderPages.SearchPage,
  ExpertDetailPage: PlaceholderPages.ExpertDetailPage,
  NewsDetailPage: PlaceholderPages.NewsDetailPage,
  EvaluatePage,
  PayPage,
  SuccessPage,
  QiYuKeFu,
  CasePayPage,
  VipPayPage: PlaceholderPages.VipPayPage,
  ESignPage,
  DownloadBookPayPage: PlaceholderPages.DownloadBookPayPage,
};
