// The tab view's pager as the browser build has it (the phone's pager needs its native view), for the test files
// that draw tab pages: jest.mock('<path to>/Pager.ios.js', () => require('<path to>/jest/mocks/webPager')).
module.exports = {
  Pager: jest.requireActual('../../node_modules/react-native-tab-view/lib/module/PanResponderAdapter.js')
    .PanResponderAdapter,
};
