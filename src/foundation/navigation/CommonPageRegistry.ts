import type { ComponentType } from 'react';
import { ESignPage } from '../../account/identify/ESignPage';
import { PayPage } from '../../membership/pages/PayPage';
import { SuccessPage } from '../../membership/pages/SuccessPage';
import { VipPayPage } from '../../membership/pages/VipPayPage';
import { PlaceholderArticlePage, PlaceholderPages } from '../../placeholders/PlaceholderPages';

/** Pages shared across features: articles, search, details, payments, results. */
export const CommonPageRegistry: Record<string, ComponentType<any>> = {
  ArticlePage: PlaceholderArticlePage,
  SearchPage: PlaceholderPages.SearchPage,
  ExpertDetailPage: PlaceholderPages.ExpertDetailPage,
  NewsDetailPage: PlaceholderPages.NewsDetailPage,
  EvaluatePage: PlaceholderPages.EvaluatePage,
  PayPage,
  SuccessPage,
  QiYuKeFu: PlaceholderPages.QiYuKeFu,
  CasePayPage: PlaceholderPages.CasePayPage,
  VipPayPage,
  ESignPage,
  DownloadBookPayPage: PlaceholderPages.DownloadBookPayPage,
};
