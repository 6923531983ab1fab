/*
 * Puts together the menu blocks of the mine tab from the tables in roleMenuTables. Each exported
 * component picks its tables and passes them to one of two small adapters, for a status row or an
 * icon grid, which spread the table into props and build the test id. The login flag is handed
 * through where logged-out users can see the block and is fixed to true in the others.
 */
import { AssetSummaryCard } from './AssetSummaryCard';
import { IconMenuGrid } from './IconMenuGrid';
import { MyBusinessCard } from './MyBusinessCard';
import {
  EXPERT_STATUS_MENUS,
  LEADER_GROUP_MENU,
  LEADER_TASK_MENU,
  MEMBER_GROUP_MENU,
  MY_NEEDS_MENU,
  SERVICE_MENU,
  TECHNOLOGY_STATUS_MENU,
  USER_ORDER_MENUS,
  type GridMenu,
  type StatusMenu,
} from './roleMenuTables';
import { StatusMenuGroup } from './StatusMenuGroup';

/**
 * The menu's key ends the test id: the key 'diagnosis' gives mine-menu-diagnosis, and the group
 * builds the ids of its title and cells on that.
 */
function StatusMenuOf({ menu, isLogin }: { menu: StatusMenu; isLogin: boolean }) {
  return (
    <StatusMenuGroup
      title={menu.title}
      route={menu.route}
      entries={menu.entries}
      isLogin={isLogin}
      testID={`mine-menu-${menu.key}`}
    />
  );
}

function GridOf({
  menu,
  isLogin,
  isService,
}: {
  menu: GridMenu;
  isLogin: boolean;
  isService?: boolean;
}) {
  return (
    <IconMenuGrid
      title={menu.title}
      entries={menu.entries}
      isLogin={isLogin}
      isService={isService}
      testID={`mine-menu-${menu.key}`}
    />
  );
}

/** Requesting users' order statuses; logged out every tap leads to the login page. */
export function UserOrderMenus({ isLogin }: { isLogin: boolean }) {
  return (
    <>
      {USER_ORDER_MENUS.map(menu => (
        <StatusMenuOf key={menu.key} menu={menu} isLogin={isLogin} />
      ))}
    </>
  );
}

/** Experts are always logged in; the leader also manages tasks and groups. */
export function ExpertMenus({ isLeader }: { isLeader: boolean }) {
  // Both roles share one group slot with different tables, while the task grid exists for the
  // leader alone.
  return (
    <>
      {EXPERT_STATUS_MENUS.map(menu => (
        <StatusMenuOf key={menu.key} menu={menu} isLogin />
      ))}
      {isLeader ? <GridOf menu={LEADER_TASK_MENU} isLogin /> : null}
      <GridOf menu={isLeader ? LEADER_GROUP_MENU : MEMBER_GROUP_MENU} isLogin />
      <AssetSummaryCard />
      <GridOf menu={MY_NEEDS_MENU} isLogin />
    </>
  );
}

export function TechnologyUserMenus() {
  return (
    <>
      <StatusMenuOf menu={TECHNOLOGY_STATUS_MENU} isLogin />
      <MyBusinessCard />
      <GridOf menu={MY_NEEDS_MENU} isLogin />
    </>
  );
}

/** The grid "功能与服务" under every role's block. */
export function MineServiceMenus({ isLogin }: { isLogin: boolean }) {
  return <GridOf menu={SERVICE_MENU} isLogin={isLogin} isService />;
}
