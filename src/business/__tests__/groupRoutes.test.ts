/*
 * Checks that six route names in `businessRoutes` open the screen components expected for them.
 * Names are matched exactly, capitals included, so `uploadBookPage` and `InputRefundPage` must
 * stay as spelled.
 */
import { AssignmentExportInfoPage } from '../assign/AssignmentExportInfoPage';
import { SelectExportPage } from '../assign/SelectExportPage';
import { businessRoutes } from '../businessRoutes';
import { LeaderTaskCheckDetailsPage } from '../details/LeaderTaskCheckDetailsPage';
import { MemberTaskCheckDetailPage } from '../details/MemberTaskCheckDetailPage';
import { InputRefundPage } from '../pages/InputRefundPage';
import { UploadBookPage } from '../pages/UploadBookPage';

test.each([
  ['selectExportPage', SelectExportPage],
  ['assignmentExportInfoPage', AssignmentExportInfoPage],
  ['InputRefundPage', InputRefundPage],
  ['uploadBookPage', UploadBookPage],
  ['MemberTaskCheckDetailPage', MemberTaskCheckDetailPage],
  ['LeaderTaskCheckDetailsPage', LeaderTaskCheckDetailsPage],
])('the route %s opens its screen', (route, screen) => {
  // The `?.` makes a missing route fail as a plain mismatch rather than a TypeError.
  expect(businessRoutes[route]?.screen()).toBe(screen);
});
