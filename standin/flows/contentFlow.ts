import { fail, ok } from '../reply';
import { type JsonRecord } from '../types';
import { type Flow, page, text } from './Flow';

function matches(row: JsonRecord, params: JsonRecord): boolean {
  const value = text(params.value);
  const domainId = text(params.domainId);
  const title = text(row.title ?? row.name);
  return (value === '' || title.includes(value)) && (domainId === '' || row.domainId === domainId);
}

function byId(rows: readonly JsonRecord[], id: unknown, what: string, keys = ['id']) {
  const row = rows.find(candidate => keys.some(key => text(candidate[key]) === text(id)));
  return row ? ok(row) : fail(`${what}不存在`);
}

/** News and cases lists, case details and the expert search. */
export const contentFlow: Flow = {
  home_newsList: ({ state }) => ok(state.news),
  search_newsAndCasesList: ({ params, state }) => {
    const rows = (text(params.status) === '1' ? state.cases : state.news).filter(row =>
      matches(row, params),
    );
    return ok({ data: page(rows, params), total: rows.length });
  },
  home_casesDetail: ({ params, state }) => byId(state.cases, params.id, '案例'),
  search_expertList: ({ params, state }) => {
    const rows = state.experts.filter(row => matches(row, params));
    return ok({ data: page(rows, params), total: rows.length });
  },
};
