import type { ComponentType } from 'react';
import { ESignPage } from '../../account/identify/ESignPage';
import { EvaluatePage } from '../../business/pages/EvaluatePage';
import { ArticlePage } from '../../home/pages/ArticlePage';
import { ExpertDetailPage } from '../../home/pages/ExpertDetailPage';
import { NewsDetailPage } from '../../home/pages/NewsDetailPage';
import { SearchPage } from '../../home/search/SearchPage';
import { QiYuKeFu } from '../../home/service/QiYuKeFu';
import { DownloadBookPayPage } from '../../membership/pages/DownloadBookPayPage';
import { PayPage } from '../../membership/pages/PayPage';
import { SuccessPage } from '../../membership/pages/SuccessPage';
import { VipPayPage } from '../../membership/pages/VipPayPage';
import { PlaceholderPages } from '../../placeholders/PlaceholderPages';

/** Pages shared across features: articles, search, details, payments, results. */
export const CommonPageRegistry: Record<string, ComponentType<any>> = {
  ArticlePage,
  SearchPage,
  ExpertDetailPage,
  NewsDetailPage,
  EvaluatePage,
  PayPage,
  SuccessPage,
  QiYuKeFu,
  CasePayPage: PlaceholderPages.CasePayPage,
  VipPayPage,
  ESignPage,
  DownloadBookPayPage,
};
