/*
 * Answers the news list whole and looks up one case by id, failing when none matches.
 */
import { fail, ok } from '../reply';
import { type JsonRecord } from '../types';
import { type Flow, text } from './Flow';

/**
 * Ids are compared as trimmed text, so 7 matches '7'.
 */
function byId(rows: readonly JsonRecord[], id: unknown, what: string, keys = ['id']) {
  const row = rows.find(candidate => keys.some(key => text(candidate[key]) === text(id)));
  return row ? ok(row) : fail(`${what}不存在`);
}

/** The news list and case details. */
export const contentFlow: Flow = {
  home_newsList: ({ state }) => ok(state.news),
  home_casesDetail: ({ params, state }) => byId(state.cases, params.id, '案例'),
};
