// The layers of src/, and the import rules eslint.config.js builds from them.
// Ground up: foundation -> components -> features -> app. A lower layer imports nothing above it.

const FOUNDATION = 'src/foundation';
const COMPONENTS = 'src/components';
const APP = 'src/app';

// Screens and the models behind them, one folder each. src/assets is data: anyone may import it.
const FEATURES = [
  'account',
  'business',
  'groups',
  'home',
  'membership',
  'nimSrc',
  'personal',
  'wallet',
];

// Feature -> the files (paths under src/<feature>/) that other features may import. Everything else in
// a feature is its own business.
const SHARED = {
  account: ['identify/SignType.ts'],
  // The order badges the home and mine tabs show; the list page the wallet's withdrawal records reuse.
  business: ['models/badgeModel.ts', 'pages/makeOrderListPage.tsx'],
  groups: ['groupTypes.ts'],
  // The news rows and header the personal collection reuses.
  home: ['NewsDetailType.ts', 'components/NewsItem.tsx', 'components/NewsHeader.tsx'],
  // The promotion popups home opens at start-up, and the growth log the wallet's coin records read.
  membership: [
    'vipTiers.ts',
    'popups/ActivityOverlay.tsx',
    'popups/FreeConsultOverlay.tsx',
    'popups/RewardCouponOverlay.tsx',
    'popups/RewardCouponType.ts',
    'popups/VIPDateOverlay.tsx',
    'popups/singlePopup.tsx',
    'growth/growthTabs.ts',
  ],
  // The IM login the session logs in and out with.
  nimSrc: ['linkAction.ts'],
  personal: [],
  // The withdrawal record's bar, registered with the order lists' bars.
  wallet: ['WithdrawActions.tsx'],
};

module.exports = { FOUNDATION, COMPONENTS, APP, FEATURES, SHARED };
