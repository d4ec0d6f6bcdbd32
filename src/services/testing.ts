// Test helper: the services with their dialogs, toasts and loading layer as mocks.

/** For `jest.mock(path of the services, () => require(this file).servicesWithDialogsMocked())`. */
export const servicesWithDialogsMocked = () => ({
  ...jest.requireActual('.'),
  confirm: jest.fn(),
  toast: jest.fn(),
  startLoading: jest.fn(),
  closeLoading: jest.fn(),
});
