// The tab view's pager as the browser build has it (the phone's pager needs its native view); jest/setup.js puts
// it in place of the phone's for every test file.
module.exports = {
  Pager: jest.requireActual('../../node_modules/react-native-tab-view/lib/module/PanResponderAdapter.js')
    .PanResponderAdapter,
};
