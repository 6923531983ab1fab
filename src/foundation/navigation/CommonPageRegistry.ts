import type { ComponentType } from 'react';
import { ESignPage } from '../../account/identify/ESignPage';
import { ArticlePage } from '../../home/pages/ArticlePage';
import { ExpertDetailPage } from '../../home/pages/ExpertDetailPage';
import { NewsDetailPage } from '../../home/pages/NewsDetailPage';
import { QiYuKeFu } from '../../home/service/QiYuKeFu';
import { PlaceholderPages } from '../../placeholders/PlaceholderPages';

/** Pages shared across features: articles, search, details, payments, results. */
export const CommonPageRegistry: Record<string, ComponentType<any>> = {
  ArticlePage,
  SearchPage: PlaceholderPages.SearchPage,
  ExpertDetailPage,
  NewsDetailPage,
  EvaluatePage: PlaceholderPages.EvaluatePage,
  PayPage: PlaceholderPages.PayPage,
  SuccessPage: PlaceholderPages.SuccessPage,
  QiYuKeFu,
  CasePayPage: PlaceholderPages.CasePayPage,
  VipPayPage: PlaceholderPages.VipPayPage,
  ESignPage,
  DownloadBookPayPage: PlaceholderPages.DownloadBookPayPage,
};
