import type { Model } from '../foundation/store/createApp';

/** Search and discovery models of the home tabs; their state and effects arrive with those tabs. */
const emptyModel = (namespace: string): Model<Record<string, unknown>> => ({
  namespace,
  state: {},
  effects: {},
});

export const expertModel = emptyModel('expert');
export const casesModel = emptyModel('cases');
export const expertSearchModel = emptyModel('expertSearch');
export const commonSearchModel = emptyModel('commonSearch');
