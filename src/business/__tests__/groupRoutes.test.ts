import { AssignmentExportInfoPage } from '../assign/AssignmentExportInfoPage';
import { SelectExportPage } from '../assign/SelectExportPage';
import { LeaderTaskCheckDetailsPage } from '../details/LeaderTaskCheckDetailsPage';
import { MemberTaskCheckDetailPage } from '../details/MemberTaskCheckDetailPage';
import { InputRefundPage } from '../pages/InputRefundPage';
import { UploadBookPage } from '../pages/UploadBookPage';
import { resolvePage } from '../../foundation/navigation/AppNavigator';
import { ROUTE_TABLE } from '../../foundation/navigation/routeTable';

test.each([
  ['selectExportPage', SelectExportPage],
  ['assignmentExportInfoPage', AssignmentExportInfoPage],
  ['InputRefundPage', InputRefundPage],
  ['uploadBookPage', UploadBookPage],
  ['MemberTaskCheckDetailPage', MemberTaskCheckDetailPage],
  ['LeaderTaskCheckDetailsPage', LeaderTaskCheckDetailsPage],
])('the route %s opens its screen', (route, screen) => {
  const entry = ROUTE_TABLE.find(([name]) => name === route);
  expect(entry).toBeDefined();
  const [, page, source] = entry!;
  expect(resolvePage(page, source)).toBe(screen);
});
