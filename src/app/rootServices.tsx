// What the root takes from the services and the stores: the service hosts, the toast, the role store.
export { Manager, toast } from '../services';
export { RoleClassifyProvider as RoleClassifyStore } from '../core/stores';
