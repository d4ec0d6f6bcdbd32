// NewStore's state, its 18 actions and the pure function that applies them.
import { AppState, Dimensions } from 'react-native';

export type RoleKey = 'chef' | 'supplier' | 'user';

/** The supplier role entry the user works under. */
export type RoleMeta = {
  role_id?: number;
  role_name?: string;
  role_type?: number | string;
  role_type_text?: string;
  suppliers?: unknown[];
  [key: string]: unknown;
};

/** The server configuration, stored whole. */
export type ConfigInfo = {
  admin_phone?: string;
  app_router_webview?: string;
  now_time?: number;
  [key: string]: unknown;
};

export type BasketActions = {
  addMaterials: unknown[];
  editMaterialsNum: Record<string, unknown>;
  editMaterialsUnit: Record<string, unknown>;
  [key: string]: unknown;
};

export type DeviceInfo = { width: number; height: number };

export type StoreState = {
  refreshIndex: number;
  mainRole: RoleKey | null;
  appstate: string;
  supplierModule: {
    roleMeta: RoleMeta;
    userInfo: Record<string, any>;
    materials: any[];
    roleColor: string;
  };
  chefModule: {
    userInfo: Record<string, any>;
    officialRecipeList: any[];
    basket: { list: any[] };
    defaultBasket: { list: any[]; materials: any[]; actions: BasketActions };
  };
  platformUserModule: {
    userInfo: Record<string, any>;
    basket: { list: any[] };
  };
  configInfo: ConfigInfo;
  deviceInfo: DeviceInfo;
};

export const DispatchAction = {
  ResetStore: 'ResetStore',
  SetRefreshIndex: 'SetRefreshIndex',
  SetAppState: 'SetAppState',
  SetDeviceInfo: 'SetDeviceInfo',
  SetRoleMetaData: 'SetRoleMetaData',
  SetMainRole: 'SetMainRole',
  SetSupplierModuleInfo: 'SetSupplierModuleInfo',
  SetSupplierModuleMaterial: 'SetSupplierModuleMaterial',
  SetSupplierRoleColor: 'SetSupplierRoleColor',
  SetChefModuleOfficialRecipeList: 'SetChefModuleOfficialRecipeList',
  SetChefBasketList: 'SetChefBasketList',
  SetChefInfo: 'SetChefInfo',
  SetChefDefaultBasketList: 'SetChefDefaultBasketList',
  SetChefDefaultBasketMaterials: 'SetChefDefaultBasketMaterials',
  SetChefDefaultBasketActions: 'SetChefDefaultBasketActions',
  SetPlatformUserInfo: 'SetPlatformUserInfo',
  SetPlatformUserBasketList: 'SetPlatformUserBasketList',
  SetConfigInfo: 'SetConfigInfo',
} as const;

export type DispatchActionType = (typeof DispatchAction)[keyof typeof DispatchAction];

export type StoreAction = { type: DispatchActionType | (string & {}); payload?: any };

export function createInitialState(
  appstate: string = AppState.currentState ?? 'active',
  deviceInfo: DeviceInfo = windowSize(),
): StoreState {
  return {
    refreshIndex: 0,
    mainRole: null,
    appstate,
    supplierModule: { roleMeta: {}, userInfo: {}, materials: [], roleColor: '' },
    chefModule: {
      userInfo: {},
      officialRecipeList: [],
      basket: { list: [] },
      defaultBasket: {
        list: [],
        materials: [],
        actions: { addMaterials: [], editMaterialsNum: {}, editMaterialsUnit: {} },
      },
    },
    platformUserModule: { userInfo: {}, basket: { list: [] } },
    configInfo: {},
    deviceInfo,
  };
}

function windowSize(): DeviceInfo {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/**
 * Applies one action. Every action gives a new top-level record; a slot change replaces the records on the
 * path to it, so readers that compare by identity see exactly what changed. Payloads are stored as given.
 * `initial` is the state the store was created with (ResetStore goes back to a copy of it).
 */
export function applyAction(state: StoreState, action: StoreAction, initial: StoreState): StoreState {
  const { payload } = action;
  const supplier = (patch: Partial<StoreState['supplierModule']>) => ({
    ...state,
    supplierModule: { ...state.supplierModule, ...patch },
  });
  const chef = (patch: Partial<StoreState['chefModule']>) => ({
    ...state,
    chefModule: { ...state.chefModule, ...patch },
  });
  const defaultBasket = (patch: Partial<StoreState['chefModule']['defaultBasket']>) =>
    chef({ defaultBasket: { ...state.chefModule.defaultBasket, ...patch } });
  const platformUser = (patch: Partial<StoreState['platformUserModule']>) => ({
    ...state,
    platformUserModule: { ...state.platformUserModule, ...patch },
  });

  switch (action.type) {
    case DispatchAction.ResetStore:
      return { ...structuredCloneState(initial), appstate: state.appstate, deviceInfo: state.deviceInfo };
    case DispatchAction.SetRefreshIndex:
      return { ...state, refreshIndex: state.refreshIndex + 1 };
    case DispatchAction.SetAppState:
      return { ...state, appstate: payload };
    case DispatchAction.SetDeviceInfo:
      return { ...state, deviceInfo: payload };
    case DispatchAction.SetRoleMetaData:
      return supplier({ roleMeta: payload });
    case DispatchAction.SetMainRole:
      return { ...state, mainRole: payload };
    case DispatchAction.SetSupplierModuleInfo:
      return supplier({ userInfo: payload });
    case DispatchAction.SetSupplierModuleMaterial:
      return supplier({ materials: payload });
    case DispatchAction.SetSupplierRoleColor:
      return supplier({ roleColor: payload });
    case DispatchAction.SetChefModuleOfficialRecipeList:
      return chef({ officialRecipeList: payload });
    case DispatchAction.SetChefBasketList:
      return chef({ basket: { ...state.chefModule.basket, list: payload } });
    case DispatchAction.SetChefInfo:
      return chef({ userInfo: payload });
    case DispatchAction.SetChefDefaultBasketList:
      return defaultBasket({ list: payload });
    case DispatchAction.SetChefDefaultBasketMaterials:
      return defaultBasket({ materials: payload });
    case DispatchAction.SetChefDefaultBasketActions:
      return defaultBasket({ actions: payload });
    case DispatchAction.SetPlatformUserInfo:
      return platformUser({ userInfo: payload });
    case DispatchAction.SetPlatformUserBasketList:
      return platformUser({ basket: { ...state.platformUserModule.basket, list: payload } });
    case DispatchAction.SetConfigInfo:
      return { ...state, configInfo: payload };
    default:
      return { ...state };
  }
}

// The initial state holds only plain data, so a JSON round trip is a faithful deep copy.
const structuredCloneState = (state: StoreState): StoreState => JSON.parse(JSON.stringify(state));

/** The extract of the state that other parts of the app read from storage. */
export function snapshotText(state: StoreState): string {
  return JSON.stringify({ mainRole: state.mainRole, supplierModule: { roleMeta: state.supplierModule.roleMeta } });
}
