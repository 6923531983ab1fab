import type { ComponentType } from 'react';
import { ESignPage } from '../../account/identify/ESignPage';
import { EvaluatePage } from '../../business/pages/EvaluatePage';
import { PlaceholderArticlePage, PlaceholderPages } from '../../placeholders/PlaceholderPages';

/** Pages shared across features: articles, search, details, payments, results. */
export const CommonPageRegistry: Record<string, ComponentType<any>> = {
  ArticlePage: PlaceholderArticlePage,
  SearchPage: PlaceholderPages.SearchPage,
  ExpertDetailPage: PlaceholderPages.ExpertDetailPage,
  NewsDetailPage: PlaceholderPages.NewsDetailPage,
  EvaluatePage,
  PayPage: PlaceholderPages.PayPage,
  SuccessPage: PlaceholderPages.SuccessPage,
  QiYuKeFu: PlaceholderPages.QiYuKeFu,
  CasePayPage: PlaceholderPages.CasePayPage,
  VipPayPage: PlaceholderPages.VipPayPage,
  ESignPage,
  DownloadBookPayPage: PlaceholderPages.DownloadBookPayPage,
};
