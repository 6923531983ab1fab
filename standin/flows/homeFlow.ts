/*
 * Answers the home tab from two sources: fixed seed lists for banners, units, services and teams,
 * and the shared state for news, experts and collections. Collections are kept per user as lists
 * of news ids, not copies, so the collection page looks each id up again and shows the current
 * row. Reading a news item changes the state too, because it raises that item's count.
 */
import { seedBanners, seedBookPrice, seedServices, seedTeams, seedUnits } from '../homeSeed';
import { fail, ok } from '../reply';
import { type StandInState } from '../StandInState';
import { type JsonRecord } from '../types';
import { type Flow, type FlowContext, page, text } from './Flow';

const NOT_LOGGED_IN = '请先登录';

function collectedOf(state: StandInState, userId: string): string[] {
  // The stored array itself is returned, so changeCollection can edit it in place.
  state.collections[userId] ??= [];
  return state.collections[userId];
}

function newsById(state: StandInState, id: unknown): JsonRecord | undefined {
  // Current news is searched before archived news, so it wins if an id is in both. The combined
  // array is new but its rows are the stored objects, which is why a raised count lasts.
  return [...state.news, ...state.archivedNews].find(row => text(row.id) === text(id));
}

function newsOf(context: FlowContext): JsonRecord | undefined {
  return newsById(context.state, context.params.id);
}

/** Collecting and un-collecting, for the session user only. */
function changeCollection(collect: boolean) {
  return (context: FlowContext) => {
    const user = context.sessionUser();
    if (!user) {
      return fail(NOT_LOGGED_IN);
    }
    if (!newsOf(context)) {
      return fail('资讯不存在');
    }
    const id = text(context.params.id);
    const collected = collectedOf(context.state, user.id);
    const at = collected.indexOf(id);
    // Repeating a request changes nothing: collecting twice keeps one entry in its old place, and
    // removing an id that is not there still answers ok. New entries go to the front, so the
    // latest comes first.
    if (collect && at < 0) {
      collected.unshift(id);
    } else if (!collect && at >= 0) {
      collected.splice(at, 1);
    }
    return ok(null);
  };
}

function expertById(state: StandInState, id: unknown): JsonRecord | undefined {
  // An expert can be found by userId or by id, and the main list takes precedence over the
  // recommended one.
  return [...state.experts, ...state.recommended].find(
    row => text(row.userId) === text(id) || text(row.id) === text(id),
  );
}

/** The home tab's lists, news details with the user's collections, and the expert pages. */
export const homeFlow: Flow = {
  home_getBannerList: () => ok(seedBanners),
  home_unitList: () => ok(seedUnits),
  home_serviceList: () => ok(seedServices),
  home_teamList: () => ok(seedTeams),
  // The prices the book pay orders are checked against, so what the list shows can be bought.
  search_getLoadBookPrice: ({ state }) => ok({ ...seedBookPrice, ...state.coupons.bookPrices }),

  // Each opening is a reading; a logged-in reader also learns whether the item is collected.
  home_newsDetail: context => {
    const news = newsOf(context);
    if (!news) {
      return fail('资讯不存在');
    }
    // The count rises before the session is looked at, so anonymous readings count as well. A row
    // without a count starts at 0 and shows 1 after its first reading.
    news.count = Number(news.count ?? 0) + 1;
    const user = context.sessionUser();
    if (!user) {
      return ok({ ...news });
    }
    const collected = collectedOf(context.state, user.id).includes(text(news.id));
    return ok({ ...news, collectStatus: collected ? 1 : 0, data: { count: news.count } });
  },
  home_collectNews: changeCollection(true),
  home_cancelCollectNews: changeCollection(false),
  user_getCollectList: context => {
    const user = context.sessionUser();
    if (!user) {
      return fail(NOT_LOGGED_IN);
    }
    // Ids whose news row no longer exists are dropped before counting, so total agrees with the
    // rows that can be paged through.
    const rows = collectedOf(context.state, user.id)
      .map(id => newsById(context.state, id))
      .filter((row): row is JsonRecord => row !== undefined);
    return ok({ data: page(rows, context.params), total: rows.length });
  },

  recommend: ({ params, state }) =>
    ok({ list: page(state.recommended, params), total: state.recommended.length }),
  home_expertDetail: ({ params, state }) => {
    const expert = expertById(state, params.id);
    return expert ? ok(expert) : fail('专家不存在');
  },
};
