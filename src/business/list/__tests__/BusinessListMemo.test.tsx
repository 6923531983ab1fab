/*
 * Proves that a reload which changes one record draws only that card again. A probe placed in the
 * action bar slot logs the record id and render phase of its card, and an outer `Profiler` logs
 * the commits of the list as a whole. The test loads 1,000 records, clears both logs, reloads with
 * one changed title and compares.
 */
import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppEventBus, REFRESH_BUSINESS_LIST } from '../../../foundation/constants/AppEvents';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { createApp } from '../../../foundation/store/createApp';
import { modelsArray } from '../../../../test/appParts';
import { BusinessList } from '../BusinessList';

// A bar plugged into the diagnosis slot reports, through its own Profiler, each card it is drawn in.
const mockDrawn: string[] = [];
// Jest hoists this call above the imports, so the factory requires its own modules; the outer
// array is allowed because its name starts with `mock`, and it is touched only when a card
// renders.
jest.mock('../../actions/actionBars', () => {
  const { createElement, Profiler: ProbeProfiler } = require('react');
  const { View } = require('react-native');
  return {
    ACTION_BARS: {
      User_Diagnosis: ({ item }: { item: { id: string } }) =>
        createElement(
          ProbeProfiler,
          {
            id: item.id,
            onRender: (id: string, phase: string) => mockDrawn.push(`${id} ${phase}`),
          },
          createElement(View),
        ),
    },
  };
});

jest.useFakeTimers();

const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

const RECORDS = 1000;
/**
 * Index 2 is the record with id o3, the only one whose title can change.
 */
const records = (changedTitle?: string) =>
  Array.from({ length: RECORDS }, (_, at) => ({
    id: `o${at + 1}`,
    title: at === 2 && changedTitle ? changedTitle : `订单 ${at + 1}`,
    createTime: '2026-03-01 09:00:00',
    diagnosisSchedule: 1,
  }));

test('changing one of 1,000 records draws that card alone again', async () => {
  DispatchService.setTopLevelDispatch(createApp({ models: modelsArray }).getStore());
  const reply = jest
    .spyOn(APICatalogue, 'business_getDiagnosisList')
    .mockResolvedValue({ status: 200, data: { total: RECORDS, data: records() } });
  const commits: string[] = [];
  render(
    <Profiler id="list" onRender={(_id, phase) => commits.push(phase)}>
      <BusinessList listType="User_Diagnosis" status="0" />
    </Profiler>,
  );
  await flush();
  const firstDraw = mockDrawn.filter(entry => entry.endsWith('mount')).length;
  // Guards against an empty proof: at least ten cards, o3 among them, must have been drawn before
  // the reload.
  expect(firstDraw).toBeGreaterThanOrEqual(10);

  // Every record arrives as a new object, as after any reload; only the third one differs.
  reply.mockResolvedValue({ status: 200, data: { total: RECORDS, data: records('改过的标题') } });
  // Emptied in place, because the probe keeps pushing to this same array.
  mockDrawn.length = 0;
  commits.length = 0;
  act(() => AppEventBus.emit(REFRESH_BUSINESS_LIST));
  await flush();

  // Shows that the reload did reach the list, so the short log below comes from skipped cards and
  // not from a missing update.
  expect(commits).toContain('update');
  expect(screen.getByText('改过的标题')).toBeOnTheScreen();
  expect(mockDrawn).toEqual(['o3 update']);
});
